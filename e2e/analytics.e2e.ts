import { expect, test } from './support/test';
import { openApp, waitForInterstitialLoaded } from './support/app';
import { startStandIn } from './support/standIn';

const APP_KEY = '123e4567-e89b-12d3-a456-426614174000';
const PLAYER_ROUTE = '[data-route="/audioplayer_1674948170_89c9bb0cdd"]';

test('the first ping reaches the analytics host, and its answer {"isEnabled": false} switches interstitials off', async ({
  page,
}) => {
  // Just the ping path gets the answer that switches interstitials off.
  const standIn = await startStandIn((req, res) => {
    if (req.path === '/v3/ping/')
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"isEnabled": false}');
  });
  try {
    // The wait is set up before the app opens, since the ping may go out during start. It waits
    // for the response, not only the request, so the app has been sent the answer before the card
    // is tapped.
    const pinged = page.waitForResponse((r) => new URL(r.url()).pathname === '/v3/ping/');
    await openApp(page, { settings: { analyticsBaseUrl: standIn.origin, analyticsAppKey: APP_KEY } });
    await pinged;
    const ping = await standIn.waitFor((r) => r.path === '/v3/ping/');
    expect([...ping.query.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(ping.query)).toMatchObject({ _v: '3', a: APP_KEY, l: '1', f: '0' });
    expect(ping.query.get('_cb')).toMatch(/^\d{13}$/);

    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // the interstitial has loaded: only the answer may keep it off screen
    await waitForInterstitialLoaded(page);
    await page.locator('[data-component-kind="activityCard"]').first().click();
    await expect(page.locator(PLAYER_ROUTE)).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toHaveCount(0);
    expect(standIn.requests.filter((r) => r.path === '/v3/ping/')).toHaveLength(1);
    // No event may be reported either, because no ad was shown.
    expect(standIn.requests.filter((r) => r.path === '/v3/event/')).toHaveLength(0);
  } finally {
    await standIn.close();
  }
});

test('a return to the foreground pings again with f=1', async ({ page }) => {
  const standIn = await startStandIn();
  try {
    await openApp(page, { settings: { analyticsBaseUrl: standIn.origin } });
    await standIn.waitFor((r) => r.path === '/v3/ping/');
    const setVisibility = (state: 'hidden' | 'visible') =>
      page.evaluate((s) => {
        // The property must be configurable, since it is defined twice: once for hidden and once
        // for visible. A second definition would otherwise throw. Changing the value fires nothing
        // by itself, so the event is dispatched by hand.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    // Two pings in all: the one at start and the one on return. Going hidden must not add a third.
    await expect.poll(() => standIn.requests.filter((r) => r.path === '/v3/ping/').length).toBe(2);
    const [first, second] = standIn.requests.filter((r) => r.path === '/v3/ping/');
    expect([first.query.get('l'), first.query.get('f')]).toEqual(['1', '0']);
    // The two flags swap: the first ping carries l=1 and f=0, the second l=0 and f=1.
    expect([second.query.get('l'), second.query.get('f')]).toEqual(['0', '1']);
  } finally {
    await standIn.close();
  }
});
