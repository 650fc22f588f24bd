/*
 * Drives setTrackAs with fake ringtone, permission and platform services and checks the service
 * call, the snack bar texts, the log lines and the closing. Most tests go through `run`, which
 * builds a one-track state, makes one attempt and returns all that was recorded. The last test
 * builds its own state, because it needs a queue that differs from the track list.
 */
import { describe, expect, it } from 'vitest';

import { recordDebugLog } from '../platform/testing/recordingLog';
import { PlatformError } from '../platform/ringtone';
import { ERROR_SNACK_BAR_TEXT } from '../views/snackBar';
import { MediaItem } from './mediaItem';
import { RingtoneKind, setTrackAs } from './setTrackAs';
import { AudioPlayerState } from './state';
import { fakeDevicePlatform } from '../platform/testing/fakeDevicePlatform';
import { fakeRingtoneService } from '../platform/testing/fakeRingtoneService';

const asset = new MediaItem({ id: 'asset:///downloaded_assets/a.mp3', title: 'A' });
const web = new MediaItem({ id: 'https://h/b.mp3', title: 'B' });
/**
 * The scheme check is case-sensitive, so this address counts as an asset: the nine characters of
 * the asset prefix are cut off its front and "/c.mp3" is left.
 */
const shouting = new MediaItem({ id: 'HTTPS://h/c.mp3', title: 'C' });

/**
 * With no options it is an attempt on Android level 34 to set the asset track as ringtone,
 * answered with true and without closing.
 */
function run(
  opts: {
    item?: MediaItem;
    answer?: boolean | Error;
    sdk?: number;
    kind?: RingtoneKind;
    index?: number;
    close?: boolean;
  } = {},
) {
  const item = opts.item ?? asset;
  // One list serves as tracks and queue, and its item is both current and selected, so each way of
  // choosing a track finds the same one. Only `index` can miss.
  const tracks = [item];
  const shown: string[] = [];
  const order: string[] = [];
  // An Error given as the answer comes out as the failure of the call.
  const ringtones = fakeRingtoneService(opts.answer ?? true);
  const closes: number[] = [];
  const log = recordDebugLog();
  const state = new AudioPlayerState({
    tracks,
    queue: tracks,
    currentItem: item,
    selectedItem: item,
    isActivePlayer: true,
  });
  // Recording starts before this call and ends in the `finally`, so a failed attempt does not
  // leave the recorder in place for the next test.
  const done = setTrackAs(
    {
      state: () => state,
      messenger: { show: (t) => shown.push(t), hideCurrent() {} },
      ringtones: new Proxy(ringtones, {
        // Notes 'set' before passing a method call on, so its place relative to 'permission' can
        // be checked. Members that are not functions, such as `calls`, pass through as they are.
        get: (t, k) =>
          typeof t[k as keyof typeof t] === 'function'
            ? (...a: string[]) => (order.push('set'), (t[k as keyof typeof t] as (...x: string[]) => unknown)(...a))
            : t[k as keyof typeof t],
      }),
      permissions: { requestStorage: async () => (order.push('permission'), 'denied') },
      platform: fakeDevicePlatform('android', opts.sdk ?? 34),
      // Handed over in each run; whether it is called depends on the last argument alone.
      close: () => closes.push(1),
    },
    opts.kind ?? RingtoneKind.ringtone,
    opts.index,
    opts.close ?? false,
  ).finally(() => log.restore());
  return done.then(() => ({ shown, calls: ringtones.calls, order, closes, lines: log.lines }));
}

