import { lazy } from 'react';
import { ActivityTypeId } from '../config/activityDescriptors';
import type { PageRegistry } from '../shell/navigation/pageRegistry';

// loaded on first open: the dashboard never pays for the player
const AudioPlayerPage = lazy(() => import('./AudioPlayerPage'));

export function registerAudioPlayerPage(pages: PageRegistry): void {
  pages.register(ActivityTypeId.audioPlayer, () => AudioPlayerPage);
}
