/*
 * Checks that tracking an event passes it to the installed analytics service and resolves whatever
 * that service does, so callers may drop the promise without risking an unhandled rejection.
 */
import { describe, expect, it } from 'vitest';
import { trackAnalyticsEvent } from './events';
import type { FirstAnalytics } from '../platform/firstAnalytics';
import { recordingFirstAnalytics } from '../platform/testing/recordingFirstAnalytics';
import { installFakeServices } from '../platform/testing/fakeServices';

describe('trackAnalyticsEvent', () => {
  it('completes as recorded in a browser and sends nothing', async () => {
    // The text is the service's own status, passed through unchanged.
    await expect(trackAnalyticsEvent('v3-navigation', { to: 'X' })).resolves.toBe('recorded');
  });

  it('hands the event with its parameters to the service', async () => {
    const fake = recordingFirstAnalytics();
    installFakeServices({ firstAnalytics: fake });
    await trackAnalyticsEvent('v3-imp-banner-ad', { name: 'adMobBanner' });
    expect(fake.calls).toEqual([['logEvent', 'v3-imp-banner-ad', { name: 'adMobBanner' }]]);
  });

  it.each([
    ['rejects', async () => Promise.reject(new Error('down'))],
    ['rejects with a value that has no text form', async () => Promise.reject(Object.create(null))],
    [
      'throws',
      () => {
        // Thrown before any promise exists, so the catch on the promise cannot see it; the
        // surrounding try block turns it into a resolved failure text.
        throw new Error('down');
      },
    ],
  ])('never rejects when the service %s', async (_how, logEvent) => {
    installFakeServices({ firstAnalytics: { ...recordingFirstAnalytics(), logEvent } as FirstAnalytics });
    // Only the prefix is matched, since the error text differs by row. Object.create(null) has no
    // toString, so a plain String call on it would throw inside the handler.
    await expect(trackAnalyticsEvent('v3-app-launch', {})).resolves.toMatch(/failed/);
  });
});
