/** An error a platform service raises, with its message. */
export class PlatformError extends Error {
  constructor(
    message: string,
    readonly code = 'error',
  ) {
    super(message);
    this.name = 'PlatformError';
  }
}

/** Sets a sound as the device's ringtone, notification or alarm sound. Raises `PlatformError` on failure. */
export interface RingtoneService {
  setRingtoneFromAsset(path: string): Promise<boolean>;
  setRingtoneFromUrl(url: string): Promise<boolean>;
  setNotificationFromAsset(path: string): Promise<boolean>;
  setNotificationFromUrl(url: string): Promise<boolean>;
  setAlarmFromAsset(path: string): Promise<boolean>;
  setAlarmFromUrl(url: string): Promise<boolean>;
}

// A web page cannot change the device's sounds: every request answers "not set", never a false success.
const notSet = async () => false;

export const browserRingtoneService = {
  setRingtoneFromAsset: notSet,
  setRingtoneFromUrl: notSet,
  setNotificationFromAsset: notSet,
  setNotificationFromUrl: notSet,
  setAlarmFromAsset: notSet,
  setAlarmFromUrl: notSet,
} satisfies RingtoneService;

let current: RingtoneService = browserRingtoneService;

export function getRingtoneService(): RingtoneService {
  return current;
}

export function setRingtoneService(service: RingtoneService): void {
  current = service;
}

/** A recording fake: answers with `answer`, or throws it when it is an error. */
export function fakeRingtoneService(answer: boolean | Error = true): RingtoneService & { calls: string[] } {
  const calls: string[] = [];
  const op = (name: string) => async (arg: string) => {
    calls.push(`${name} ${arg}`);
    if (answer instanceof Error) throw answer;
    return answer;
  };
  return {
    calls,
    setRingtoneFromAsset: op('setRingtoneFromAsset'),
    setRingtoneFromUrl: op('setRingtoneFromUrl'),
    setNotificationFromAsset: op('setNotificationFromAsset'),
    setNotificationFromUrl: op('setNotificationFromUrl'),
    setAlarmFromAsset: op('setAlarmFromAsset'),
    setAlarmFromUrl: op('setAlarmFromUrl'),
  };
}
