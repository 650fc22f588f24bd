import { lazy, Suspense, useContext } from 'react';
import type { ActivityConfig } from '../../config/activities';
import type { ActivityDescriptor } from '../../config/activityDescriptors';
import { useAppConfiguration } from '../../config/appConfiguration';
import { PageRegistryContext, resolvePageDescriptor } from '../navigation/pageRegistry';

// the scaffold comes with the pages that use it; the start page does not
const AppPageScaffold = lazy(() => import('./AppPageScaffold').then((m) => ({ default: m.AppPageScaffold })));

/** A page whose view is not registered yet: its scaffold around an empty body, carrying its label. */
export function PagePlaceholder({ activity }: { activity: ActivityConfig }) {
  return (
    <Suspense fallback={<div style={{ flex: 1 }} />}>
      <AppPageScaffold activity={activity} />
    </Suspense>
  );
}

/** The route's page: looks its record up and builds the registered view. */
export function ActivityPage({ descriptor }: { descriptor: ActivityDescriptor }) {
  const configuration = useAppConfiguration();
  const pages = useContext(PageRegistryContext);
  const resolved = resolvePageDescriptor(configuration.activities, descriptor);
  const factory = pages.factoryFor(resolved.activityTypeId);
  if (!factory) return <PagePlaceholder activity={resolved.config} />;
  const Page = factory(resolved);
  return (
    <Suspense fallback={<div style={{ flex: 1 }} />}>
      <Page config={resolved.config} descriptor={resolved} />
    </Suspense>
  );
}
