/*
 * Checks what the handler publishes and the exact order of the calls it makes on its player. The
 * fixture's player logs its calls as text and lets a test emit durations, positions and errors by
 * hand or make chosen sources fail. Starting a handler already logs the playlist load, so tests
 * about later commands empty player.calls first and then compare the whole list.
 */
import { describe, expect, it } from 'vitest';
import { PlayerFailure } from '../platform/audioPlayer';
import { PlatformError } from '../platform/ringtone';
import { PLAYER_ERROR, TRACK_ERROR } from './backgroundAudioHandler';
import { items, startedHandler } from './testing/playerFixtures';
import type { TrackInfo } from './state';

/**
 * One second in microseconds, the unit of the player's positions and durations here.
 */
const S = 1_000_000;

describe('updateTrackDuration', () => {
  // The extra arrives in milliseconds and is stored in microseconds, so 3000 becomes 3,000,000.
  // Digits in a string count too, with spaces around them trimmed, and a negative number passes
  // unchanged in sign.
  it.each([
    [3000, 3 * S],
    ['3000', 3 * S],
    [' 42 ', 42_000],
    [-5, -5000],
  ])('%j gives the current item and the queue a duration of %i µs', async (duration, expected) => {
    const { handler } = await startedHandler(items(2), 1);
    const before = handler.queue;
    await handler.customAction('updateTrackDuration', { duration });
    expect(handler.mediaItem?.duration).toBe(expected);
    // The queue entry and the current item must be the same object, in a new array; the other
    // entries keep their identity, so only the current track counts as changed.
    expect(handler.queue[1]).toBe(handler.mediaItem);
    expect(handler.queue).not.toBe(before);
    expect(handler.queue[0]).toBe(before[0]);
  });

  // Anything that does not read as a whole number is dropped. The toBe checks on identity prove
  // that nothing was republished, not even an equal copy.
  it.each([['abc'], [3.5], ['3.5'], [null], [undefined], [Number.NaN], [{}], [''], [true]])(
    '%j changes nothing',
    async (duration) => {
      const { handler } = await startedHandler(items(2));
      const queue = handler.queue;
      const item = handler.mediaItem;
      await handler.customAction('updateTrackDuration', { duration });
      // Here the extras themselves are null, which must be ignored as well.
      await handler.customAction('updateTrackDuration', null);
      expect(handler.queue).toBe(queue);
      expect(handler.mediaItem).toBe(item);
    },
  );
});

describe('fast forward and rewind', () => {
  // Both jumps are 10 s and stay within the track: 55 s + 10 s is cut to 60 s, and 4 s - 10 s
  // stops at 0.
  it.each([
    ['fastForward', 5 * S, 60 * S, 15 * S],
    ['fastForward', 55 * S, 60 * S, 60 * S],
    ['rewind', 25 * S, 60 * S, 15 * S],
    ['rewind', 4 * S, 60 * S, 0],
  ] as const)('%s from %i within %i seeks to %i', async (op, from, duration, target) => {
    const { handler, player } = await startedHandler(items(1));
    player.emitDuration(duration);
    player.emitPosition(from);
    player.calls.length = 0;
    await handler[op]();
    expect(player.calls).toEqual([`seek ${target}`]);
  });

  it('does nothing without a known duration', async () => {
    const { handler, player } = await startedHandler(items(1));
    player.emitPosition(5 * S);
    player.calls.length = 0;
    await handler.fastForward();
    await handler.rewind();
    expect(player.calls).toEqual([]);
  });
});

describe('playlist load', () => {
  // Tracks 3, 0 and 1 fail, so the attempts run 3, 0, 1, 2 and end there. A retry that succeeds
  // must leave no error message behind.
  it('retries from the first item after the start index fails, and stops at the first success', async () => {
    const { player, handler } = await startedHandler(items(8), 3, (p) => {
      p.failingUris = new Set(['asset:///t3.mp3', 'asset:///t0.mp3', 'asset:///t1.mp3']);
    });
    expect(player.calls).toEqual(['setSources 3', 'setSources 0', 'setSources 1', 'setSources 2']);
    expect(handler.latestErrorMessage).toBeUndefined();
  });

  // With eight items the retries cover indexes 0 to 5, so index 3 is tried twice and 6 and 7 not
  // at all. With two items the start index is 1 and the retries end at the last item.
  it.each([
    [
      8,
      ['setSources 3', 'setSources 0', 'setSources 1', 'setSources 2', 'setSources 3', 'setSources 4', 'setSources 5'],
    ],
    [2, ['setSources 1', 'setSources 0', 'setSources 1']],
  ])('with %i failing items it tries %j, then reports the player error', async (n, order) => {
    const queue = items(n);
    const { player, handler } = await startedHandler(queue, Math.min(3, n - 1), (p) => {
      p.failingUris = new Set(queue.map((q) => q.id));
    });
    expect(player.calls).toEqual(order);
    expect(handler.latestErrorMessage).toEqual(PLAYER_ERROR);
  });
});

