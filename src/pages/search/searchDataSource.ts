import type { ActivityConfig } from '../../config/activities';
import type { ActivityDescriptor } from '../../config/activityDescriptors';
import type { AppConfiguration } from '../../config/appConfiguration';
import { SearchResultItem } from './searchState';

type Matcher = typeof import('./fuzzyMatcher');

/** Reads the app's configuration where the search runs; throws when there is none. */
export type ConfigurationReader = () => AppConfiguration;

interface TagIndex {
  readonly byKey: ReadonlyMap<string, ActivityConfig[]>;
  readonly keys: readonly string[];
}
// Built once per list of activities, not again for every query.
const tagIndexes = new WeakMap<readonly ActivityDescriptor[], TagIndex>();

/**
 * One key per distinct tag line; several activities may share it. Keys are compared without their outer blanks,
 * so a tag that starts or ends with one does not hide its activity.
 */
function tagIndexOf(activities: readonly ActivityDescriptor[]): TagIndex {
  const known = tagIndexes.get(activities);
  if (known) return known;
  const byKey = new Map<string, ActivityConfig[]>();
  for (const descriptor of activities) {
    const activity = descriptor.config;
    if (activity.tags.length === 0) continue;
    const key = activity.tags.join(' ').trim();
    const list = byKey.get(key);
    if (list) list.push(activity);
    else byKey.set(key, [activity]);
  }
  const index = { byKey, keys: Object.freeze([...byKey.keys()]) };
  tagIndexes.set(activities, index);
  return index;
}

/** The activity search: the configured activities whose tags approximately match a query. */
export class SearchDataSource {
  private matcher: Promise<Matcher> | undefined;

  /** The matcher (with its engine) loads with the first search; a failed load may succeed on the next one. */
  private loadMatcher(): Promise<Matcher> {
    this.matcher ??= import('./fuzzyMatcher').catch((error: unknown) => {
      this.matcher = undefined;
      throw error;
    });
    return this.matcher;
  }

  async searchActivities(readConfiguration: ConfigurationReader, query: string): Promise<SearchResultItem[]> {
    if (query.length === 0) return [];
    const { byKey, keys } = tagIndexOf(readConfiguration().activities);
    if (byKey.size === 0) return [];
    // In hit order; an activity found again keeps its first place. Equal records share a path, so each is
    // compared only with those found under its own path, not with every one found before.
    const found: ActivityConfig[] = [];
    const foundAt = new Map<string, ActivityConfig[]>();
    const { fuzzyMatch } = await this.loadMatcher();
    for (const hit of await fuzzyMatch(keys, query)) {
      for (const activity of byKey.get(hit.text) ?? []) {
        const samePath = foundAt.get(activity.path);
        if (samePath?.some((f) => f.equals(activity))) continue;
        if (samePath) samePath.push(activity);
        else foundAt.set(activity.path, [activity]);
        found.push(activity);
      }
    }
    return found.map((activity) => new SearchResultItem(activity));
  }
}
