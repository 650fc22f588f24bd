/*
 * Hands one player controller down the React tree; the hook throws when no provider supplies one,
 * so callers need no null check.
 */
import { createContext, useContext } from 'react';
import type { AudioPlayerController } from './audioPlayerController';

export const AudioPlayerControllerContext = createContext<AudioPlayerController | null>(null);

export function useAudioPlayerController(): AudioPlayerController {
  const c = useContext(AudioPlayerControllerContext);
  if (!c) throw new Error('No audio player controller above this view');
  return c;
}
