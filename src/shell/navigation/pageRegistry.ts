import { createContext, type ComponentType } from 'react';
import { ActivityTypeId, activityAtPath, type ActivityDescriptor } from '../../config/activityDescriptors';
import { ActivityTypeName, type AnyActivityConfig } from '../../config/activities';

export interface PageProps<C extends AnyActivityConfig = AnyActivityConfig> {
  /** The page's own record, as found in the configuration. */
  config: C;
  descriptor: ActivityDescriptor<C>;
}

/** Gives the page component for a descriptor; lazy components are fine. */
export type PageFactory<C extends AnyActivityConfig = AnyActivityConfig> = (
  descriptor: ActivityDescriptor,
) => ComponentType<PageProps<C>>;

/** The page factories by activity type: the app fills one and hands it to its pages through the context below. */
export class PageRegistry {
  private readonly factories = new Map<string, PageFactory>();

  register<C extends AnyActivityConfig>(activityTypeId: string, factory: PageFactory<C>): void {
    // the type id picks the record type: the page is only ever given the kind of record it was registered for
    this.factories.set(activityTypeId, factory as unknown as PageFactory);
  }

  factoryFor(activityTypeId: string): PageFactory | undefined {
    return this.factories.get(activityTypeId);
  }
}

/** The app's page factories; none outside an app, so every page draws as a placeholder. */
export const PageRegistryContext = createContext<Pick<PageRegistry, 'factoryFor'>>({ factoryFor: () => undefined });

const PAGE_NAMES: Record<string, string> = {
  [ActivityTypeName.about]: 'About page',
  [ActivityTypeName.audioPlayer]: 'Audio player page',
  [ActivityTypeName.dashboard]: 'Dashboard page',
};

/** The accessibility label of an activity's page. */
export function pageNameOf(activity: ActivityDescriptor | AnyActivityConfig | { typeName: string }): string {
  const typeName = 'config' in activity ? activity.config.typeName : activity.typeName;
  return PAGE_NAMES[typeName] ?? 'Page';
}

const RECORD_KIND: Record<string, string> = {
  [ActivityTypeId.about]: ActivityTypeName.about,
  [ActivityTypeId.audioPlayer]: ActivityTypeName.audioPlayer,
  [ActivityTypeId.dashboard]: ActivityTypeName.dashboard,
};

/**
 * The descriptor whose record the page is built from: the first in the configuration with the same path, or the
 * descriptor itself. A record of another kind than the descriptor's is a type error.
 */
export function resolvePageDescriptor(
  activities: readonly ActivityDescriptor[],
  descriptor: ActivityDescriptor,
): ActivityDescriptor {
  const found = activityAtPath(activities, descriptor.config.path) ?? descriptor;
  const expected = RECORD_KIND[descriptor.activityTypeId];
  if (expected !== undefined && found.config.typeName !== expected) {
    throw new TypeError(`${String(found.config)} is not a ${expected}`);
  }
  return found;
}
