/*
 * Checks the navigation drawer: the order of its entries, the page it opens, its part in the
 * browser history and its side in a right-to-left locale. Both tests open the same configuration
 * with interstitials failing, so no ad comes between a tap and its page.
 */
import { expect, test } from './support/test';
import { openApp } from './support/app';

test('the drawer lists the dashboard, a divider and the player; tapping the player closes it and opens the player', async ({
  page,
}) => {
  await openApp(page, { config: 'shellDrawer', hooks: { ads: { failInterstitial: true } } });
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.locator('.MuiDrawer-paper');
  await expect(drawer).toBeVisible();
  await expect(drawer.getByRole('button', { name: 'القائمة' })).toBeVisible();
  // One query for both roles returns the elements in document order. Separators become '---', so
  // the comparison covers the divider's place as well as the names.
  const order = await drawer
    .locator('[role="button"], [role="separator"]')
    .evaluateAll((els) =>
      els.map((e) =>
        e.getAttribute('role') === 'separator' ? '---' : e.querySelector('.MuiListItemText-primary')?.textContent,
      ),
    );
  expect(order).toEqual(['القائمة', '---', 'Velora']);
  await drawer.getByRole('button', { name: 'Velora' }).click();
  await expect(drawer).toBeHidden();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  // the drawer's history entry went with it: one back returns to the page under the player
  await page.goBack();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(page.locator('.MuiDrawer-paper')).toBeHidden();
});

test.describe('in an Arabic locale', () => {
  // The locale belongs to the browser context, so it is set for the group before any page exists.
  test.use({ locale: 'ar-EG' });

  test('the app runs right to left: document language and direction, and the drawer comes from the right', async ({
    page,
  }) => {
    await openApp(page, { config: 'shellDrawer', hooks: { ads: { failInterstitial: true } } });
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      'ar-EG',
      'rtl',
    ]);
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.locator('.MuiDrawer-paper');
    await expect(drawer).toBeVisible();
    await expect
      .poll(async () => {
        // The drawer slides in, so its right edge is polled until it rests. At x 108 with a width
        // of 304 the edge is at 412; a drawer of that width on the left would end at 304.
        const box = await drawer.boundingBox();
        return box ? Math.round(box.x + box.width) : -1;
      })
      .toBe(412);
  });
});
