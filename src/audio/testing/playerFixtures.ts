/*
 * Runs a real BackgroundAudioHandler on a fake player and a recording holder, and hands all three
 * to the test once startup has settled.
 */
import { FakeAudioPlayer } from '../../platform/testing/fakeAudioPlayer';
import { BackgroundAudioHandler } from '../backgroundAudioHandler';
import { MediaItem } from '../mediaItem';

/** Small fixtures for the player's unit tests. */
export function items(n: number, prefix = 'asset:///t'): MediaItem[] {
  return Array.from(
    { length: n },
    (_, i) => new MediaItem({ id: `${prefix}${i}.mp3`, title: `Track ${i}`, artist: 'Reciter' }),
  );
}

/**
 * `ids` logs each setActivePlayer call in order, undefined included, while `value` keeps `initial`
 * throughout.
 */
export function recordingHolder(initial?: string) {
  const ids: (string | undefined)[] = [];
  return {
    ids,
    value: { activePlayerId: initial },
    setActivePlayer(id?: string) {
      ids.push(id);
    },
  };
}

export async function startedHandler(
  queue: MediaItem[],
  startIndex = 0,
  prepare?: (p: FakeAudioPlayer<MediaItem>) => void,
) {
  const player = new FakeAudioPlayer<MediaItem>();
  // Runs before the handler exists, so the fake is already set up when startup first uses it.
  prepare?.(player);
  const holder = recordingHolder();
  const handler = new BackgroundAudioHandler(holder, startIndex, queue, () => player);
  await handler.started;
  return { handler, player, holder };
}
