/*
 * Checks that the browser's back, pressed while the search field is open and filled, closes only
 * the field. The About page has to be visible afterwards, so the search uses up that step.
 */
import { expect, test } from './support/test';
import { openApp } from './support/app';

test('the search action reveals a focused search field, and back hides it while the page stays', async ({ page }) => {
  await openApp(page, { config: 'shellSearch' });
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Search' });
  await expect(field).toBeHidden();
  await about.getByRole('button', { name: 'Search' }).click();
  await expect(field).toBeVisible();
  await expect(field).toBeFocused();
  await field.fill('audio');
  await page.goBack();
  await expect(field).toBeHidden();
  await expect(about).toBeVisible();
});
