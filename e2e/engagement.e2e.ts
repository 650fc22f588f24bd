import { expect, test, type Frame, type Page } from './support/test';
import { openApp } from './support/app';
import { startStandIn } from './support/standIn';

const DASHBOARD = '/dashboard_1613493872_c51bb1308a';
const PLAYER = '/audioplayer_1674948170_89c9bb0cdd';

type Hooks = {
  navigateToActivity(path: string): Promise<void>;
  refreshGamification(): Promise<void>;
  gamificationState(): { loaded: boolean; activityPaths?: string[] };
  /**
   * ticks holds the times of the ticks in milliseconds, as the check of the first one against the
   * interval shows; afterStop counts those that still came after the stop.
   */
  backgroundTimerTicks(intervalMs: number, forMs: number): Promise<{ ticks: number[]; afterStop: number }>;
};
/**
 * Functions given to evaluate run in the browser and cannot see variables of the test, so the path
 * is passed as an argument.
 */
const hooks = (page: Page) => ({
  navigate: (path: string) => page.evaluate((p) => (window.__appTest as unknown as Hooks).navigateToActivity(p), path),
  refresh: () => page.evaluate(() => (window.__appTest as unknown as Hooks).refreshGamification()),
  state: () => page.evaluate(() => (window.__appTest as unknown as Hooks).gamificationState()),
});

const PROMO_HTML = '<!doctype html><html><body><h1>Promotion page</h1></body></html>';
/**
 * The handler ignores the request, so one server gives the same page at any path or query;
 * "?second" further down relies on that.
 */
const html = (body: string) => (_req: unknown, res: import('node:http').ServerResponse) =>
  void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);

// The promoted page lives on another origin than the app (localhost against 127.0.0.1).
let promo: Awaited<ReturnType<typeof startStandIn>>;
let elsewhere: Awaited<ReturnType<typeof startStandIn>>;
test.beforeAll(async () => {
  promo = await startStandIn(html(PROMO_HTML), 'localhost');
  elsewhere = await startStandIn(html('<!doctype html><h1>Elsewhere</h1>'));
});
test.afterAll(async () => {
  await promo.close();
  await elsewhere.close();
});

/**
 * A function and not a constant, because the port is known only once beforeAll has started the
 * server.
 */
const promoUrl = () => `http://localhost:${promo.port}/promo.html`;
const CLOSE_CALL = { bridge: 'webPageView', type: 'callHandler', handlerName: 'closeWebView', args: [] };
/**
 * Posts the close call to the app's window. From a frame that is the parent; a top window is its
 * own parent and posts to itself. The message is the same each time, so only its sender differs.
 * The target "*" delivers it whatever the app's origin is.
 */
const postClose = (target: Page | Frame, times = 1) =>
  target.evaluate(
    ({ msg, times }) => {
      for (let i = 0; i < times; i++) (window === window.parent ? window : window.parent).postMessage(msg, '*');
    },
    { msg: CLOSE_CALL, times },
  );

const interstitial = (page: Page) => page.locator('[data-test-ad="interstitial"]');

async function start(page: Page, options: Parameters<typeof openApp>[1] = {}) {
  await openApp(page, options);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
}

