import { AboutActivity, DashboardActivity, type ActivityDescriptor } from '../activityDescriptors';
import { SearchType } from '../activities';
import { AppConfiguration } from '../appConfiguration';
import { ABOUT_PATH, DASHBOARD_PATH, aboutConfig, buildAppConfiguration } from '../generated';

/** 71 characters: one more than a result row shows whole. */
export const LONG_SEARCH_TITLE = 'Recitations of every chapter, one after the other, in one long playlist';

/** The shipped activities with the given start page changed, plus one activity whose title is too long to show whole. */
function withSearchablePage(
  startRoute: string,
  change: (d: ActivityDescriptor) => ActivityDescriptor,
): AppConfiguration {
  const base = buildAppConfiguration();
  const longTitled = new AboutActivity(
    new Map(),
    aboutConfig().copyWith({
      path: '/about_1700000000_0123456789',
      title: LONG_SEARCH_TITLE,
      tags: ['playlist', 'marathon'],
    }),
  );
  const activities = [...base.activities.map((d) => (d.config.path === startRoute ? change(d) : d)), longTitled];
  return new AppConfiguration({ ...base, activities, startRoute });
}

/** Starts on the about page, which offers the search action. */
export const buildSearchConfiguration = () =>
  withSearchablePage(
    ABOUT_PATH,
    (d) => new AboutActivity(d.components, aboutConfig().copyWith({ searchType: SearchType.activityTags })),
  );

/** Starts on a dashboard with its header, and so with the search action. */
export const buildSearchDashboardConfiguration = () =>
  withSearchablePage(
    DASHBOARD_PATH,
    (d) => new DashboardActivity(d.components, (d as DashboardActivity).config.copyWith({ showAppBar: true })),
  );
