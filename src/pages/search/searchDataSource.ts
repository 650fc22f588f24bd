import type { ActivityConfig } from '../../config/activities';
import type { AppConfiguration } from '../../config/appConfiguration';
import { SearchResultItem } from './searchState';

type Matcher = typeof import('./fuzzyMatcher');
let matcher: Promise<Matcher> | undefined;

/** The matcher (with its engine) loads with the first search; a failed load may succeed on the next one. */
function loadMatcher(): Promise<Matcher> {
  matcher ??= import('./fuzzyMatcher').catch((error: unknown) => {
    matcher = undefined;
    throw error;
  });
  return matcher;
}

/** Reads the app's configuration where the search runs; throws when there is none. */
export type ConfigurationReader = () => AppConfiguration;

/** The activity search: the configured activities whose tags approximately match a query. */
export class SearchDataSource {
  async searchActivities(readConfiguration: ConfigurationReader, query: string): Promise<SearchResultItem[]> {
    if (query.length === 0) return [];
    const { activities } = readConfiguration();
    // One key per distinct tag line; several activities may share it. Keys are compared without their outer
    // blanks, so a tag that starts or ends with one does not hide its activity.
    const byKey = new Map<string, ActivityConfig[]>();
    for (const descriptor of activities) {
      const activity = descriptor.config;
      if (activity.tags.length === 0) continue;
      const key = activity.tags.join(' ').trim();
      const list = byKey.get(key);
      if (list) list.push(activity);
      else byKey.set(key, [activity]);
    }
    if (byKey.size === 0) return [];
    // In hit order; an activity found again keeps its first place.
    const found: ActivityConfig[] = [];
    const { fuzzyMatch } = await loadMatcher();
    for (const hit of await fuzzyMatch([...byKey.keys()], query)) {
      for (const activity of byKey.get(hit.text) ?? []) {
        if (!found.some((f) => f.equals(activity))) found.push(activity);
      }
    }
    return found.map((activity) => new SearchResultItem(activity));
  }
}
