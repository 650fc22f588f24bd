import type { PlaybackState } from './audioHandlerTypes';
import type { MediaItem } from './mediaItem';
import type { AudioPlayerState } from './state';

/**
 * What the page shows of the handler's queue, item and playback; undefined while the item is not in the queue.
 * Loop and speed follow the handler: a page that attaches later shows what it really does.
 */
export function pageStateOf(
  item: MediaItem | null | undefined,
  queue: readonly MediaItem[],
  playback: PlaybackState,
): Parameters<AudioPlayerState['copyWith']>[0] | undefined {
  if (!item) return undefined;
  const index = queue.indexOf(item);
  if (index < 0) return undefined;
  return {
    processingState: playback.processingState,
    loopMode: playback.loopMode,
    speed: playback.speed,
    queue,
    currentItem: item,
    selectedItem: item,
    currentIndex: index,
    selectedIndex: index,
  };
}

/** Whether `position` lies within `marginMs` of the end of the last track, with loop off. */
export function atEndOfLastTrack(s: AudioPlayerState, position: number, marginMs: number): boolean {
  const positionMs = Math.trunc(position / 1000);
  const durationMs = Math.trunc(s.duration / 1000);
  if (s.loopMode !== 'off') return false;
  if (positionMs < durationMs - marginMs) return false;
  if (s.duration === 0 || position === 0) return false;
  return s.currentIndex === s.queue.length - 1;
}
