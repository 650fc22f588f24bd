import { expect, test, type Frame, type Page } from './support/test';
import type { ServerResponse } from 'node:http';
import { baseUrl, openApp } from './support/app';
import { startStandIn } from './support/standIn';

const PLAYER = '/audioplayer_1674948170_89c9bb0cdd';
/**
 * The tests post this same object from different frames, so a refused and an accepted message
 * differ only in the window that sent them.
 */
const CLOSE_CALL = { bridge: 'webPageView', type: 'callHandler', handlerName: 'closeWebView', args: [] };

type Hooks = { navigateToActivity(path: string): Promise<void>; refreshGamification(): Promise<void> };

/**
 * Gives back a responder that still needs the response, hence the second call with `res` in the
 * server below.
 */
const html = (body: string) => (res: ServerResponse) =>
  void res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' }).end(body);

// The promoted page (on another origin than the app) frames a page of its own origin.
let promo: Awaited<ReturnType<typeof startStandIn>>;
test.beforeAll(async () => {
  promo = await startStandIn((req, res) => {
    // Every path but /child.html gets the outer page. The relative iframe address resolves against
    // the promoted page, so the inner page comes from the same host and port.
    if (req.path === '/child.html') html('<!doctype html><h1>Inner page</h1>')(res);
    else html('<!doctype html><h1>Promotion page</h1><iframe src="/child.html" title="inner"></iframe>')(res);
  }, 'localhost');
});
test.afterAll(async () => promo.close());
/**
 * A function, not a constant: this line is evaluated when the module loads, but the port exists
 * only after beforeAll has run.
 */
const promoUrl = () => `http://localhost:${promo.port}/promo.html`;

