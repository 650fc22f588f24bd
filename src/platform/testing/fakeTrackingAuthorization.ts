import type { TrackingAuthorization, TrackingAuthorizationStatus } from '../tracking';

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
