/** The first analytics service. It has no browser SDK: in a browser it is unavailable and every call is a no-op. */
export interface FirstAnalytics {
  readonly available: boolean;
  start(apiKey: string): void;
  setLocationReporting(on: boolean): void;
  setCountBackground(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  /** Resolves with the service's status for the event. */
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<string>;
}

export const RECORDED = 'recorded';

export const browserFirstAnalytics = {
  available: false,
  start() {},
  setLocationReporting() {},
  setCountBackground() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: async () => RECORDED,
} satisfies FirstAnalytics;
