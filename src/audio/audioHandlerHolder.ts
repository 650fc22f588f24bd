import { onServicesReset } from '../platform/services';
import type { BackgroundAudioHandler } from './backgroundAudioHandler';

/** The one background handler of the app; it outlives the pages that started it. */
export class AudioHandlerHolder {
  current: BackgroundAudioHandler | undefined;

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

let instance: AudioHandlerHolder | undefined;
onServicesReset(() => (instance = undefined));

export function getAudioHandlerHolder(): AudioHandlerHolder {
  instance ??= new AudioHandlerHolder();
  return instance;
}
