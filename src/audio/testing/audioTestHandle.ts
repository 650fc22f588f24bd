/*
 * Lets a browser test start playback at a chosen track and then read the handler, the shared audio
 * element and the active player id. startTrack builds a fresh queue from the configured tracks,
 * puts a new handler in the holder and then plays. The readers look at live state on each call, so
 * values from media() are a snapshot that does not follow later playback.
 */
import { audioPlayerConfig } from '../../config/generated';
import { getSharedAudioElement } from '../../platform/audioPlayer';
import type { ActivePlayerHolder } from '../../shell/navigation/activePlayer';
import type { AudioHandlerHolder } from '../audioHandlerHolder';
import { startMediaService } from '../mediaService';
import { buildMediaItems } from '../trackLoading';

/** Handles for browser tests (test builds only): the running handler and a way to start one directly. */
export const createAudioTestHandle = (app: { activePlayer: ActivePlayerHolder; audioHandler: AudioHandlerHolder }) => ({
  async startTrack(index: number): Promise<void> {
    const holder = app.activePlayer;
    const queue = await buildMediaItems(audioPlayerConfig().trackList);
    const handler = await startMediaService(app.audioHandler, holder, index, queue);
    await app.audioHandler.replaceAudioHandler(handler);
    holder.setActivePlayer(audioPlayerConfig().path);
    // `started` has to settle before play() is called; if it rejects, startTrack rejects too and
    // play() is not reached.
    await handler.started;
    await handler.play();
  },
  get handler() {
    return app.audioHandler.current;
  },
  /** The shared element's clock and state, in seconds. */
  media() {
    const el = getSharedAudioElement();
    return {
      currentTime: el.currentTime,
      duration: el.duration,
      paused: el.paused,
      src: el.src,
      playbackRate: el.playbackRate,
      ended: el.ended,
      loop: el.loop,
    };
  },
  activePlayerId(): string | undefined {
    return app.activePlayer.value.activePlayerId;
  },
});
