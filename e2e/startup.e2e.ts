/*
 * Three browser tests follow a crash from the page to the reporter's receiving end. Each starts a
 * local sink, opens the app with its crash address pointed there, throws inside the page and reads
 * what the sink parsed. The sink has to run before the app opens, since its address goes into the
 * settings. Reports arrive some time after the throw, so the tests poll the sink's growing list
 * before they read from it.
 */
import { expect, test } from './support/test';
import { openApp } from './support/app';
import { startCrashSink } from './support/crashSink';
import { startStandIn } from './support/standIn';

type ReportedEvent = { release?: string; user?: { id?: string }; tags?: Record<string, unknown> };

/** The release, user and tags every report of the app carries. */
function expectAppScope(event: ReportedEvent): void {
  // Built from the same values as the tags below: appId+appVersion+versionCode@builderVersion. A
  // version bump has to change both.
  expect(event.release).toBe('com.velora.player+2.0.0+1035@2.50.1');
  expect(event.user?.id).toBe('5850');
  expect(event.tags).toMatchObject({
    builderVersion: '2.50.1',
    appId: 'com.velora.player',
    appVersion: '2.0.0',
    versionCode: '1035',
  });
}

test('an error thrown from a timer after start-up reaches the crash reporter once, with release, tags and user', async ({
  page,
}) => {
  const sink = await startCrashSink();
  try {
    // Without the pinned sampling draw, whether the event is sent at all would be left to chance.
    await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await page.evaluate(() => {
      // A throw straight inside evaluate would only reject that call; from a timer it becomes an
      // uncaught error of the page.
      setTimeout(() => {
        throw new Error('thrown from a timer');
      }, 0);
    });
    await expect.poll(() => sink.events.length, { timeout: 15_000 }).toBe(1);
    // give a duplicate report the chance to arrive
    await page.waitForTimeout(1000);
    // The poll ends at the first event, so only this second look, after the wait, notices a
    // duplicate.
    expect(sink.events).toHaveLength(1);
    const event = sink.events[0];
    expectAppScope(event);
    // The shared check tolerates extra tags, so a tag that must be absent needs its own line.
    expect(event.tags).not.toHaveProperty('activity');
    expect(event.exception?.values?.[0]?.value).toBe('thrown from a timer');
    expect(event.exception?.values?.[0]?.stacktrace?.frames?.length).toBeGreaterThan(0);
  } finally {
    await sink.close();
  }
});

type Crumb = { category?: string; message?: string; data?: Record<string, unknown> };

test('crash reports ask for no IP address and carry no console lines, taps or URL query strings, yet their release, tags and user', async ({
  page,
}) => {
  const sink = await startCrashSink();
  const analytics = await startStandIn();
  try {
    await openApp(page, {
      settings: { sentryDsn: sink.dsn, analyticsBaseUrl: analytics.origin },
      keepAllCrashEvents: true,
    });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // a request whose address holds the app key and a time
    await analytics.waitFor((r) => r.path === '/v3/ping/' && r.query.has('a'));
    await page.mouse.click(20, 20);
    await page.evaluate(() => {
      // Changes the address without a reload. All the planted markers start with "secret-in", so
      // one search per envelope covers query, fragment, console line and error text.
      history.replaceState(history.state, '', '?token=secret-in-query#secret-in-fragment');
      console.log('see https://elsewhere.example/page?token=secret-in-console');
      setTimeout(() => {
        throw new Error('thrown after a tap on https://x.example/p?secret=secret-in-error#secret-in-fragment');
      }, 0);
    });
    await expect.poll(() => sink.events.length, { timeout: 15_000 }).toBe(1);
    const event = sink.events[0];
    // the error's text stays, its address without query and fragment
    expect(event.exception?.values?.[0]?.value).toBe('thrown after a tap on https://x.example/p');
    expectAppScope(event);
    // Stricter than the shared check: any further defined field on the user, such as an address,
    // fails here.
    expect(event.user).toEqual({ id: '5850' });

    const crumbs = (event.breadcrumbs ?? []) as Crumb[];
    expect(crumbs.map((c) => c.category)).not.toContain('console');
    expect(crumbs.some((c) => c.category?.startsWith('ui.'))).toBe(false);
    // requests stay, by address without query
    expect(crumbs.map((c) => c.data?.url)).toContain(`${analytics.origin}/v3/ping/`);

    // Proves that a session envelope arrived too, so the loop below covers more than the error
    // event.
    expect(sink.envelopes.some((e) => e.includes('"type":"session"'))).toBe(true);
    for (const envelope of sink.envelopes) {
      expect(envelope).not.toContain('{{auto}}');
      expect(envelope).not.toContain('ip_address');
      expect(envelope).not.toContain('secret-in');
      expect((envelope.match(/https?:\/\/[^\s"\\]+/g) ?? []).filter((u) => /[?#]/.test(u))).toEqual([]);
    }
  } finally {
    await sink.close();
    await analytics.close();
  }
});

test('an error thrown before the crash reporter has loaded still reaches it, with release, tags and user', async ({
  page,
}) => {
  const sink = await startCrashSink();
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let asked = false;
  // Registered before the app opens, so the script's request cannot slip past the hold.
  await page.route(/\/crashReporterSdk-[^/]*\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  try {
    await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // Once the script has been asked for and is held, the error below surely falls in the gap
    // before the reporter runs.
    await expect.poll(() => asked).toBe(true);
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('thrown before the reporter loaded');
      }, 0);
    });
    await page.waitForTimeout(500);
    // Nothing may arrive while the script is held; otherwise the test would not be exercising the
    // early error.
    expect(sink.events).toHaveLength(0);
    release();
    await expect.poll(() => sink.events.length, { timeout: 15_000 }).toBe(1);
    const event = sink.events[0];
    expect(event.exception?.values?.[0]?.value).toBe('thrown before the reporter loaded');
    expectAppScope(event);
  } finally {
    // Frees the held request when an assertion failed before the first release; a second call on a
    // resolved promise does nothing.
    release();
    await sink.close();
  }
});
