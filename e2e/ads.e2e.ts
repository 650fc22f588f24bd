import { createHmac } from 'node:crypto';
import { expect, test, type Page } from './support/test';
import { openApp, waitForInterstitialLoaded } from './support/app';
import { startStandIn } from './support/standIn';

const APP_KEY = '123e4567-e89b-12d3-a456-426614174000';
const SIGNATURE_KEY = 'a1b2c3d4';
const PLAYER_ROUTE = '[data-route="/audioplayer_1674948170_89c9bb0cdd"]';
const DASHBOARD_ROUTE = '[data-route="/dashboard_1613493872_c51bb1308a"]';

const audioPlayerCard = (page: Page) => page.locator('[data-component-kind="activityCard"]').first();
/**
 * Returns the card kinds in document order, so a test can compare both their number and their
 * sequence.
 */
const componentKinds = (page: Page) =>
  page
    .locator('[data-testid="dashboard-grid"] [data-component-kind]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-component-kind')));

test('the first tap on the player card shows the test interstitial; closing it opens the player and sends one signed report', async ({
  page,
}) => {
  // The server has to run before the app opens, because its origin goes into the settings. The
  // finally block closes it even when a check fails.
  const standIn = await startStandIn();
  try {
    await openApp(page, {
      settings: { analyticsBaseUrl: standIn.origin, analyticsAppKey: APP_KEY, analyticsSignatureKey: SIGNATURE_KEY },
    });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    await standIn.waitFor((r) => r.path === '/v3/ping/');
    await waitForInterstitialLoaded(page);
    await audioPlayerCard(page).click();

    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await expect(ad.getByText('TEST AD')).toBeVisible();
    // The player route must not exist yet: the tap's navigation waits until the ad is closed.
    await expect(page.locator(PLAYER_ROUTE)).toHaveCount(0);

    // The report is awaited while the ad is still open, so it has to be sent on showing the ad,
    // not on closing it.
    const report = await standIn.waitFor((r) => r.path === '/v3/event/');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect(page.locator(PLAYER_ROUTE)).toBeVisible();

    // Comparing the keys as a list fixes their order too, and a missing or extra parameter fails
    // as well.
    expect([...report.query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(Object.fromEntries(report.query)).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i' });
    const t = report.query.get('t')!;
    expect(t).toMatch(/^\d{13}$/);
    // The signed text joins the app key, the report's own timestamp, the network and the event
    // with colons. The timestamp is taken from the request because the test can't know it
    // beforehand. The base64url form has no padding, so the parameter must come without it as
    // well.
    const expected = createHmac('sha1', Buffer.from(SIGNATURE_KEY, 'utf8'))
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url');
    expect(report.query.get('_s')).toBe(expected);
    // a duplicate would arrive within this time
    await page.waitForTimeout(1000);
    expect(standIn.requests.filter((r) => r.path === '/v3/event/')).toHaveLength(1);
  } finally {
    await standIn.close();
  }
});

test('the dashboard and the player page show the test banner in their banner slot', async ({ page }) => {
  // With the interstitial failing, the later tap on the card leads straight to the player, whose
  // banner is checked next.
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  const dashboard = page.locator(DASHBOARD_ROUTE);
  const banner = dashboard.getByTestId('banner-slot').getByRole('img', { name: 'Test ad banner' });
  await expect(banner).toBeVisible();
  await expect(banner).toHaveText(/TEST AD/);
  const box = await banner.boundingBox();
  expect([box?.width, box?.height]).toEqual([320, 50]);

  await audioPlayerCard(page).click();
  const player = page.locator(PLAYER_ROUTE);
  await expect(player.getByTestId('banner-slot').getByRole('img', { name: 'Test ad banner' })).toBeVisible();
});

test('the native-ad card shows a test native ad', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('native-ad-card');
  await expect(card.getByText('Test ad: native headline')).toBeVisible();
  await expect(card.getByText('Test advertiser')).toBeVisible();
  expect(await componentKinds(page)).toHaveLength(9);
});

test('a native ad that fails to load takes its card off the dashboard; the other eight stay in order', async ({
  page,
}) => {
  await openApp(page, { hooks: { ads: { failNative: true } } });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByTestId('native-ad-card')).toHaveCount(0);
  // The full dashboard has nine cards. Comparing the whole list shows that just one is gone and
  // that the rest haven't moved.
  expect(await componentKinds(page)).toEqual([
    'titleListGroup',
    'activityCard',
    'titleListGroup',
    'linkCard',
    'linkCard',
    'linkCard',
    'titleListGroup',
    'linkCard',
  ]);
});
