/*
 * Walks through the app in its default configuration and checks that no language or currency
 * selector appears and that the selections behind them are not created. The page is checked on the
 * dashboard, on the player and after going back. holdersCreated is read at the start and again at
 * the end, so a selection made anywhere along the way shows in the last reading.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';

const PLAYER = '/audioplayer_1674948170_89c9bb0cdd';

const holdersCreated = (page: Page) =>
  page.evaluate(() =>
    (window.__appTest as unknown as { selectionHoldersCreated(): Promise<boolean> }).selectionHoldersCreated(),
  );

async function expectNoSelector(page: Page) {
  await expect(page.getByText('Currency:')).toHaveCount(0);
  await expect(page.getByText('Language:')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Locale settings' })).toHaveCount(0);
}

test('the shipped app shows no language or currency selector and makes no selection during start-up and dashboard use', async ({
  page,
}) => {
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await expectNoSelector(page);
  expect(await holdersCreated(page)).toBe(false);

  // Wheel events go to whatever lies under the pointer, so it is first moved over the dashboard.
  await dashboard.hover();
  await page.mouse.wheel(0, 1500);
  await page
    .evaluate(
      (p) => (window.__appTest as unknown as { navigateToActivity(p: string): Promise<void> }).navigateToActivity(p),
      PLAYER,
    )
    .catch(() => undefined);
  // An ad may or may not come up. The click waits up to 3 seconds for one, and running out of time
  // is no failure.
  await page
    .locator('[data-test-ad="interstitial"]')
    .getByRole('button', { name: 'Close ad' })
    .click({ timeout: 3000 })
    .catch(() => undefined);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expectNoSelector(page);
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expectNoSelector(page);
  expect(await holdersCreated(page)).toBe(false);
});
