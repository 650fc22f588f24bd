import { chromium } from '@playwright/test';
import { expect, test, type Page } from './support/test';
import { openApp, waitForAppAttached } from './support/app';
import { findChromium } from './support/chromium';
import { startCrashSink } from './support/crashSink';
import { holdAppScripts, playerOpens, recordDrawnNodes, tapHeld } from './support/startPage';

/** What the page shows once its markup is parsed, before any of the app's script has run. */
async function recordFirstFrame(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const shown = [...document.querySelectorAll('[data-testid="dashboard-grid"]')].filter(
        (g) => (g as HTMLElement).offsetParent !== null && getComputedStyle(g).visibility === 'visible',
      );
      (window as unknown as Record<string, unknown>).__firstFrame = {
        dir: document.documentElement.dir,
        shownGrids: shown.length,
        shownIn: shown[0]?.closest('[data-prerendered]')?.getAttribute('data-prerendered'),
      };
    });
  });
}

const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame);

/**
 * How the app took the drawn page over: React's recoverable errors as the crash reporter sent them, and how many
 * of the drawn elements are still the ones shown.
 */
async function takeOverReport(page: Page, sink: Awaited<ReturnType<typeof startCrashSink>>) {
  // the crash reporter loads after the page: wait until it has sent what hydration reported, or surely would have
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(500);
  const { drawn, kept } = await page.evaluate(() => {
    const nodes = (window as unknown as { __drawn: Element[] }).__drawn;
    return { drawn: nodes.length, kept: nodes.filter((n) => n.isConnected).length };
  });
  return { recoverable: sink.events.map((e) => e.exception?.values?.[0]?.value ?? ''), drawn, kept };
}

test.describe('the drawn start page is taken over', () => {
  for (const locale of ['en-US', 'ar-EG']) {
    test(`without a redraw or a recoverable error (${locale})`, async ({ browser, pagePolicy }) => {
      const context = await browser.newContext({ locale, hasTouch: true, isMobile: true });
      pagePolicy.watch(context);
      const page = await context.newPage();
      const sink = await startCrashSink();
      try {
        const errors: string[] = [];
        page.on('pageerror', (e) => errors.push(e.message));
        await recordFirstFrame(page);
        await recordDrawnNodes(page);
        await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
        const dir = locale.startsWith('ar') ? 'rtl' : 'ltr';
        expect(await firstFrame(page)).toEqual({ dir, shownGrids: 1, shownIn: dir });
        const report = await takeOverReport(page, sink);
        expect(report.drawn).toBeGreaterThan(50);
        expect(report).toEqual({ recoverable: [], drawn: report.drawn, kept: report.drawn });
        expect(errors).toEqual([]);
        // one copy of the page is left, and it is the app's
        expect(await page.locator('[data-prerendered], #root-rtl, #start-dialogs').count()).toBe(0);
        await page.locator('[data-component-kind="activityCard"]').getByRole('button').first().tap();
        await playerOpens(page);
      } finally {
        await sink.close();
        await context.close();
      }
    });
  }

  test('a mismatch between the drawn page and the app is caught', async ({ page }) => {
    // the same check against a page whose markup differs from what the app draws: it must see the difference
    await page.addInitScript(() => {
      document.addEventListener('readystatechange', () => {
        if (document.readyState !== 'interactive') return;
        document.querySelector('#root [data-component-kind="titleListGroup"]')!.before(document.createElement('i'));
        document.querySelector('#root [data-card-title] span')!.textContent += ', changed';
      });
    });
    const sink = await startCrashSink();
    try {
      await recordDrawnNodes(page);
      await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
      const report = await takeOverReport(page, sink);
      expect(report.recoverable.length).toBeGreaterThan(0);
      expect(report.kept).toBeLessThan(report.drawn);
    } finally {
      await sink.close();
    }
  });
});

