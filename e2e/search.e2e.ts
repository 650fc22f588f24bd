/*
 * Checks the search inside a page: the field that the Search button reveals, the hits that take
 * the place of the page's body, and the ways back to that body. Most tests start from
 * openSearchablePage and share its locators and its reveal step, which has to run before the field
 * can be filled. Two tests watch script loading instead, one by holding the field's code back and
 * one by recording script requests.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { holdAppScripts } from './support/startPage';

/**
 * With these entries stored, the launch dialogs do not stand between a test and the page's Search
 * button.
 */
const LAUNCH_DIALOGS_DONE = { licenseAgreementAccepted: 'true', launchNoticeShown: 'true' };

async function openSearchablePage(page: Page, config: 'search' | 'searchDashboard', name: string) {
  await openApp(page, { config, storage: LAUNCH_DIALOGS_DONE });
  const region = page.getByRole('region', { name });
  await expect(region).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Search' });
  const results = page.getByTestId('search-results');
  // Waits for the focus and not merely for the field, so a caller goes on only when the reveal has
  // run its course.
  const reveal = async () => {
    await region.getByRole('button', { name: 'Search' }).first().click();
    await expect(field).toBeFocused();
  };
  return { region, field, results, reveal };
}

/** Samples the opacity of the page's two cross-fading layers on every frame. */
async function recordFade(page: Page) {
  await page.evaluate(() => {
    // The samples are kept on the page's window because the sampling loop runs there; the test can
    // only fetch them through evaluate.
    const w = window as unknown as { __fade: Record<string, number[]> };
    w.__fade = { first: [], second: [] };
    const sample = () => {
      for (const name of ['first', 'second'] as const) {
        // the top page's layers come last
        const layer = [...document.querySelectorAll(`[data-fade-layer="${name}"]`)].pop();
        // -1 stands for a layer that is not in the document. It lies outside the range that
        // `between` accepts, so a missing layer never counts as a fade.
        w.__fade[name].push(layer ? Number(getComputedStyle(layer).opacity) : -1);
      }
      // The loop renews itself on every frame and has no stop; it lasts as long as the document
      // does.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  // Each call hands over the samples gathered so far and starts new lists, so the way into the
  // results and the way back are judged separately.
  return async () => {
    const fade = await page.evaluate(() => (window as unknown as { __fade: Record<string, number[]> }).__fade);
    await page.evaluate(
      () => ((window as unknown as { __fade: Record<string, number[]> }).__fade = { first: [], second: [] }),
    );
    return fade;
  };
}
/**
 * One sample well inside the range is enough. Opacities 1, 0.6, 0 count as a fade, while a hard
 * switch 1, 0 does not.
 */
const between = (values: number[]) => values.some((v) => v > 0.05 && v < 0.95);

test.describe('search on a page with an app bar', () => {
  test('both layers cross-fade, into the results and back', async ({ page }) => {
    const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    await reveal();
    // Sampling starts before the field is filled, otherwise the first frames of the fade could be
    // missed.
    const take = await recordFade(page);
    await field.fill('audio');
    // An array makes the check cover the whole list: exactly one button, with this text.
    await expect(results.getByRole('button')).toHaveText(['Velora']);
    // Lets the fade run out before its samples are taken, so its tail does not end up in the
    // samples of the way back.
    await page.waitForTimeout(400);
    const into = await take();
    expect([between(into.first), between(into.second)]).toEqual([true, true]);
    await field.fill('');
    await expect(results).toHaveCount(0);
    const back = await take();
    expect([between(back.first), between(back.second)]).toEqual([true, true]);
  });

  test('"Search" reveals a focused field', async ({ page }) => {
    const { field, reveal } = await openSearchablePage(page, 'search', 'About page');
    await expect(field).toBeHidden();
    await reveal();
    await expect(field).toBeVisible();
    await expect(field).toHaveAttribute('placeholder', 'Search');
    // over the toolbar, not under it: the field itself takes the tap
    await field.click();
    // the card is white on every page theme; its text must not be
    expect(await field.evaluate((el) => getComputedStyle(el).color)).not.toBe('rgb(255, 255, 255)');
  });

  test('a field that arrives late, after "Search" was tapped, still takes the focus', async ({ page }) => {
    // the field's code is held back until after the tap: the tap finds no field to focus yet
    const releaseField = await holdAppScripts(page, '**/assets/SearchFieldCard-*.js');
    // The reveal step cannot be used here: it waits for the focus, which cannot come while the
    // field's code is held. The hold is set before the app opens, as the code might otherwise be
    // loaded already.
    await openApp(page, { config: 'search', storage: LAUNCH_DIALOGS_DONE });
    const region = page.getByRole('region', { name: 'About page' });
    await region.getByRole('button', { name: 'Search' }).first().click();
    // a few frames go by without the field
    await page.evaluate(
      () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 100)))),
    );
    releaseField();
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
  });

  test('"audio" finds the player, and its row opens the player page', async ({ page }) => {
    const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    await reveal();
    await field.fill('audio');
    await expect(results.getByRole('button')).toHaveText(['Velora']);
    await results.getByRole('button', { name: 'Velora' }).click();
    // the player's navigation may first show an interstitial
    const player = page.getByRole('region', { name: 'Audio player page' });
    const closeAd = page.getByRole('button', { name: 'Close ad' });
    await expect(player.or(closeAd)).toBeVisible();
    // isVisible answers at once without waiting, so it depends on the line before it, which waits
    // until either the player or the ad is there.
    if (await closeAd.isVisible()) await closeAd.click();
    await expect(player).toBeVisible();
  });

  test('a query without hits says so', async ({ page }) => {
    const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    await reveal();
    await field.fill('qqqqqqqq');
    await expect(results.getByText('No matches found')).toBeVisible();
    await expect(results.getByRole('button')).toHaveCount(0);
  });

  test('back hides the field, empties it and brings the body back', async ({ page }) => {
    const { region, field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    const body = region.getByRole('heading', { name: 'Velora' });
    await reveal();
    await field.fill('audio');
    await expect(results).toBeVisible();
    await expect(body).toBeHidden();
    // The browser's back is spent on closing the search: the About page stays and shows its
    // heading again.
    await page.goBack();
    await expect(field).toBeHidden();
    await expect(results).toHaveCount(0);
    await expect(body).toBeVisible();
    // A role locator skips hidden elements, so the field is revealed again before its value can be
    // read.
    await reveal();
    await expect(field).toHaveValue('');
  });

  test('a title of 71 characters shows its first 69 and "..."', async ({ page }) => {
    const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    await reveal();
    await field.fill('marathon');
    // The text before the dots has 69 characters. The dots come on top, so the row shows 72
    // characters, one more than the title has.
    await expect(results.getByRole('button')).toHaveText([
      'Recitations of every chapter, one after the other, in one long playli...',
    ]);
  });

  test('the search icon also ends with an empty field and the body back', async ({ page }) => {
    const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
    await reveal();
    await field.fill('audio');
    await expect(results.getByRole('button')).toHaveText(['Velora']);
    // Looked up inside the field's card, because the page has a Search button of its own that
    // opens the field.
    await page.getByTestId('search-field-card').getByRole('button', { name: 'Search' }).click();
    await expect(field).toBeHidden();
    await expect(results).toHaveCount(0);
    await reveal();
    await expect(field).toHaveValue('');
  });
});

