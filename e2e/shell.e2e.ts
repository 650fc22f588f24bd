/*
 * Follows one trip from the dashboard to the player and back, checking at each stop which page
 * shows and which screen orientations were requested last. The app's test hooks supply the route
 * names and the log of orientation requests, and they also start the navigation.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';

const DASHBOARD = '/dashboard_1613493872_c51bb1308a';
const PLAYER = '/audioplayer_1674948170_89c9bb0cdd';

type Hooks = {
  navigateToActivity(path: string): Promise<void>;
  orientationRequests(): string[][];
  rootNavigator(): { routes: { name?: string }[] };
};

/**
 * Requests pile up in a log, so only the last entry tells what applies now. With an empty log the
 * result is undefined, which fails the comparisons.
 */
const lastOrientation = (page: Page) =>
  page.evaluate(() => {
    const r = (window.__appTest as unknown as Hooks).orientationRequests();
    return r[r.length - 1];
  });

test('opens on the dashboard; the service opens the player; back returns with all orientations again', async ({
  page,
}) => {
  // no interstitial in the way of the navigation
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  expect(
    await page.evaluate(() => (window.__appTest as unknown as Hooks).rootNavigator().routes.map((r) => r.name)),
  ).toEqual([DASHBOARD]);
  // toEqual compares the order too, so the list after the return must match this one entry by
  // entry.
  expect(await lastOrientation(page)).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);

  await page.evaluate((p) => (window.__appTest as unknown as Hooks).navigateToActivity(p), PLAYER);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeHidden();
  expect(await lastOrientation(page)).toEqual(['portraitUp', 'portraitDown']);

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toHaveCount(0);
  expect(await lastOrientation(page)).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
  expect(await page.evaluate(() => document.title)).toBe('Velora');
});
