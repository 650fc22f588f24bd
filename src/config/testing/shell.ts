/*
 * Both exported builders go through one helper, which patches a fresh about config, swaps it in by
 * path and makes that page the start route.
 */
import { AboutActivity, type ActivityDescriptor } from '../activityDescriptors';
import { SearchType } from '../activities';
import { AppConfiguration } from '../appConfiguration';
import { ABOUT_PATH, aboutConfig, buildAppConfiguration } from '../generated';

/** The shipped configuration, starting on an about page that has the drawer, or the search action. */
function startingOnAbout(patch: { navigationButton?: string; searchType?: SearchType }): AppConfiguration {
  const base = buildAppConfiguration();
  const about = aboutConfig().copyWith(patch);
  // Swapped in place, so the activity order holds; the page keeps its shipped components and only
  // its config changes.
  const activities: ActivityDescriptor[] = base.activities.map((d) =>
    d.config.path === ABOUT_PATH ? new AboutActivity(d.components, about) : d,
  );
  return new AppConfiguration({ ...base, activities, startRoute: ABOUT_PATH });
}

export const buildShellDrawerConfiguration = () => startingOnAbout({ navigationButton: 'drawer' });
export const buildShellSearchConfiguration = () => startingOnAbout({ searchType: SearchType.activityTags });
