/*
 * Opens an audio player holding 1000 tracks in a real browser and checks that a short window of
 * rows stands in for the whole list. The tests get there through openLongList, move the list by
 * scroll offset or keyboard, and read the drawn rows back from their aria-posinset and
 * aria-setsize. Places count from one, so scrolling by 600 row heights brings up place 601. Since
 * `test` comes from ./support/test, a policy refusal in the console fails these tests too.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openApp } from './support/app';
import { openPlayerFromDashboard } from './support/audio';
import { drawn, expectRun as expectWindow, focusedPlace } from './support/windowedList';

const TRACKS = 1000;
const ARTIST = 'Stand-in Reciter';

async function openLongList(page: Page): Promise<Locator> {
  await openApp(page, {
    config: 'scale',
    hooks: { scale: { activities: 9, components: 9, tracks: TRACKS }, ads: { failInterstitial: true } },
  });
  await openPlayerFromDashboard(page);
  const list = page.getByRole('list', { name: 'Tracks' });
  // `drawn` reads the rows once without retrying, so the list must have rows before a test goes
  // on.
  await expect(list.getByRole('listitem').first()).toBeVisible();
  return list;
}

/** A window of all the tracks, holding the row at `around`. */
async function expectRun(list: Locator, around: number) {
  const rows = await expectWindow(list, { around, fewerThan: 150 });
  // One row is enough here, because expectWindow has already shown that the drawn rows announce
  // the same size.
  expect(rows[0].size).toBe(TRACKS);
}

const scrollTo = (list: Locator, top: number) =>
  list.evaluate((el, t) => {
    el.scrollTop = t;
  }, top);

test('a long track list draws a window of its rows in order, as one list of all of them', async ({ page }) => {
  const list = await openLongList(page);
  await expectRun(list, 1);
  await expect(list.getByRole('listitem').first()).toHaveText(`Chapter of Light - ${ARTIST}`);

  // scrolled far down: the rows there are drawn, at their places, and the list is as high as all of them
  const rowHeight = await list
    .getByRole('listitem')
    .nth(1)
    .evaluate((li) => li.getBoundingClientRect().height);
  expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(TRACKS * rowHeight - 10);
  await scrollTo(list, 600 * rowHeight);
  // This check retries until the window has followed the scroll; the single read in expectRun
  // after it would otherwise see the old rows.
  await expect(list.getByText(`Track 601 - ${ARTIST}`, { exact: true })).toBeInViewport();
  await expectRun(list, 601);

  // the keyboard walks the rows in order past the drawn ones
  await list.getByRole('button', { name: `Track 601 - ${ARTIST}` }).focus();
  // Forty tabs lead from place 601 to 641, so the one step back below must land on 640.
  for (let k = 1; k <= 40; k++) {
    await page.keyboard.press('Tab');
    expect(await focusedPlace(page)).toBe(601 + k);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusedPlace(page)).toBe(640);

  // the tapped row's track is the one that plays
  const row = list.getByRole('button', { name: `Track 655 - ${ARTIST}` });
  await row.scrollIntoViewIfNeeded();
  await row.tap();
  await expect(page.getByTestId('track-title')).toHaveText('Track 655');
});

test('focus coming into a scrolled long list lands on its first row', async ({ page }) => {
  const list = await openLongList(page);
  await scrollTo(list, 20_000);
  // Row 1 must be undrawn at this point, or focus could reach it without the list having to scroll
  // back.
  await expect(list.getByRole('listitem').first()).not.toHaveAttribute('aria-posinset', '1');
  await page.getByRole('button', { name: 'Back', exact: true }).focus();
  // Tab until the focus is in the list; it then moves to the first row once that is drawn
  for (let k = 0; k < 10 && Number.isNaN(await focusedPlace(page)); k++) await page.keyboard.press('Tab');
  await expect.poll(() => focusedPlace(page)).toBe(1);
  await expect(list.getByRole('button', { name: `Chapter of Light - ${ARTIST}` })).toBeInViewport();
});

test('a long track list keeps its place while another page covers it', async ({ page }) => {
  const list = await openLongList(page);
  await scrollTo(list, 20_000);
  // Waits for the scroll to take effect, so that `before` records the rows at the new offset and
  // not those at the top.
  await expect.poll(() => drawn(list).then((rows) => rows[0].place)).toBeGreaterThan(100);
  const before = await drawn(list);

  await page.evaluate(() => {
    const hooks = window.__appTest as { rootNavigator(): { pushNamed(name: string): Promise<unknown> } };
    void hooks.rootNavigator().pushNamed('/about');
  });
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.waitForTimeout(300);
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();

  expect(await list.evaluate((el) => el.scrollTop)).toBe(20_000);
  expect(await drawn(list)).toEqual(before);
  // Counts the rows overlapping their parent's box; one that only touches its edge is left out.
  // Equal places alone would not show that the rows are actually in sight.
  const shown = await list.getByRole('listitem').evaluateAll((items) => {
    const box = items[0].parentElement!.getBoundingClientRect();
    return items.filter((li) => {
      const r = li.getBoundingClientRect();
      return r.bottom > box.top && r.top < box.bottom;
    }).length;
  });
  expect(shown).toBeGreaterThan(5);
});
