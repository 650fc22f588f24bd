import { lazy } from 'react';
import { ActivityTypeId } from '../../config/activityDescriptors';
import { DashboardComponentKind } from '../../config/dashboardComponents';
import type { PageRegistry } from '../../shell/navigation/pageRegistry';
import type { DashboardComponentViews } from './componentRegistry';
import { DashboardActivityCardView, DashboardLinkCardView, TitleListGroupView } from './componentViews';
import { DashboardPage } from './DashboardPage';

// the about page is off the first screen: loaded when first opened
const AboutPage = lazy(() => import('../about/AboutPage'));

/** The dashboard and about pages, and the dashboard's own component views. */
export function registerDashboardAndAboutPages(pages: PageRegistry, components: DashboardComponentViews): void {
  components.register(DashboardComponentKind.titleListGroup, TitleListGroupView);
  components.register(DashboardComponentKind.activityCard, DashboardActivityCardView);
  components.register(DashboardComponentKind.linkCard, DashboardLinkCardView);
  pages.register(ActivityTypeId.dashboard, () => DashboardPage);
  pages.register(ActivityTypeId.about, () => AboutPage);
}
