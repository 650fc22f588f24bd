import { readFileSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page, type Route } from './support/test';
import { baseUrl, openApp } from './support/app';
import { openPlayerFromDashboard } from './support/audio';

// Every remote the app talks to, on hosts only this test knows; the routes below decide how they fail.
const ANALYTICS_HOST = 'analytics.unreachable.test';
const INGEST_HOST = 'ingest.unreachable.test';
const REMOTE_SETTINGS = {
  analyticsBaseUrl: `https://${ANALYTICS_HOST}`,
  sentryDsn: `https://0123456789abcdef0123456789abcdef@${INGEST_HOST}/42`,
  firebase: {
    apiKey: 'AIzaSyA-unreachable-test-key-000000000',
    appId: '1:100200:web:0123456789abcdef',
    projectId: 'velora-unreachable',
    measurementId: 'G-UNREACHABLE',
  },
};
const FAILING_ADS = { failInterstitial: true, failBanner: true, failNative: true };

const FAULTS: [string, (route: Route) => Promise<void> | void][] = [
  ['refuses every connection', (route) => route.abort('connectionrefused')],
  ['cannot resolve any host', (route) => route.abort('namenotresolved')],
  // the request stays open until the page goes away
  ['never answers', () => undefined],
];

/** Lets only the app's own files through; records the hosts of everything else. */
async function cutOffRemotes(
  context: BrowserContext,
  fail: (route: Route) => Promise<void> | void,
): Promise<Set<string>> {
  const appOrigin = new URL(baseUrl()).origin;
  const blocked = new Set<string>();
  await context.route(
    (url) => url.origin !== appOrigin && (url.protocol === 'http:' || url.protocol === 'https:'),
    (route) => {
      blocked.add(new URL(route.request().url()).hostname);
      return fail(route);
    },
  );
  return blocked;
}

/** Page errors and browser dialogs, the two ways a fault could reach the user outside the app's views. */
function watchForErrors(page: Page) {
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
  page.on('dialog', (d) => {
    seen.push(`${d.type()}: ${d.message()}`);
    void d.dismiss();
  });
  return seen;
}

async function expectNothingShownToTheUser(page: Page, seen: string[]) {
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByText('Error. Something went wrong')).toHaveCount(0);
  await expect(page.getByText('Player Error')).toHaveCount(0);
  expect(seen).toEqual([]);
}

for (const [name, fail] of FAULTS) {
  test(`when every remote host ${name} and every ad fails, the app starts and plays`, async ({ page, context }) => {
    test.setTimeout(60_000);
    const blocked = await cutOffRemotes(context, fail);
    const seen = watchForErrors(page);
    await openApp(page, { settings: REMOTE_SETTINGS, keepAllCrashEvents: true, hooks: { ads: FAILING_ADS } });

    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    // the ping went out, and had nowhere to go
    await expect.poll(() => blocked.has(ANALYTICS_HOST), { timeout: 10_000 }).toBe(true);
    await expectNothingShownToTheUser(page, seen);

    await dashboard.locator('[data-component-kind="activityCard"]').getByRole('button').first().click();
    await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
    const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
    await rows.first().click();

    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 10_000 });
    for (const control of ['Previous', 'Next']) await expect(page.getByRole('button', { name: control })).toBeVisible();
    await expect(page.getByTestId('elapsed-time')).not.toHaveText('00:00', { timeout: 10_000 });
    await expect(page.locator('[data-test-ad]')).toHaveCount(0);

    // late failures (timeouts, retries) have had time to surface
    await page.waitForTimeout(1500);
    await expectNothingShownToTheUser(page, seen);
    // the crash reports and the analytics backend (on its own hosts) tried too
    expect(blocked).toContain(INGEST_HOST);
    expect([...blocked].filter((h) => !h.endsWith('.unreachable.test')).length).toBeGreaterThan(0);
  });
}

// The first track of the shipped player: an ID3v2.3 tag holding its cover, then the audio.
const TRACK = 'public/downloaded_assets/audioplayer_1674948170_89c9bb0cdd/file_1680729154617.mp3';

/** The picture frame of an ID3v2.3 tag: where its size field and its data lie. */
function pictureFrame(bytes: Buffer): { sizeAt: number; dataFrom: number; dataTo: number } {
  let at = 10;
  const end = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  while (at + 10 <= end) {
    const size = bytes.readUInt32BE(at + 4);
    if (bytes.toString('latin1', at, at + 4) === 'APIC')
      return { sizeAt: at + 4, dataFrom: at + 10, dataTo: at + 10 + size };
    at += 10 + size;
  }
  throw new Error('no picture frame');
}

const DAMAGES: [string, (b: Buffer) => void][] = [
  ['a picture frame that declares 4 GB', (b) => b.writeUInt32BE(0xffffffff, pictureFrame(b).sizeAt)],
  [
    'a tag that ends inside its picture frame',
    (b) => {
      const { dataFrom } = pictureFrame(b);
      const size = dataFrom + 20 - 10;
      b.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
    },
  ],
  [
    'picture bytes that are no image',
    (b) => {
      const { dataFrom, dataTo } = pictureFrame(b);
      for (let i = dataFrom + 20; i < dataTo; i++) b[i] ^= 0x5a;
    },
  ],
];

for (const [name, damage] of DAMAGES) {
  test(`a track with ${name} plays, and the cover ends without an error or an endless spinner`, async ({
    page,
    context,
  }) => {
    const bytes = readFileSync(TRACK);
    damage(bytes);
    let served = 0;
    await context.route(`**/${TRACK.split('/').pop()}`, (route) => {
      served += 1;
      return route.fulfill({ status: 200, contentType: 'audio/mpeg', body: bytes });
    });
    const seen = watchForErrors(page);
    await openApp(page, { hooks: { ads: FAILING_ADS } });
    await openPlayerFromDashboard(page);
    await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
    await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('elapsed-time')).not.toHaveText('00:00', { timeout: 10_000 });
    await expect(page.getByRole('progressbar', { name: 'Loading cover' })).toHaveCount(0, { timeout: 5000 });
    // both the player and the tag reader got the damaged file
    expect(served).toBeGreaterThanOrEqual(2);
    await expectNothingShownToTheUser(page, seen);
  });
}