describe('setTrackAs', () => {
  it.each([
    [asset.id, RingtoneKind.ringtone, 'setRingtoneFromAsset downloaded_assets/a.mp3'],
    [asset.id, RingtoneKind.alarm, 'setAlarmFromAsset downloaded_assets/a.mp3'],
    [web.id, RingtoneKind.notification, 'setNotificationFromUrl https://h/b.mp3'],
    [shouting.id, RingtoneKind.ringtone, 'setRingtoneFromAsset /c.mp3'],
  ])('%s as %s calls %s', async (id, kind, call) => {
    // The row holds the id so that the test title can print it; the item is looked up again from
    // it.
    const item = [asset, web, shouting].find((i) => i.id === id)!;
    const r = await run({ item, kind });
    expect(r.calls).toEqual([call]);
  });

  it.each([
    [RingtoneKind.ringtone, 'Ringtone set'],
    [RingtoneKind.notification, 'Notification set'],
    [RingtoneKind.alarm, 'Alarm set'],
  ])('a true answer for %s shows %s', async (kind, text) => {
    expect((await run({ kind })).shown).toEqual([text]);
  });

  it('a false answer shows the error and logs the answer', async () => {
    const r = await run({ kind: RingtoneKind.alarm, answer: false });
    expect(r.shown).toEqual([ERROR_SNACK_BAR_TEXT]);
    expect(r.lines).toEqual(['Ringtone not set. setRingtone() result: false']);
  });

  it.each([
    [28, ['permission', 'set']],
    [29, ['set']],
    [34, ['set']],
  ])('SDK level %i asks %j in that order', async (sdk, order) => {
    // The fake request answers 'denied', and 'set' still follows on level 28: the request is
    // awaited, but its answer does not decide whether the call is made.
    expect((await run({ sdk })).order).toEqual(order);
  });

  // Silence needs both a PlatformError and a message with the exact known ending, including the
  // two blanks before "this". Anything else shows the error and logs one line.
  it.each([
    [
      'the settings-permission refusal',
      new PlatformError('Permission: the app was not granted  this permission: android.permission.WRITE_SETTINGS.'),
      [],
      [],
    ],
    [
      'another platform error',
      new PlatformError('no storage'),
      [ERROR_SNACK_BAR_TEXT],
      ['Ringtone set exception: no storage'],
    ],
    [
      'a refusal with a single blank is an ordinary error',
      new PlatformError('was not granted this permission: android.permission.WRITE_SETTINGS.'),
      [ERROR_SNACK_BAR_TEXT],
      ['Ringtone set exception: was not granted this permission: android.permission.WRITE_SETTINGS.'],
    ],
    ['any other failure', new TypeError('bad'), [ERROR_SNACK_BAR_TEXT], ['Ringtone set exception: bad']],
  ])('%s', async (_, error, shown, lines) => {
    const r = await run({ answer: error });
    expect(r.shown).toEqual(shown);
    expect(r.lines).toEqual(lines);
  });

  it('an index outside the list is reported, never thrown', async () => {
    const r = await run({ index: 5 });
    // The list has one track, so tracks[5] is undefined and the RangeError comes before any
    // service call. It is thrown inside the `try`, which turns it into a snack bar and a log line.
    expect(r.calls).toEqual([]);
    expect(r.shown).toEqual([ERROR_SNACK_BAR_TEXT]);
    expect(r.lines[0]).toMatch(/^Ringtone set exception: /);
  });

  it.each([[true], [false]])('closes afterwards after an answer of %s, and only when asked', async (answer) => {
    expect((await run({ answer, close: true })).closes).toEqual([1]);
    expect((await run({ answer, close: false })).closes).toEqual([]);
    // Closing sits in a `finally`, so a thrown error reaches it just as an answer does.
    expect((await run({ answer: new Error('x'), close: true })).closes).toEqual([1]);
  });

  it('while active it takes the playing track, not the queue index into the list', async () => {
    const tracks = [asset, web];
    const ringtones = fakeRingtoneService(true);
    // a recovery shortened the queue: index 0 of the queue is the list's second track
    const state = new AudioPlayerState({
      tracks,
      queue: [web],
      currentItem: web,
      currentIndex: 0,
      isActivePlayer: true,
    });
    // Without an index, an active player's track is found by the id of `currentItem`, here `web`.
    // Using currentIndex 0 on the track list would have picked `asset`.
    await setTrackAs(
      {
        state: () => state,
        messenger: { show() {}, hideCurrent() {} },
        ringtones,
        platform: fakeDevicePlatform('other'),
      },
      RingtoneKind.ringtone,
    );
    expect(ringtones.calls).toEqual(['setRingtoneFromUrl https://h/b.mp3']);
  });
});