describe('track errors', () => {
  it('reports a track error once until the error is handled, then again', async () => {
    const { handler, player } = await startedHandler(items(3), 1);
    const seen: TrackInfo[] = [];
    handler.errorMessages$.subscribe((t) => seen.push(t));
    player.emitError();
    // This second failure comes before the first is handled, so it must not produce another
    // message.
    player.emitError();
    expect(seen).toEqual([TRACK_ERROR]);
    await handler.customAction('handleError', { error: handler.lastPlayerFailure });
    player.emitError();
    expect(seen).toEqual([TRACK_ERROR, TRACK_ERROR]);
  });

  // Removing index 1 of three leaves the first and third items. The seek goes to position 0 of
  // index 0 and comes after the pause.
  it('the recovery removes the failing item, pauses and goes to the first item', async () => {
    const queue = items(3);
    const { handler, player } = await startedHandler(queue, 1);
    player.calls.length = 0;
    await handler.customAction('handleError', { error: new PlayerFailure(4, 'bad') });
    expect(player.calls).toEqual(['remove 1', 'pause', 'seek 0 @0']);
    expect(handler.queue.map((i) => i.id)).toEqual([queue[0].id, queue[2].id]);
  });

  // Only failure objects start the recovery. The title object looks like a displayed message,
  // which is what the page passes on when the player has given no failure.
  it.each([['a text'], [{ title: 'Track Error' }], [undefined]])(
    'ignores an error value %j that is no failure',
    async (error) => {
      const { handler, player } = await startedHandler(items(3), 1);
      player.calls.length = 0;
      await handler.customAction('handleError', { error });
      expect(player.calls).toEqual([]);
      expect(handler.queue).toHaveLength(3);
    },
  );

  it('accepts a platform failure as recoverable', async () => {
    const { handler, player } = await startedHandler(items(2), 1);
    await handler.customAction('handleError', { error: new PlatformError('decoder gone') });
    expect(player.calls).toContain('remove 1');
  });
});

describe('transport', () => {
  it('stop marks the player stopped, pauses, rewinds and stops before publishing idle, once', async () => {
    const { handler, player, holder } = await startedHandler(items(2));
    // The player must be playing, since the stop pauses only a playing player.
    await player.play();
    player.calls.length = 0;
    const states: string[] = [];
    // Each published state is stored with the calls logged up to then, so the last entry shows
    // that idle came after pause, seek and stop.
    handler.playbackState$.subscribe((s) => states.push(`${s.processingState}:${player.calls.join(',')}`));
    await handler.stop();
    await handler.stopPlayback();
    expect(holder.ids).toEqual(['stopped']);
    expect(player.calls).toEqual(['pause', 'seek 0', 'stop']);
    expect(states.at(-1)).toBe('idle:pause,seek 0,stop');
  });

  it('with shuffle on, a queue index goes through the shuffle order', async () => {
    const { handler, player } = await startedHandler(items(4));
    await handler.setShuffleMode('all');
    player.shuffleIndices = [3, 0, 2, 1];
    player.calls.length = 0;
    // Entry 2 of the queue is looked up as shuffleIndices[2], which is 2 in this order, so the
    // player seeks to its own index 2.
    await handler.skipToQueueItem(2);
    expect(player.calls).toEqual(['seek 0 @2']);
    // Index 9 lies beyond the four items and is refused before the lookup, so the log stays as it
    // was.
    await handler.skipToQueueItem(9);
    expect(player.calls).toEqual(['seek 0 @2']);
  });

  it.each(['one', 'all', 'off'] as const)('loop mode %s reaches the player and the published state', async (loop) => {
    const { handler, player } = await startedHandler(items(2));
    await handler.setLoopMode(loop);
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.loopMode).toBe(loop);
  });

  it('publishes the controls for the current playing flag', async () => {
    const { handler, player } = await startedHandler(items(2));
    await player.play();
    const s = handler.playbackState;
    expect(s.controls.map((c) => c.label)).toEqual(['Previous', 'Pause', 'Stop', 'Next']);
    // The compact view takes Previous, Pause and Next by their positions in controls and leaves
    // out Stop at position 2.
    expect(s.compactIndices).toEqual([0, 1, 3]);
    await player.pause();
    expect(handler.playbackState.controls[1].label).toBe('Play');
  });

  it("a new picture location becomes the current item's art, republished with the queue", async () => {
    const { handler } = await startedHandler(items(2));
    await handler.customAction('loadBackgroundImage', { path: 'file:////temp/music.png' });
    expect(handler.mediaItem?.artUri).toBe('file:////temp/music.png');
    expect(handler.queue[0]).toBe(handler.mediaItem);
  });

  it('after dispose the player is released and its events no longer reach the published state', async () => {
    const { handler, player } = await startedHandler(items(2));
    await handler.customAction('dispose');
    await handler.customAction('dispose');
    expect(player.calls.filter((c) => c === 'release')).toHaveLength(1);
    // The handler has unsubscribed by now, so this event must not replace the idle state that
    // dispose published.
    player.setState('buffering');
    expect(handler.playbackState.processingState).toBe('idle');
  });
});
