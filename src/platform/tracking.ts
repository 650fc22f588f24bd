/** The phone's ad-tracking authorisation prompt. A browser has none and answers "not supported" without asking. */
export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

export const browserTrackingAuthorization = {
  requestTrackingAuthorization: async () => 'notSupported' as const,
} satisfies TrackingAuthorization;
