/*
 * Answers the six ringtone calls through one helper that logs the method name and argument, then
 * gives the answer fixed at creation.
 */
import type { RingtoneService } from '../ringtone';

/** A recording fake: answers with `answer`, or throws it when it is an error. */
export function fakeRingtoneService(answer: boolean | Error = true): RingtoneService & { calls: string[] } {
  const calls: string[] = [];
  const op = (name: string) => async (arg: string) => {
    // Logged before the throw, so failing calls are recorded too.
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
