import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { startCrashSink } from './support/crashSink';

/** What the page shows once its markup is parsed, before any of the app's script has run. */
async function recordFirstFrame(page: Page) {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const grid = document.querySelector('[data-testid="dashboard-grid"]');
      const w = window as unknown as Record<string, unknown>;
      w.__firstGrid = grid;
      w.__firstFrame = {
        dir: document.documentElement.dir,
        tiles: document.querySelectorAll('[data-component-kind]').length,
        gridVisible: grid ? getComputedStyle(grid).visibility === 'visible' : false,
      };
    });
  });
}

const firstFrame = (page: Page) => page.evaluate(() => (window as unknown as { __firstFrame: unknown }).__firstFrame);

/** What a failed hydration says: console errors that name it, and any uncaught error. */
function recordHydrationErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && /hydrat|did not match|#418|#423|#425/i.test(m.text())) errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

/** The card's tap opens the player, after the interstitial when one shows. */
async function playerOpens(page: Page): Promise<void> {
  const player = page.getByRole('region', { name: 'Audio player page' });
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(player.or(interstitial).first()).toBeVisible({ timeout: 15_000 });
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(player).toBeVisible({ timeout: 15_000 });
}

test('the start page arrives drawn, is taken over without a mismatch, and its card opens the player', async ({
  page,
}) => {
  const sink = await startCrashSink();
  const errors = recordHydrationErrors(page);
  try {
    await recordFirstFrame(page);
    await openApp(page, { settings: { sentryDsn: sink.dsn }, keepAllCrashEvents: true });
    expect(await firstFrame(page)).toEqual({ dir: 'ltr', tiles: 9, gridVisible: true });
    const card = page.locator('[data-component-kind="activityCard"]').getByRole('button');
    await expect(card).toBeVisible();
    // give the crash reporter time to load and send what a failed hydration would have reported
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    // hydrated, not drawn again: the grid the page arrived with is still the one shown
    expect(await page.evaluate(() => (window as unknown as { __firstGrid: Element }).__firstGrid.isConnected)).toBe(
      true,
    );
    expect(errors).toEqual([]);
    expect(sink.events.map((e) => e.exception?.values?.[0]?.value)).toEqual([]);

    await card.tap();
    await playerOpens(page);
  } finally {
    await sink.close();
  }
});

test('a tap on the drawn page before the app has arrived opens the player once the app has it', async ({ page }) => {
  // the app's script is held until after the tap
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  const errors = recordHydrationErrors(page);
  const opened = openApp(page);
  const card = page.locator('[data-component-kind="activityCard"]').getByRole('button');
  await expect(card).toBeVisible();
  expect(await page.evaluate(() => document.getElementById('root')?.dataset.prerendered)).toBeTruthy();
  await card.tap();
  release();
  await opened;
  await playerOpens(page);
  expect(errors).toEqual([]);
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

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar-EG' });

  test('the first frame is mirrored and shows none of the left-to-right markup', async ({ page }) => {
    await recordFirstFrame(page);
    await openApp(page);
    expect(await firstFrame(page)).toEqual({ dir: 'rtl', tiles: 9, gridVisible: false });
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
    expect(await page.evaluate(() => document.getElementById('root')!.hasAttribute('data-prerendered'))).toBe(false);
  });
});
