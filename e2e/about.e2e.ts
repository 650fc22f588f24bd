/*
 * Opens the about page and checks its texts, its button and how it behaves on a short screen. The
 * tests all start from openAbout, which loads the app, waits for the dashboard and then pushes the
 * route through the app's test hook. They go on with the region locator it returns, so the texts
 * and the button are looked up inside that page and not in the dashboard.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';

async function openAbout(page: Page) {
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await page.evaluate(() => {
    const hooks = window.__appTest as { rootNavigator(): { pushNamed(name: string): Promise<unknown> } };
    // The push is started but not awaited: evaluate would otherwise wait for any promise it
    // returned. The visibility check below does the waiting.
    void hooks.rootNavigator().pushNamed('/about');
  });
  const about = page.getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  return about;
}

test('the about page shows the versions, the titles and the hub button', async ({ page }) => {
  const about = await openAbout(page);
  await expect(about.getByText('VERSION 2.50.1 / 2.0.0', { exact: true })).toBeVisible();
  await expect(about.getByText('Velora', { exact: true }).last()).toBeVisible();
  const hubButton = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await expect(hubButton).toBeVisible();
  await expect(hubButton).toHaveText("DEVELOPER'S PAGE (AD)");

  // on a tall screen the button stands between the titles and the bottom: free height shared 1 above, 3 + 1 below
  const version = await about.getByText('VERSION 2.50.1 / 2.0.0').boundingBox();
  const button = await hubButton.boundingBox();
  const body = await page.getByTestId('about-body').boundingBox();
  // boundingBox gives null for an element that isn't visible, so this check comes before the
  // non-null marks below.
  expect(version && button && body).toBeTruthy();
  expect(button!.y).toBeGreaterThan(version!.y);
  // With a body from 0 to 800 and a button at 300 that is 50 high, 450 is left below.
  const below = body!.y + body!.height - (button!.y + button!.height);
  expect(below).toBeGreaterThan(button!.y - version!.y);
});

test('the hub button opens the hub page in a new page while the about page stays', async ({ page, context }) => {
  // The route is set on the context, not the page, so it also answers the new page's request.
  await context.route(/\/hub\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'hub' }));
  const about = await openAbout(page);
  const appUrl = page.url();
  // The wait starts before the click, or the event could pass unheard.
  const popup = context.waitForEvent('page');
  await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(appUrl);
  await expect(about).toBeVisible();
});

test('a short screen scrolls the about content instead of squeezing it', async ({ page }) => {
  await page.setViewportSize({ width: 412, height: 260 });
  const about = await openAbout(page);
  const hubButton = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  await hubButton.scrollIntoViewIfNeeded();
  await expect(hubButton).toBeInViewport();
  const box = await hubButton.boundingBox();
  expect(box!.height).toBeGreaterThan(40);
});
