/**
 * The composition root: each feature fills the view registries the app hands it (page factories, scaffold
 * slots, dashboard component views), one import and one line each, and the navigation event joins the
 * navigation service.
 */
import { DashboardComponentViews, registerDashboardAndAboutPages, registerSearchViews } from '../pages';
import { registerAdViews } from '../ads';
import { registerAudioPlayerPage } from '../audio';
import { registerEngagementViews } from '../engagement';
import { trackNavigation } from '../analytics';
import type { NavigationService } from '../shell/navigation/navigationService';
import { PageRegistry } from '../shell/navigation/pageRegistry';
import { ScaffoldSlots } from '../shell/scaffold/scaffoldSlots';

/** The registries the views of one app are drawn from. */
export interface ViewRegistries {
  readonly pages: PageRegistry;
  readonly dashboardComponents: DashboardComponentViews;
  readonly scaffoldSlots: ScaffoldSlots;
}

/** Every feature's views, in fresh registries. */
export function composeViews(): ViewRegistries {
  const views: ViewRegistries = {
    pages: new PageRegistry(),
    dashboardComponents: new DashboardComponentViews(),
    scaffoldSlots: new ScaffoldSlots(),
  };
  registerDashboardAndAboutPages(views.pages, views.dashboardComponents);
  registerAdViews(views.scaffoldSlots, views.dashboardComponents);
  registerSearchViews(views.scaffoldSlots);
  registerAudioPlayerPage(views.pages);
  registerEngagementViews(views.scaffoldSlots);
  return views;
}

/** Joins the navigation event to the app's navigation service; runs before the first render. */
export function composeApp(navigation: NavigationService): void {
  if (!navigation.listeners.includes(trackNavigation)) navigation.listeners.push(trackNavigation);
}
