import { expect, test } from './support/test';
import { openApp } from './support/app';
import { expectRun, focusedPlace } from './support/windowedList';

test('a long list of hits draws a window of them in order, as one list of all of them', async ({ page }) => {
  // no interstitial in front of the opened page
  await openApp(page, { config: 'scale', hooks: { ads: { failInterstitial: true } } });
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await dashboard.getByRole('button', { name: 'Search' }).first().click();
  // every player's tags hold the word, each at the same place: the hits keep the players' order
  await page.getByRole('textbox', { name: 'Search' }).fill('recitation');
  const list = page.getByTestId('search-results').getByRole('list');
  await expect(list.getByRole('listitem').first()).toHaveText(/^Recitation 1: /);

  // a window of all the hits, each titled as the player at its place
  const expectHits = async (around: number) => {
    const rows = await expectRun(list, { around, fewerThan: 100 });
    expect(rows[0].size).toBeGreaterThan(900);
    for (const { place, text } of rows) expect(text).toMatch(new RegExp(`^Recitation ${place}: `));
  };
  await expectHits(1);

  // the page scrolls under its header: far down, the hits there are drawn at their places
  const rowHeight = await list
    .getByRole('listitem')
    .nth(1)
    .evaluate((li) => li.getBoundingClientRect().height);
  await page.getByTestId('dashboard-scroll').evaluate((el, top) => (el.scrollTop = top), 500 * rowHeight);
  await expect(list.getByRole('button', { name: /^Recitation 501: / })).toBeInViewport();
  await expectHits(501);

  // the keyboard walks the hits in order past the drawn ones
  await list.getByRole('button', { name: /^Recitation 501: / }).focus();
  for (let k = 1; k <= 30; k++) {
    await page.keyboard.press('Tab');
    expect(await focusedPlace(page)).toBe(501 + k);
  }

  // the tapped hit is the activity that opens
  await list.getByRole('button', { name: /^Recitation 520: / }).click();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toContainText('Recitation 520:');
});