test.describe('before the app has arrived', () => {
  test.use({ hasTouch: true, isMobile: true });

  test.describe('in a right-to-left language', () => {
    test.use({ locale: 'ar-EG' });

    test('the page shows mirrored, with none of the left-to-right copy', async ({ page }) => {
      const release = await holdAppScripts(page);
      await openApp(page, { waitUntilAttached: false });
      const grid = page.getByTestId('dashboard-grid').and(page.locator(':visible'));
      await expect(grid).toHaveCount(1);
      expect(await page.evaluate(() => document.getElementById('root')!.dataset.prerendered)).toBe('ltr');
      const shown = await grid.evaluate((g) => ({
        copy: g.closest('[data-prerendered]')?.getAttribute('data-prerendered'),
        direction: getComputedStyle(g).direction,
      }));
      expect(shown).toEqual({ copy: 'rtl', direction: 'rtl' });
      // mirrored: the first heading stands at the right-hand side of the screen
      const heading = await page.locator('#root-rtl [data-component-kind="titleListGroup"] span').first().boundingBox();
      expect(heading!.x + heading!.width).toBeGreaterThan(page.viewportSize()!.width / 2);
      release();
      await waitForAppAttached(page);
      await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    });
  });

  test('on a first visit the licence shows, and ACCEPT tapped then or later is taken', async ({
    browser,
    pagePolicy,
  }) => {
    for (const tapBefore of [true, false]) {
      const context = await browser.newContext({
        hasTouch: true,
        isMobile: true,
        viewport: { width: 412, height: 823 },
      });
      pagePolicy.watch(context);
      const page = await context.newPage();
      const release = await holdAppScripts(page);
      await openApp(page, { launchDialogs: true, waitUntilAttached: false });
      const licence = page.getByRole('dialog', { name: 'License agreement' });
      await expect(licence).toBeVisible();
      const accept = licence.getByRole('button', { name: 'ACCEPT' });
      if (tapBefore) await accept.tap();
      release();
      await waitForAppAttached(page);
      if (!tapBefore) await accept.tap();
      // licence, then notice
      await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
      await expect(licence).toHaveCount(0);
      expect(await page.evaluate(() => localStorage.getItem('licenseAgreementAccepted'))).toBe('true');
      await context.close();
    }
  });

  test('a pressed card shows it within 100 ms, and its tap shows the next page while the app is coming', async ({
    page,
  }) => {
    const release = await holdAppScripts(page);
    await openApp(page, { waitUntilAttached: false });
    const card = page.locator('#root [data-component-kind="activityCard"]').getByRole('button').first();
    await expect(card).toBeVisible();
    const { pressedAfter, waiting } = await tapHeld(page, card);
    expect(pressedAfter).toBeLessThanOrEqual(100);
    expect(waiting).toBe(true);
    // the page the card opens, as the build drew it, over the start page
    await expect(page.locator('#start-next').getByRole('region', { name: 'Audio player page' })).toBeVisible();
    release();
    await playerOpens(page);
    await expect(page.locator('#start-next')).toHaveCount(0);
    await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-start-waiting'))).toBe(false);
  });
});

test('a link card tapped while the app is held opens its page, with the popup blocker on', async ({ pagePolicy }) => {
  // a browser with its own rules: popups only from a real tap
  const browser = await chromium.launch({
    executablePath: findChromium(),
    ignoreDefaultArgs: ['--disable-popup-blocking'],
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ hasTouch: true, isMobile: true, viewport: { width: 412, height: 823 } });
    pagePolicy.watch(context);
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => route.fulfill({ body: 'opened' }));
    // the page's own attempts to open a page: a script's open, or a click on a link that no finger made (the
    // popup blocker would refuse either after the tap's own popup, so the count of pages cannot tell)
    await context.addInitScript(() => {
      const opens: string[] = [];
      (window as unknown as { __opens: string[] }).__opens = opens;
      const open = window.open.bind(window);
      window.open = (...args) => {
        opens.push(`open ${String(args[0])}`);
        return open(...args);
      };
      window.addEventListener(
        'click',
        (e) => {
          const link = (e.target as Element | null)?.closest?.('a[href]');
          if (link && !e.isTrusted) opens.push(`click ${link.getAttribute('href')}`);
        },
        true,
      );
    });
    const page = await context.newPage();
    const release = await holdAppScripts(page);
    await openApp(page, { waitUntilAttached: false });
    const link = page.locator('#root [data-component-kind="linkCard"] a[href]').first();
    await expect(link).toBeVisible();
    const href = await link.getAttribute('href');
    const popup = context.waitForEvent('page');
    await link.tap();
    expect((await popup).url()).toBe(href);
    release();
    await waitForAppAttached(page);
    // opened once: the tap is not made again by the app
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as unknown as { __opens: string[] }).__opens)).toEqual([]);
    expect(context.pages()).toHaveLength(2);
  } finally {
    await browser.close();
  }
});
test('a first start draws before any font is asked for, a later one has the faces from its first frame', async ({
  page,
}) => {
  // whether the parsed page has its faces on before the app's script runs
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      (window as unknown as Record<string, unknown>).__firstFonts = {
        facesOn: document.getElementById('font-faces')?.getAttribute('media') === 'all',
      };
    });
  });
  const firstFonts = () => page.evaluate(() => (window as unknown as Record<string, unknown>).__firstFonts);
  await openApp(page);
  expect(await firstFonts()).toEqual({ facesOn: false });
  // turned on with the app: the titles' face loads, and no font was asked for before the page had loaded
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].some((f) => f.family === 'Lato' && f.status === 'loaded')))
    .toBe(true);
  const asked = await page.evaluate(() => {
    const loadedAt = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).loadEventStart;
    return performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.woff2'))
      .map((r) => r.startTime >= loadedAt);
  });
  expect(asked.length).toBeGreaterThan(0);
  expect(asked).not.toContain(false);

  await page.reload();
  expect(await firstFonts()).toMatchObject({ facesOn: true });
});