const banner = (page: Page) => page.getByRole('complementary', { name: 'Promotion banner' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

/** Navigates the dialog's frame itself, as a link inside the page would. */
const steer = (page: Page, url: string) =>
  page.evaluate((u) => {
    // location.replace may be called on a frame of another origin, and it adds no history entry.
    (document.querySelector('iframe[title="Web page"]') as HTMLIFrameElement).contentWindow!.location.replace(u);
  }, url);

/**
 * Looks for the frame up to 50 times, 100 ms apart, so for about 5 seconds. The address must match
 * exactly, which also tells the "?second" frame from the dialog's own.
 */
async function frameAt(page: Page, url: string): Promise<Frame> {
  for (let i = 0; i < 50; i++) {
    const f = page.frames().find((x) => x.url() === url);
    if (f) {
      await f.waitForLoadState();
      return f;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`no frame at ${url}`);
}

async function openPromotion(page: Page): Promise<Frame> {
  await start(page, { config: 'engagement', hooks: { gamificationAnswer: { url: promoUrl() } } });
  // The refresh is awaited before navigating, so that the answer is there when the player page
  // opens.
  await hooks(page).refresh();
  await hooks(page).navigate(PLAYER);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  // a page with the overlay gets no interstitial
  await expect(interstitial(page)).toHaveCount(0);
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  await expect(banner(page)).toHaveCount(0);
  await expect(dialog(page)).toBeVisible();
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole('heading', { name: 'Promotion page' })).toBeVisible();
  // The heading seen above shows that the frame has loaded, so a single look at the frames is
  // enough. The Frame is returned so that callers can run code inside it.
  const frame = page.frames().find((f) => f.url() === promoUrl());
  if (!frame) throw new Error('the promoted page is not framed');
  return frame;
}

test('the real background timer ticks through its worker at its interval', async ({ page }) => {
  await start(page);
  const { ticks, afterStop } = await page.evaluate(() =>
    (window.__appTest as unknown as Hooks).backgroundTimerTicks(100, 1500),
  );
  // the worker takes a moment to start; after that one tick per interval, none at the start
  expect(ticks.length).toBeGreaterThanOrEqual(6);
  // At 100 ms over 1500 ms at most 1500 / 100 = 15 ticks fit. The lower bound of 6 leaves room for
  // a slow start of the worker.
  expect(ticks.length).toBeLessThanOrEqual(15);
  // The first tick may come slightly early through rounding, but a tick right at the start fails.
  expect(ticks[0]).toBeGreaterThanOrEqual(95);
  expect(afterStop).toBe(0);
});

test('a refresh on the timer shows the banner over the player page, 100 px below the top of its body', async ({
  page,
}) => {
  // The short interval stands in for a call to refresh: here the timer has to bring the answer by
  // itself.
  await start(page, { config: 'engagement', hooks: { gamificationRefreshMs: 400 } });
  await expect.poll(() => hooks(page).state(), { timeout: 5000 }).toMatchObject({ loaded: true });
  await hooks(page).navigate(PLAYER);
  const player = page.getByRole('region', { name: 'Audio player page' });
  await expect(player).toBeVisible();
  await expect(banner(page)).toBeVisible();
  await expect(banner(page)).toContainText('Title');
  await expect(banner(page)).toContainText('Some text');
  // The distance is taken from two levels above the banner, so the height of anything over the
  // page's body does not count.
  const offset = await banner(page).evaluate((el) => {
    const body = el.parentElement!.parentElement!;
    return Math.round(el.getBoundingClientRect().top - body.getBoundingClientRect().top);
  });
  expect(offset).toBe(100);
  // taps outside the card reach the page
  const hit = await page.evaluate(() => {
    // elementFromPoint gives null outside the viewport, hence the test for an element before
    // looking for the overlay around it.
    const el = document.elementFromPoint(206, 700);
    return !!el && !el.closest('[data-gamification-overlay]');
  });
  expect(hit).toBe(true);

  // the next refresh is at most 400 ms away: the close and the look at the state are one step in the page
  const loadedAfterClose = await banner(page)
    .getByRole('button', { name: 'Close' })
    .evaluate((button: HTMLElement) => {
      button.click();
      return (window.__appTest as unknown as Hooks).gamificationState().loaded;
    });
  expect(loadedAfterClose).toBe(false);
  // until a later refresh brings it back
  await expect(banner(page)).toBeVisible();
});

test('the banner button opens the promoted page in a dialog, and the page closes it', async ({ page }) => {
  const frame = await openPromotion(page);
  // a page that calls twice closes its dialog once: the player page below stays
  await postClose(frame, 2);
  await expect(dialog(page)).toHaveCount(0);
  // Leaves time for a second close to take effect; without it the player would still be visible
  // even if it was about to go.
  await page.waitForTimeout(300);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  // Had the second call closed one more route, only the dashboard would be left in this list.
  expect(
    await page.evaluate(() =>
      (window.__appTest as unknown as { rootNavigator(): { routes: { name?: string }[] } })
        .rootNavigator()
        .routes.map((r) => r.name),
    ),
  ).toEqual([DASHBOARD, PLAYER]);
});

test('a close call from the app window, another frame or another origin leaves the dialog open', async ({ page }) => {
  // This Frame stands for the same iframe through all navigations below, so at the end it can tell
  // that the iframe itself is gone.
  const frame = await openPromotion(page);

  await postClose(page);
  // Nothing signals that a message was ignored, so a fixed wait gives a wrong close time to
  // happen.
  await page.waitForTimeout(200);
  await expect(dialog(page)).toBeVisible();

  // This frame shares the promoted page's origin, so the origin alone cannot tell them apart; only
  // the sending window can.
  await page.evaluate((src) => {
    const other = document.createElement('iframe');
    other.src = src;
    other.name = 'other';
    document.body.append(other);
  }, promoUrl() + '?second');
  const other = await frameAt(page, promoUrl() + '?second');
  await postClose(other);
  await page.waitForTimeout(200);
  await expect(dialog(page)).toBeVisible();

  // the same frame, navigated to another origin
  await steer(page, `${elsewhere.origin}/page.html`);
  await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Elsewhere' })).toBeVisible();
  await postClose(await frameAt(page, `${elsewhere.origin}/page.html`));

  await page.waitForTimeout(500);
  await expect(dialog(page)).toBeVisible();

  // back on the promoted page, the same call closes it
  await steer(page, promoUrl());
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Promotion page' }),
  ).toBeVisible();
  // The closing also shows that the message itself is well formed, so the calls above were ignored
  // because of their sender.
  await postClose(await frameAt(page, promoUrl()));
  await expect(dialog(page)).toHaveCount(0);
  // the frame goes with the dialog, once its closing has ended
  await expect.poll(() => frame.isDetached()).toBe(true);
});

test('a "javascript:" address opens nothing', async ({ page }) => {
  await start(page, {
    config: 'engagement',
    hooks: { gamificationAnswer: { url: 'javascript:document.title="hit"' } },
  });
  await hooks(page).refresh();
  await hooks(page).navigate(PLAYER);
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  // The banner goes away on the tap even though no dialog follows.
  await expect(banner(page)).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('iframe')).toHaveCount(0);
  // The script in the address would have set the title to "hit".
  expect(await page.title()).toBe('Velora');
});

test('in the shipped configuration no overlay shows on any page', async ({ page }) => {
  await start(page);
  // Refreshing explicitly makes the empty list an actual answer: loaded is true, so the missing
  // overlay is not just a matter of waiting.
  await hooks(page).refresh();
  expect(await hooks(page).state()).toEqual({ loaded: true, activityPaths: [] });
  await expect(page.locator('[data-gamification-overlay]')).toHaveCount(0);
  // Not awaited yet, because the navigation may finish only after an ad is closed, and the closing
  // comes next.
  const navigated = hooks(page).navigate(PLAYER);
  // here the pacing may put an interstitial first
  const closeAd = interstitial(page).getByRole('button', { name: 'Close ad' });
  await closeAd.click({ timeout: 3000 }).catch(() => undefined);
  await navigated;
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.locator('[data-gamification-overlay]')).toHaveCount(0);
  await page.goBack();
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toBeVisible();
  await expect(page.locator('[data-gamification-overlay]')).toHaveCount(0);
});
