/**
 * The composition root: each feature registers its views here (page factories, scaffold slots, dashboard
 * component views), one import and one line each, and the navigation event joins the navigation service.
 * Runs before the first render.
 */
import { registerDashboardAndAboutPages, registerSearchViews } from '../pages';
import { registerAdViews } from '../ads';
import { registerAudioPlayerPage } from '../audio';
import { registerEngagementViews } from '../engagement';
import { trackNavigation } from '../analytics';
import type { NavigationService } from '../shell/navigation/navigationService';

let composed = false;

export function composeApp(navigation: NavigationService): void {
  // each app's service gets the event, though the registries are filled once
  if (!navigation.listeners.includes(trackNavigation)) navigation.listeners.push(trackNavigation);
  if (composed) return;
  composed = true;
  registerDashboardAndAboutPages();
  registerAdViews();
  registerSearchViews();
  registerAudioPlayerPage();
  registerEngagementViews();
}
