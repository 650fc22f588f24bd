import { audioPlayerConfig } from '../../config/generated';
import { getSharedAudioElement } from '../../platform/audioPlayer';
import { getActivePlayerHolder } from '../../shell/navigation/activePlayer';
import { getAudioHandlerHolder } from '../audioHandlerHolder';
import { startMediaService } from '../mediaService';
import { buildMediaItems } from '../trackLoading';

/** Handles for browser tests (test builds only): the running handler and a way to start one directly. */
export const audioTestHandle = {
  async startTrack(index: number): Promise<void> {
    const holder = getActivePlayerHolder();
    const queue = await buildMediaItems(audioPlayerConfig().trackList);
    const handler = await startMediaService(holder, index, queue);
    await getAudioHandlerHolder().replaceAudioHandler(handler);
    holder.setActivePlayer(audioPlayerConfig().path);
    await handler.started;
    await handler.play();
  },
  get handler() {
    return getAudioHandlerHolder().current;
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
    return getActivePlayerHolder().value.activePlayerId;
  },
};