const banner = (page: Page) => page.getByRole('complementary', { name: 'Promotion banner' });
const icon = (page: Page) => page.getByRole('complementary', { name: 'Promotion icon' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Promotion' });

/** The player page with the overlay from this answer; page errors and browser dialogs are collected. */
async function showOverlay(page: Page, answer: Record<string, unknown>): Promise<string[]> {
  // The listeners are attached before the app opens, so errors during its start are caught too.
  // The array itself is returned and keeps filling afterwards, which lets a test's last check
  // cover everything since the start.
  const seen: string[] = [];
  page.on('pageerror', (e) => seen.push(`page error: ${e.message}`));
  page.on('dialog', (d) => {
    seen.push(`${d.type()}: ${d.message()}`);
    // With a dialog listener attached, Playwright leaves the answer to the listener; an unanswered
    // dialog would block the page and stall the test.
    void d.dismiss();
  });
  await openApp(page, { config: 'engagement', hooks: { gamificationAnswer: answer } });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The refresh is awaited before the navigation starts, so the player page opens with the refresh
  // already behind it.
  await page.evaluate(() => (window.__appTest as unknown as Hooks).refreshGamification());
  await page.evaluate((p) => (window.__appTest as unknown as Hooks).navigateToActivity(p), PLAYER);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  return seen;
}

async function frameAt(page: Page, url: string): Promise<Frame> {
  // A frame attaches and navigates some time after the tap, so its address is polled. The
  // comparison is exact: callers must pass the address in the form the browser reports. The
  // non-null assertion on the lookup rests on this poll having passed.
  await expect.poll(() => page.frames().some((f) => f.url() === url), { timeout: 5000 }).toBe(true);
  const frame = page.frames().find((f) => f.url() === url)!;
  await frame.waitForLoadState();
  return frame;
}

/**
 * `window.top` is the app's window from any depth, so a message from the inner page goes past the
 * promoted page straight to the app. The '*' delivers it whatever the app's origin is.
 */
const postToApp = (from: Frame) => from.evaluate((msg) => window.top!.postMessage(msg, '*'), CLOSE_CALL);

test('a frame inside the promoted page cannot close it; the promoted page itself can', async ({ page }) => {
  const seen = await showOverlay(page, { url: promoUrl() });
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  await expect(dialog(page)).toBeVisible();
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.frameLocator('iframe[title="inner"]').getByRole('heading', { name: 'Inner page' })).toBeVisible();

  // same origin as the promoted page, but another window
  await postToApp(await frameAt(page, `http://localhost:${promo.port}/child.html`));
  // A refused message leaves no event to wait for. Without the pause the next check could pass
  // before the app had handled the message at all.
  await page.waitForTimeout(400);
  await expect(dialog(page)).toBeVisible();

  // The counterpart of the refusal: the same message from the outer frame closes the dialog, which
  // shows that the first one was ignored for its sender and not for its form.
  await postToApp(await frameAt(page, promoUrl()));
  await expect(dialog(page)).toHaveCount(0);
  expect(seen).toEqual([]);
});

/** What a frame's document can see of the app's own: the app's title, or "no access". */
const reachOf = (frame: Frame) =>
  frame
    .evaluate(() => {
      // Reading the parent's document throws when the frame has another origin, an opaque one
      // included. The outer catch gives the same answer when the evaluation itself fails, as it
      // can for a frame that shows a refused document.
      try {
        return window.parent.document.title;
      } catch {
        return 'no access';
      }
    })
    .catch(() => 'no access');

// The empty path resolves to the base address itself, which is the start page.
for (const path of ['assets/error_page.html', '']) {
  test(`a promoted page that moves its frame onto the app's origin (${path || 'the start page'}) is refused there`, async ({
    page,
    pagePolicy,
  }) => {
    // The refusal is expected here, so it is allowed beforehand; the poll below still needs it to
    // turn up among the refusals.
    pagePolicy.allow(/frame-ancestors 'none'/);
    const seen = await showOverlay(page, { url: promoUrl() });
    await banner(page).getByRole('button', { name: 'Some button text' }).click();
    const promoted = await frameAt(page, promoUrl());
    const target = new URL(path, baseUrl()).href;
    await promoted.evaluate((u) => window.location.assign(u), target);
    // the browser refuses the app's own document inside the frame
    await expect
      .poll(() => pagePolicy.refusals.some((r) => r.includes("frame-ancestors 'none'")), { timeout: 5000 })
      .toBe(true);
    // The main frame is left out because its parent is itself: it would read its own title and
    // never answer "no access".
    for (const frame of page.frames().filter((f) => f !== page.mainFrame())) {
      expect(await reachOf(frame)).toBe('no access');
    }
    await expect(dialog(page)).toBeVisible();
    expect(seen).toEqual([]);
  });
}

test("a promoted page of the app's own origin, framed without that origin, can close itself", async ({
  page,
  context,
}) => {
  const url = new URL('own-promo.html', baseUrl()).href;
  // The route has to be in place before the overlay can ask for the address.
  await context.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Own page</h1>' }),
  );
  const seen = await showOverlay(page, { url });
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  await expect(page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Own page' })).toBeVisible();
  // Without allow-same-origin the frame has an opaque origin although its address is the app's.
  // Its message therefore carries the origin "null", and closing still has to work.
  expect(await page.locator('iframe[title="Web page"]').getAttribute('sandbox')).not.toContain('allow-same-origin');

  await postToApp(await frameAt(page, url));
  await expect(dialog(page)).toHaveCount(0);
  expect(seen).toEqual([]);
});

test('a promoted https page on a host the app never connects to still shows', async ({ page, context, pagePolicy }) => {
  // the page's policy refuses the app's own reachability probe to this host; the frame itself may load it
  for (const probe of [/connect-src/, /Refused to connect/]) pagePolicy.allow(probe);
  const url = 'https://promotion.example/offer.html';
  await context.route(url, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Offer page</h1>' }),
  );
  const seen = await showOverlay(page, { url });
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  const framed = page.frameLocator('iframe[title="Web page"]');
  await expect(framed.getByRole('heading', { name: 'Offer page' })).toBeVisible();
  // The first heading check may pass before the refused probe has had any effect. The second, 300
  // ms later, shows that the page is not replaced afterwards.
  await page.waitForTimeout(300);
  await expect(framed.getByRole('heading', { name: 'Offer page' })).toBeVisible();
  expect(seen).toEqual([]);
});

test("a promoted page on a host that does not answer shows the app's error page, where no script may run", async ({
  page,
}) => {
  const seen = await showOverlay(page, { url: 'http://127.0.0.1:9/promo.html' });
  await banner(page).getByRole('button', { name: 'Some button text' }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(
    page.frameLocator('iframe[title="Web page"]').getByRole('heading', { name: 'Page not available' }),
  ).toBeVisible();
  // the error page runs no script
  expect(await page.locator('iframe[title="Web page"]').getAttribute('sandbox')).toBe('');
  expect(seen).toEqual([]);
});

// Addresses that are not absolute http(s): neither a frame nor the browser's address handling ever gets them.
const NOT_WEB_PAGES = [
  'data:text/html,<script>top.document.title="hit"</script>',
  'DATA:text/html;base64,PHNjcmlwdD50b3AuZG9jdW1lbnQudGl0bGU9ImhpdCI8L3NjcmlwdD4=',
  '  JavaScript:document.title="hit"',
  'java\tscript:document.title="hit"',
  'blob:http://127.0.0.1/0000',
  'file:///etc/hosts',
  'http://',
  'http://example.com:99999/',
  'http://[::1',
  '//localhost/promo.html',
  'promo.example/page',
  '',
];

// JSON.stringify makes the tab and the leading blanks visible in the test titles and gives the
// empty address a title of its own.
for (const url of NOT_WEB_PAGES) {
  test(`the promoted address ${JSON.stringify(url)} opens nothing`, async ({ page }) => {
    const seen = await showOverlay(page, { url });
    const appUrl = page.url();
    await banner(page).getByRole('button', { name: 'Some button text' }).click();
    // The banner's disappearance shows that the tap was handled. Without it, the missing dialog
    // and frame would prove nothing.
    await expect(banner(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator('iframe')).toHaveCount(0);
    expect(page.url()).toBe(appUrl);
    // The scripts in the list set the title to "hit", so an unchanged title shows that none of
    // them ran in the app's document.
    expect(await page.title()).toBe('Velora');
    expect(seen).toEqual([]);
  });
}

const MARKUP = '<img src=x onerror="document.title=\'hit\'"><b>bold</b>';

test('markup in the banner texts shows as text and never runs', async ({ page }) => {
  // The font values are tried along with the texts: one tries to break out of a quoted CSS value,
  // the other out of a style element.
  const seen = await showOverlay(page, {
    title: `T ${MARKUP}`,
    text: `B <script>document.title='hit'</script>`,
    buttonText: `<a href="javascript:1">go</a>`,
    titleFonts: 'Roboto"; color: red; background: url(https://x/',
    textFonts: '</style><script>1</script>',
  });
  const card = banner(page);
  await expect(card).toContainText(`T ${MARKUP}`);
  await expect(card).toContainText(`B <script>document.title='hit'</script>`);
  await expect(card.getByRole('button', { name: '<a href="javascript:1">go</a>' })).toBeVisible();
  // The text checks show that the markup is readable; this count shows that none of it became
  // elements as well.
  expect(await card.locator('img, b, script, a').count()).toBe(0);
  await page.waitForTimeout(300);
  expect(await page.title()).toBe('Velora');
  expect(seen).toEqual([]);
});

test('markup in the icon title shows as text, and an image address that is not http(s) shows no image', async ({
  page,
}) => {
  const seen = await showOverlay(page, {
    type: 'icon',
    title: MARKUP,
    location: 'right',
    iconColor: 'FFFFFF',
    imageUrl: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg" onload="top.document.title=\'hit\'"/>',
  });
  const row = icon(page);
  await expect(row).toContainText(MARKUP);
  await expect(row.getByRole('button', { name: MARKUP })).toBeVisible();
  // `img` covers two cases at once: the tag inside the title and the picture from the data:
  // address.
  expect(await row.locator('img, b, script').count()).toBe(0);
  await page.waitForTimeout(300);
  expect(await page.title()).toBe('Velora');
  expect(seen).toEqual([]);
});
