/**
 * The composition root: each feature registers its views here (page factories, scaffold slots, dashboard
 * component views), one import and one line each. Runs once, before the first render.
 */
import { registerDashboardAndAboutPages } from '../pages/dashboard/register';
import { registerAdViews } from '../ads/registerAdViews';
import { registerSearchViews } from '../pages/search/registerSearchViews';
import { registerAudioPlayerPage } from '../audio/registerAudioPage';
import { registerEngagementViews } from '../engagement/registerEngagementViews';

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
