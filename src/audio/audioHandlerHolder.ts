import { createContext, useContext } from 'react';
import type { MediaSessionBinding } from '../platform/mediaSession';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** The one background handler of the app; it outlives the pages that started it. */
export class AudioHandlerHolder {
  current: BackgroundAudioHandler | undefined;
  /** The system media controls' hold on the latest started handler. */
  mediaBinding: MediaSessionBinding | undefined;

  /** The handler that plays or may play again; a stopped one only waits to be replaced. */
  get running(): BackgroundAudioHandler | undefined {
    return this.current?.whenStopped ? undefined : this.current;
  }

  /**
   * Runs `take` once no handler holds the audio: at once when there is none, after the stop of a stopped one, and
   * not while one runs. Gives the call that lets go of what `take` took, or cancels it.
   */
  whenFree(take: () => () => void): () => void {
    const handler = this.current;
    if (!handler) return take();
    const stopped = handler.whenStopped;
    if (!stopped) return () => {};
    let letGo: (() => void) | undefined;
    let dropped = false;
    void stopped.then(() => {
      if (!dropped && this.current === handler) letGo = take();
    });
    return () => {
      dropped = true;
      letGo?.();
    };
  }

  /** Puts the new handler in place; the previous one is stopped and released first. */
  async replaceAudioHandler(next: BackgroundAudioHandler | undefined): Promise<void> {
    const previous = this.current;
    this.current = next;
    if (previous && previous !== next) {
      await previous.stopPlayback();
      await previous.customAction('dispose');
    }
  }
}

/** The app's one holder; the root view provides it. */
export const AudioHandlerHolderContext = createContext<AudioHandlerHolder | undefined>(undefined);

export function useAudioHandlerHolder(): AudioHandlerHolder {
  const holder = useContext(AudioHandlerHolderContext);
  if (!holder) throw new Error('No audio handler holder: the root view provides it');
  return holder;
}