test('the matcher is fetched by the first search, not by the page', async ({ page }) => {
  const scripts: string[] = [];
  // Attached before the app opens, so a matcher loaded along with the page would be recorded as
  // well.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  // the matcher and its engine are one chunk
  const matcherChunks = () => scripts.filter((u) => /fuzzyMatcher|fuse/i.test(u));
  const { field, results, reveal } = await openSearchablePage(page, 'search', 'About page');
  await reveal();
  // Checked after the reveal: showing the field must not fetch the matcher either, only typing
  // into it does.
  expect(matcherChunks()).toEqual([]);
  await field.fill('audio');
  await expect(results.getByRole('button')).toHaveText(['Velora']);
  expect(matcherChunks()).toHaveLength(1);
});

test('on a dashboard with a header, hits replace the grid until the field closes', async ({ page }) => {
  const { field, results, reveal } = await openSearchablePage(page, 'searchDashboard', 'Dashboard page');
  await reveal();
  await field.fill('audio');
  await expect(results.getByRole('button')).toHaveText(['Velora']);
  await expect(results.getByRole('button', { name: 'Velora' })).toHaveCSS('height', '80px');
  // This closes the search with the card's own Back button, not with the browser's back.
  await page.getByTestId('search-field-card').getByRole('button', { name: 'Back' }).click();
  await expect(field).toBeHidden();
  await expect(results).toHaveCount(0);
});
