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
