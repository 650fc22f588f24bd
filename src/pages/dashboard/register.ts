import { lazy } from 'react';
import { ActivityTypeId } from '../../config/activityDescriptors';
import { DashboardComponentKind } from '../../config/dashboardComponents';
import { registerPageFactory } from '../../shell/navigation/pageRegistry';
import { registerDashboardComponentView } from './componentRegistry';
import { DashboardActivityCardView, DashboardLinkCardView, TitleListGroupView } from './componentViews';
import { DashboardPage } from './DashboardPage';

// the about page is off the first screen: loaded when first opened
const AboutPage = lazy(() => import('../about/AboutPage'));

/** The dashboard and about pages, and the dashboard's own component views. */
export function registerDashboardAndAboutPages(): void {
  registerDashboardComponentView(DashboardComponentKind.titleListGroup, TitleListGroupView);
  registerDashboardComponentView(DashboardComponentKind.activityCard, DashboardActivityCardView);
  registerDashboardComponentView(DashboardComponentKind.linkCard, DashboardLinkCardView);
  registerPageFactory(ActivityTypeId.dashboard, () => DashboardPage);
  registerPageFactory(ActivityTypeId.about, () => AboutPage);
}
