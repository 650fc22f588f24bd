import type { AudioPlayer } from '../platform/audioPlayer';
import { bindMediaSession, type MediaSessionBinding } from '../platform/mediaSession';
import { BackgroundAudioHandler, type ActivePlayerSink } from './backgroundAudioHandler';
import type { MediaItem } from './mediaItem';
import { services } from '../platform/services';

export interface MediaServiceOptions {
  createPlayer?: () => AudioPlayer<MediaItem>;
  /** Replaces the Media Session bridge (tests). */
  bind?: (handler: BackgroundAudioHandler) => MediaSessionBinding;
}

/**
 * Starts the media service with a new handler for the queue and returns it. Each start unbinds the previous
 * handler from the system's media controls: `session` (the app's handler holder) keeps the binding.
 */
export async function startMediaService(
  session: { mediaBinding?: MediaSessionBinding },
  activePlayerHolder: ActivePlayerSink,
  startIndex: number,
  queue: readonly MediaItem[],
  options: MediaServiceOptions = {},
): Promise<BackgroundAudioHandler> {
  session.mediaBinding?.unbind();
  session.mediaBinding = undefined;
  const handler = new BackgroundAudioHandler(activePlayerHolder, startIndex, queue, options.createPlayer);
  const temp = services().tempDirectory;
  session.mediaBinding = options.bind
    ? options.bind(handler)
    : bindMediaSession(handler, (uri) => temp.resolve(uri) ?? (uri.startsWith('file:') ? undefined : uri));
  return handler;
}
