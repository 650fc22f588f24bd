import type { DeviceOrientation, OrientationService } from '../orientation';

const KEEP = 100;

export interface RecordingOrientation extends OrientationService {
  /** Every request so far, oldest first (a bounded record). */
  readonly requests: readonly (readonly DeviceOrientation[])[];
  readonly lastRequest: readonly DeviceOrientation[] | undefined;
}

/** Records each request, then hands it to `inner` (built on the first request) when there is one. */
export function recordingOrientation(inner?: () => OrientationService): RecordingOrientation {
  const requests: (readonly DeviceOrientation[])[] = [];
  return {
    setPreferredOrientations(list) {
      requests.push(Object.freeze([...list]));
      if (requests.length > KEEP) requests.shift();
      inner?.().setPreferredOrientations(list);
    },
    get lastRequest() {
      return requests[requests.length - 1];
    },
    get requests() {
      return [...requests];
    },
  };
}
