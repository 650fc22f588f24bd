/** The first analytics service. It has no browser SDK: in a browser it is unavailable and every call is a no-op. */
export interface FlurryAnalytics {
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

export const browserFlurry = {
  available: false,
  start() {},
  setLocationReporting() {},
  setCountBackground() {},
  setDataSaleOptOut() {},
  setUserId() {},
  setVersionName() {},
  logEvent: async () => RECORDED,
} satisfies FlurryAnalytics;

let current: FlurryAnalytics = browserFlurry;

export function getFlurry(): FlurryAnalytics {
  return current;
}

export function setFlurry(f: FlurryAnalytics): void {
  current = f;
}

/** A recording fake: every call is appended to `calls`. */
export function recordingFlurry(): FlurryAnalytics & { calls: [string, ...unknown[]][] } {
  const calls: [string, ...unknown[]][] = [];
  return {
    calls,
    available: true,
    start: (k) => void calls.push(['start', k]),
    setLocationReporting: (on) => void calls.push(['setLocationReporting', on]),
    setCountBackground: (on) => void calls.push(['setCountBackground', on]),
    setDataSaleOptOut: (on) => void calls.push(['setDataSaleOptOut', on]),
    setUserId: (id) => void calls.push(['setUserId', id]),
    setVersionName: (v) => void calls.push(['setVersionName', v]),
    logEvent: async (name, params) => {
      calls.push(['logEvent', name, { ...params }]);
      return RECORDED;
    },
  };
}
