import { lazy } from 'react';
import { ActivityTypeId } from '../config/activityDescriptors';
import { registerPageFactory } from '../shell/navigation/pageRegistry';

// loaded on first open: the dashboard never pays for the player
const AudioPlayerPage = lazy(() => import('./AudioPlayerPage'));

export function registerAudioPlayerPage(): void {
  registerPageFactory(ActivityTypeId.audioPlayer, () => AudioPlayerPage);
}
