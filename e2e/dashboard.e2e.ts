/*
 * Checks the dashboard as a user meets it: the order and geometry of its nine components, the
 * Arabic font, what a tap on a card does, and the header with its search. openDashboard waits
 * until the components are there, and tiles() then measures them in one go, so tests can address
 * them by index from 0 to 8. Tests that need another configuration call openApp themselves.
 * Positions are compared with tolerances, because thirds of a width seldom fall on whole pixels.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { startCrashSink } from './support/crashSink';

/**
 * Distances are in CSS pixels. left and top count from the grid's first child element and not from
 * the viewport, so scrolling does not change them.
 */
interface Tile {
  kind: string;
  text: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

async function openDashboard(page: Page) {
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  // The count also guards the fixed indexes used on the result of tiles(): with fewer components
  // t[8] would be undefined.
  await expect(page.locator('[data-component-kind]')).toHaveCount(9);
  return dashboard;
}

/** Every tile as laid out, relative to the grid, in layout order. */
async function tiles(page: Page): Promise<{ grid: { width: number }; tiles: Tile[] }> {
  // All boxes are read within one evaluate, so they belong to the same layout; separate calls
  // could mix states from before and after a title is measured.
  return page.getByTestId('dashboard-grid').evaluate((grid) => {
    const g = grid.firstElementChild!.getBoundingClientRect();
    const list = [...grid.querySelectorAll<HTMLElement>('[data-component-kind]')].map((el) => {
      const r = el.getBoundingClientRect();
      return {
        kind: el.dataset.componentKind!,
        text: (el.textContent ?? '').trim(),
        left: r.left - g.left,
        top: r.top - g.top,
        width: r.width,
        height: r.height,
      };
    });
    return { grid: { width: g.width }, tiles: list };
  });
}

/**
 * Allows a difference of less than one pixel. At a grid width of 400 two thirds are 266.67, so 267
 * passes with 0.33 and 268 fails with 1.33.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 1;

test('the dashboard shows its nine components from top to bottom in the configured order', async ({ page }) => {
  await openDashboard(page);
  // let measured titles settle
  await expect.poll(async () => (await tiles(page)).tiles[1].top).toBeGreaterThan(40);
  // Measured afresh after the poll, because the readings taken during it may be from before the
  // titles settled.
  const { grid, tiles: t } = await tiles(page);
  const w = grid.width;
  // This proves the order in the document only; that the tiles also stand in this order on the
  // screen follows from the loop over their tops.
  expect(t.map((x) => x.kind)).toEqual([
    'titleListGroup',
    'activityCard',
    'nativeAdCard',
    'titleListGroup',
    'linkCard',
    'linkCard',
    'linkCard',
    'titleListGroup',
    'linkCard',
  ]);
  expect(t[0].text).toBe('Velora');
  expect(t[3].text).toBe('تطبيقات مفيدة على المتجر');
  expect(t[7].text).toBe('List Group');

  // one below the other, each starting where the one above ends
  for (let i = 1; i < t.length; i++) expect(near(t[i].top, t[i - 1].top + t[i - 1].height)).toBe(true);
  // the first two titles span the full width
  for (const i of [0, 3]) expect([t[i].left, t[i].width]).toEqual([0, w]);
  // "List Group" takes two thirds at the start edge, and the last card starts below it
  const rtl = await page.evaluate(() => document.documentElement.dir === 'rtl');
  expect(near(t[7].width, (2 * w) / 3)).toBe(true);
  // The gap at the start edge is measured from the right in a right-to-left page. With w = 600,
  // left = 200 and width = 400 it is 600 - 600 = 0; in a left-to-right page it is left itself.
  expect(near(rtl ? w - (t[7].left + t[7].width) : t[7].left, 0)).toBe(true);
  expect(t[8].top).toBeGreaterThanOrEqual(t[7].top + t[7].height - 0.5);
  // tiles in cells: the player card and the ad are 2w/3 high, link cards w/3
  expect([t[1], t[2]].every((x) => near(x.height, (2 * w) / 3) && near(x.width, w))).toBe(true);
  // The heights follow the width: at w = 300 a link card is 100 high, the player card and the ad
  // 200.
  expect([t[4], t[5], t[6], t[8]].every((x) => near(x.height, w / 3) && near(x.width, w))).toBe(true);
});

test('the Arabic titles are drawn in a real Arabic font', async ({ page }) => {
  const dashboard = await openDashboard(page);
  await expect(dashboard.getByText('تطبيقات مفيدة على المتجر')).toBeVisible();
  const loaded = await page.evaluate(async () => {
    // Waits for font loads under way; before that a font in use could still have the status
    // "loading".
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family.replace(/["']/g, ''));
  });
  expect(loaded).toContain('Noto Naskh Arabic');
  // The computed style lists the fonts asked for, loaded or not, so this check and the one on
  // loaded fonts are both needed.
  const family = await dashboard
    .getByText('تطبيقات مفيدة على المتجر')
    .evaluate((el) => getComputedStyle(el).fontFamily);
  expect(family).toContain('Noto Naskh Arabic');
});

test('tapping the audio player card opens the audio player page, after the interstitial when one shows', async ({
  page,
}) => {
  await openDashboard(page);
  await page.locator('[data-component-kind="activityCard"]').getByRole('button').click();
  const player = page.getByRole('region', { name: 'Audio player page' });
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  // Either of the two may come first. first() keeps the locator to one element, as expect would
  // fail if both matched at once.
  await expect(player.or(interstitial).first()).toBeVisible({ timeout: 15_000 });
  // isVisible answers at once without waiting, which works here because the line above has already
  // waited for one of the two.
  if (await interstitial.isVisible()) {
    await expect(player).toHaveCount(0);
    await interstitial.getByRole('button', { name: 'Close ad' }).click();
  }
  await expect(player).toBeVisible({ timeout: 15_000 });
});

test('tapping a link card opens a new page at exactly its address while the dashboard stays', async ({
  page,
  context,
}) => {
  // The route is set on the context, because the link opens a new page that a route on this page
  // would not cover. The store is answered locally, so the test needs no network for it.
  await context.route(/^https:\/\/play\.google\.com\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>store' }),
  );
  const dashboard = await openDashboard(page);
  const link = page.locator('[data-component-kind="linkCard"]').first().getByRole('link');
  const href = await link.getAttribute('href');
  expect(href).toMatch(/^https:\/\//);
  const appUrl = page.url();
  // Waiting starts before the click; started afterwards, it could miss the event.
  const popup = context.waitForEvent('page');
  await link.click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe(href);
  // A null opener means that the opened page has no handle on the app's window.
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(appUrl);
  await expect(dashboard).toBeVisible();
  await expect(page.locator('[data-component-kind]')).toHaveCount(9);
});

test('a link card whose link cannot be opened leaves the dashboard as it is and reports "Could not launch"', async ({
  page,
  context,
}) => {
  const sink = await startCrashSink();
  try {
    await openApp(page, {
      config: 'dashboardUnlaunchableLink',
      settings: { sentryDsn: sink.dsn },
      keepAllCrashEvents: true,
    });
    await expect(page.locator('[data-component-kind]')).toHaveCount(9);
    // Counted before the tap and compared only after the report has arrived, when the attempt to
    // launch is over and a wrongly opened page would show.
    const pages = context.pages().length;
    const appUrl = page.url();
    const card = page.locator('[data-component-kind="linkCard"]').first();
    // not a link to follow: only the launcher decides, and it refuses
    await expect(card.getByRole('link')).toHaveCount(0);
    await card.getByRole('button').click();
    await expect
      .poll(() => sink.events.map((e) => e.exception?.values?.[0]?.value), { timeout: 15_000 })
      .toContain('Could not launch market://details?id=com.velora.player');
    expect(context.pages()).toHaveLength(pages);
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('[data-component-kind]')).toHaveCount(9);
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  } finally {
    // the reporter's open connection would hold the sink up
    await page.close();
    await sink.close();
  }
});

test('with a header the grid starts below it, the header stays 56 high with the field shown, and the grid comes back', async ({
  page,
}) => {
  await openApp(page, { config: 'dashboardHeader' });
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const header = dashboard.locator('header');
  await expect(header).toBeVisible();
  const heading = header.getByRole('heading', { name: 'القائمة' });
  await expect(heading).toBeVisible();
  // the title is set in the page theme's app-bar title style
  expect(await heading.evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato"?,/);
  const grid = page.getByTestId('dashboard-grid');
  const headerBox = (await header.boundingBox())!;
  expect(headerBox.height).toBe(56);
  // Half a pixel of tolerance absorbs fractions in the boxes.
  expect((await grid.boundingBox())!.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height - 0.5);

  await header.getByRole('button', { name: 'Search' }).click();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  expect((await header.boundingBox())!.height).toBe(56);

  const selectionHoldersCreated = () =>
    page.evaluate(() =>
      (window.__appTest as unknown as { selectionHoldersCreated(): Promise<boolean> }).selectionHoldersCreated(),
    );
  // Showing and focusing the field must not create the selections yet; only the query typed next
  // may.
  expect(await selectionHoldersCreated()).toBe(false);
  await field.fill('audio');
  await expect(page.getByTestId('search-results').getByRole('button', { name: 'Velora' })).toBeVisible();
  // the dashboard's search makes the language and currency selections on its first query
  expect(await selectionHoldersCreated()).toBe(true);
  // the grid fades out behind the results and leaves the accessibility tree
  const layerOpacity = () => grid.evaluate((el) => getComputedStyle(el.parentElement!).opacity);
  // The opacity is set on the grid's parent, so that is the element read. It is polled because the
  // change is a fade.
  await expect.poll(layerOpacity).toBe('0');
  // Role queries skip what is hidden from the accessibility tree, so a count of zero here does not
  // mean that the card left the document.
  await expect(page.getByRole('link', { name: 'قيمنا على المتجر' })).toHaveCount(0);
  await field.fill('');
  await expect.poll(layerOpacity).toBe('1');
  await expect(page.getByRole('link', { name: 'قيمنا على المتجر' })).toBeVisible();
  await expect(page.locator('[data-component-kind]')).toHaveCount(9);
});

test.describe('in a right-to-left language', () => {
  test.use({ locale: 'ar-EG' });

  test('"List Group" stands at the start edge, which is the right', async ({ page }) => {
    await openDashboard(page);
    // The direction is checked first, so that a locale that did not take effect fails here and not
    // as a puzzling offset.
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The second tile moves below 40 only when the title above it has its measured height.
    await expect.poll(async () => (await tiles(page)).tiles[1].top).toBeGreaterThan(40);
    const { grid, tiles: t } = await tiles(page);
    // The right edge has to meet the grid's: with a width of 600, 200 + 400 = 600.
    expect(near(t[7].left + t[7].width, grid.width)).toBe(true);
    expect(near(t[7].width, (2 * grid.width) / 3)).toBe(true);
    expect(t[8].top).toBeGreaterThanOrEqual(t[7].top + t[7].height - 0.5);
  });
});
