/** The phone's ad-tracking authorisation prompt. A browser has none and answers "not supported" without asking. */
export type TrackingAuthorizationStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notSupported';

export interface TrackingAuthorization {
  requestTrackingAuthorization(): Promise<TrackingAuthorizationStatus>;
}

export const browserTrackingAuthorization = {
  requestTrackingAuthorization: async () => 'notSupported' as const,
} satisfies TrackingAuthorization;

let current: TrackingAuthorization = browserTrackingAuthorization;

export function getTrackingAuthorization(): TrackingAuthorization {
  return current;
}

export function setTrackingAuthorization(t: TrackingAuthorization): void {
  current = t;
}

/** A fake that counts the prompts and answers as told. */
export function fakeTrackingAuthorization(
  answer: () => Promise<TrackingAuthorizationStatus> = async () => 'authorized',
) {
  let requests = 0;
  return {
    get requests() {
      return requests;
    },
    requestTrackingAuthorization() {
      requests++;
      return answer();
    },
  } satisfies TrackingAuthorization & Record<string, unknown>;
}
