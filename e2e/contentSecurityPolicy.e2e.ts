import { expect, test, type Page } from './support/test';
import { baseUrl, openApp } from './support/app';
import { media } from './support/audio';
import { startStandIn } from './support/standIn';

/** Runs `act` in the page and answers the directive of the first policy violation it causes ("none" if none). */
function violationOf(page: Page, act: string, arg: string): Promise<string> {
  return page.evaluate(
    ([what, url]) =>
      new Promise<string>((resolve) => {
        // The listener is in place before the act, since a violation can be reported right after
        // it. A promise settles once, so the "none" from the timer has no effect after a violation
        // has answered.
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true });
        setTimeout(() => resolve('none'), 2000);
        if (what === 'script') {
          const s = document.createElement('script');
          s.src = url;
          document.head.append(s);
        } else if (what === 'eval') {
          // a string handler is compiled like eval, outside the test's own evaluation
          (setTimeout as (code: string) => void)('document.title = "ran"');
        } else {
          // The rejection is swallowed because the refused fetch is expected to fail; the event
          // carries the answer.
          void fetch(url).catch(() => {});
        }
      }),
    [act, arg] as const,
  );
}

test('the page refuses scripts from other origins, eval and connections to hosts it does not name', async ({
  page,
  pagePolicy,
}) => {
  for (const refused of [/script-src/, /connect-src/, /Refused to connect/]) pagePolicy.allow(refused);
  // This server is there to record requests: its list must stay empty, which shows that the script
  // was stopped before anything was sent.
  const other = await startStandIn(() => undefined);
  try {
    await openApp(page);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    // A script element is reported under script-src-elem even where the policy only sets
    // script-src; eval is reported under script-src itself.
    expect(await violationOf(page, 'script', `${other.origin}/script.js`)).toBe('script-src-elem');
    expect(await violationOf(page, 'eval', '')).toBe('script-src');
    expect(await violationOf(page, 'fetch', 'https://not-named.example/')).toBe('connect-src');
    await page.waitForTimeout(300);
    expect(other.requests).toEqual([]);
    // The string handler would have set the title to "ran", so the unchanged title shows that it
    // did not run.
    expect(await page.title()).toBe('Velora');
    // declared in the page itself
    const policy = page.locator('meta[http-equiv="Content-Security-Policy"]');
    expect(await policy.getAttribute('content', { timeout: 1000 })).toContain("script-src 'self'");
  } finally {
    await other.close();
  }
});

test("the first tap's silence, which lets later plays start, loads under the page's policy", async ({ page }) => {
  // a player page with nothing to play: the first tap on it starts the empty element with silence
  await openApp(page, { config: 'audioEmptyTracks', hooks: { ads: { failInterstitial: true } } });
  const empty = page.getByRole('alert').getByText('No audio tracks found', { exact: true });
  await expect(empty).toBeVisible();
  // Until metadata has loaded the duration is NaN, which is close to no number, so the poll below
  // goes on until the silence is really there.
  await empty.tap();
  // a tenth of a second, once loaded; a refused address never gets a length
  await expect.poll(async () => (await media(page)).duration, { timeout: 5000 }).toBeCloseTo(0.1, 2);
  expect((await media(page)).src).toMatch(/^blob:/);
});

test('a page of another origin cannot frame the app, whose every answer says so', async ({
  page,
  request,
  pagePolicy,
}) => {
  pagePolicy.allow(/frame-ancestors 'none'/);
  for (const path of ['', 'index.html', 'assets/error_page.html']) {
    // The headers are read from the server's answer directly, because frame-ancestors has no
    // effect in a meta element and must come as a header.
    const headers = (await request.get(new URL(path, baseUrl()).href)).headers();
    expect([headers['content-security-policy'], headers['x-frame-options']]).toEqual([
      "frame-ancestors 'none'",
      'DENY',
    ]);
  }
  const framing = await startStandIn(
    (_req, res) =>
      void res
        .writeHead(200, { 'content-type': 'text/html' })
        .end(`<!doctype html><h1>Framing page</h1><iframe src="${baseUrl()}" title="app"></iframe>`),
    'localhost',
  );
  try {
    await page.goto(`${framing.origin}/`);
    await expect(page.getByRole('heading', { name: 'Framing page' })).toBeVisible();
    // The refusal is awaited before the empty frame is checked: a count of zero would also hold
    // while the frame was still loading.
    await expect
      .poll(() => pagePolicy.refusals.some((r) => r.includes("frame-ancestors 'none'")), { timeout: 5000 })
      .toBe(true);
    await expect(page.frameLocator('iframe[title="app"]').getByRole('region', { name: 'Dashboard page' })).toHaveCount(
      0,
    );
  } finally {
    await framing.close();
  }
});
