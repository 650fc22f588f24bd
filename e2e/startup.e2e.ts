import { expect, test } from '@playwright/test';
import { openApp } from './support/app';
import { startCrashSink } from './support/crashSink';

test('an error thrown from a timer after start-up reaches the crash reporter once, with release, tags and user', async ({ page }) => {
  const sink = await startCrashSink();
  try {
    await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown from a timer');
      }, 0);
    });
    await expect.poll(() => sink.events.length, { timeout: 15_000 }).toBe(1);
    // give a duplicate report the chance to arrive
    await page.waitForTimeout(1000);
    expect(sink.events).toHaveLength(1);
    const event = sink.events[0];
    expect(event.release).toBe('com.velora.player+2.0.0+1035@2.50.1');
    expect(event.user?.id).toBe('5850');
    expect(event.tags).toMatchObject({
      builderVersion: '2.50.1',
      appId: 'com.velora.player',
      appVersion: '2.0.0',
      versionCode: '1035',
    });
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.exception?.values?.[0]?.value).toBe('thrown from a timer');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  } finally {
    await sink.close();
  }
});
