import { Suspense } from 'react';
import type { ActivityDescriptor } from '../config/activities';
import { useAppConfiguration } from '../config/appConfiguration';
import { pageFactoryFor, pageNameOf, resolvePageDescriptor } from './pageRegistry';

/** A page whose view is not registered yet: an empty frame that still carries its label. */
export function PagePlaceholder({ label }: { label: string }) {
  return <div role="region" aria-label={label} style={{ flex: 1, minHeight: '100%' }} />;
}

/** The route's page: looks its record up and builds the registered view. */
export function ActivityPage({ descriptor }: { descriptor: ActivityDescriptor }) {
  const configuration = useAppConfiguration();
  const resolved = resolvePageDescriptor(configuration.activities, descriptor);
  const factory = pageFactoryFor(resolved.activityTypeId);
  if (!factory) return <PagePlaceholder label={pageNameOf(resolved)} />;
  const Page = factory(resolved);
  return (
    <Suspense fallback={<div style={{ flex: 1 }} />}>
      <Page config={resolved.config} descriptor={resolved} />
    </Suspense>
  );
}
