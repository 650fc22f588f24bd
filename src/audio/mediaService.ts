import type { AudioPlayer } from '../platform/audioPlayer';
import { bindMediaSession, type MediaSessionBinding } from '../platform/mediaSession';
import { BackgroundAudioHandler, type ActivePlayerSink } from './backgroundAudioHandler';
import type { MediaItem } from './mediaItem';
import { services } from '../platform/services';

let binding: MediaSessionBinding | undefined;

export interface MediaServiceOptions {
  createPlayer?: () => AudioPlayer<MediaItem>;
  /** Replaces the Media Session bridge (tests). */
  bind?: (handler: BackgroundAudioHandler) => MediaSessionBinding;
}

/**
 * Starts the media service with a new handler for the queue and returns it. Each start unbinds the previous
 * handler from the system's media controls.
 */
export async function startMediaService(
  activePlayerHolder: ActivePlayerSink,
  startIndex: number,
  queue: readonly MediaItem[],
  options: MediaServiceOptions = {},
): Promise<BackgroundAudioHandler> {
  binding?.unbind();
  binding = undefined;
  const handler = new BackgroundAudioHandler(activePlayerHolder, startIndex, queue, options.createPlayer);
  const temp = services().tempDirectory;
  binding = options.bind
    ? options.bind(handler)
    : bindMediaSession(handler, (uri) => temp.resolve(uri) ?? (uri.startsWith('file:') ? undefined : uri));
  return handler;
}
