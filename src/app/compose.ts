/**
 * The composition root: each feature registers its views here (page factories, scaffold slots, dashboard
 * component views), one import and one line each. Runs once, before the first render.
 */
import { registerDashboardAndAboutPages, registerSearchViews } from '../pages';
import { registerAdViews } from '../ads';
import { registerAudioPlayerPage } from '../audio';
import { registerEngagementViews } from '../engagement';

let composed = false;

export function composeApp(): void {
  if (composed) return;
  composed = true;
  registerDashboardAndAboutPages();
  registerAdViews();
  registerSearchViews();
  registerAudioPlayerPage();
  registerEngagementViews();
}
