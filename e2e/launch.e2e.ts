/*
 * Drives the two launch dialogs, the licence agreement and the notice that follows it, and checks
 * what each leaves in localStorage. ACCEPT stores the first flag and brings up the notice, OK
 * stores the second, and a reload with both stored shows neither. Tests that start further along
 * seed these flags through openApp, so they need not click their way there. The last one opens a
 * notice with hostile markup and checks that its body stays inert while its link opens a separate
 * page.
 */
import { expect, test, type Page } from './support/test';
import { openApp, waitForAppAttached } from './support/app';

/**
 * Gives null for a key that was never written, which is how the tests tell "not stored" from a
 * stored value.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);
const licence = (page: Page) => page.getByRole('dialog', { name: 'License agreement' });
const notice = (page: Page) => page.getByRole('dialog', { name: 'Notice' });

/** Counts the app's requests to close itself (a tab the script did not open ignores them anyway). */
async function recordCloseRequests(page: Page) {
  // An init script runs before the page's own scripts on each navigation, so the app only ever
  // sees the replaced close. A reload also puts the count back to 0.
  await page.addInitScript(() => {
    const w = window as unknown as { __closeRequests: number };
    w.__closeRequests = 0;
    window.close = () => void w.__closeRequests++;
  });
  // Returns a reader instead of a number, so that expect.poll can ask again until the count
  // arrives.
  return () => page.evaluate(() => (window as unknown as { __closeRequests: number }).__closeRequests);
}

test('first launch: the licence agreement, then the notice, then nothing after a reload', async ({ page }) => {
  await openApp(page, { launchDialogs: true });
  // the page is built at once, under the dialog
  await expect(page.getByRole('region', { name: 'Dashboard page', includeHidden: true })).toBeAttached();
  const dialog = licence(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Privacy Policy');
  // An array makes this check the number and the order of the buttons as well as their texts.
  await expect(dialog.getByRole('button')).toHaveText(['DECLINE', 'ACCEPT']);
  // the long agreement fills the screen but for 40 beside and 24 above and below
  expect(await dialog.boundingBox()).toEqual({ x: 40, y: 24, width: 412 - 80, height: 823 - 48 });

  // a tap beside the dialog does nothing
  await page.mouse.click(10, 10);
  // A dialog that is wrongly closing could still be visible right after the tap, so give it time
  // to go.
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
  expect(await stored(page, 'licenseAgreementAccepted')).toBeNull();

  await dialog.getByRole('button', { name: 'ACCEPT' }).click();
  await expect(dialog).toBeHidden();
  expect(await stored(page, 'licenseAgreementAccepted')).toBe('true');
  await expect(notice(page)).toBeVisible();
  await expect(notice(page)).toContainText('This app is free because it shows ads');
  // Showing the notice is not enough to store its flag; only closing it does, as the next step
  // shows.
  expect(await stored(page, 'launchNoticeShown')).toBeNull();

  await notice(page).getByRole('button', { name: 'OK' }).click();
  await expect(notice(page)).toBeHidden();
  expect(await stored(page, 'launchNoticeShown')).toBe('true');

  await page.reload();
  await waitForAppAttached(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // A count of 0 would pass at once, before a late dialog had a chance to open.
  await page.waitForTimeout(500);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('"DECLINE" and back on the licence agreement ask to close the app, keep the dialog and store nothing', async ({
  page,
}) => {
  const closeRequests = await recordCloseRequests(page);
  await openApp(page, { launchDialogs: true });
  const dialog = licence(page);
  await dialog.getByRole('button', { name: 'DECLINE' }).click();
  await expect.poll(closeRequests).toBe(1);
  await expect(dialog).toBeVisible();

  // The count runs on through the test: DECLINE made it 1, back makes it 2 and Escape 3. An exact
  // number also catches a key that asks twice.
  await page.goBack();
  await expect.poll(closeRequests).toBe(2);
  await page.keyboard.press('Escape');
  await expect.poll(closeRequests).toBe(3);
  await expect(dialog).toBeVisible();
  expect(await stored(page, 'licenseAgreementAccepted')).toBeNull();
  expect(await stored(page, 'launchNoticeShown')).toBeNull();

  await page.reload();
  await expect(licence(page)).toBeVisible();
});

test('back on the notice acts as "OK"', async ({ page }) => {
  await openApp(page, { launchDialogs: true, storage: { licenseAgreementAccepted: 'true' } });
  await expect(notice(page)).toBeVisible();
  await expect(licence(page)).toHaveCount(0);
  await page.goBack();
  await expect(notice(page)).toBeHidden();
  // Polled, because the dialog may be hidden before the flag is written.
  await expect.poll(() => stored(page, 'launchNoticeShown')).toBe('true');
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});

test('a stored flag of another type counts as not accepted', async ({ page }) => {
  // Only the string 'true' counts, so 'yes' brings the agreement back even though the notice is
  // marked as shown.
  await openApp(page, { launchDialogs: true, storage: { licenseAgreementAccepted: 'yes', launchNoticeShown: 'true' } });
  await expect(licence(page)).toBeVisible();
});

test('a body never runs its script or handlers, and its link opens through the launcher while the app stays', async ({
  page,
  context,
  pagePolicy,
}) => {
  // the sanitizer's inert parse of the hostile handlers is reported as refused, though nothing could run them
  pagePolicy.allow(/inline event handler/);
  // Routed on the context, not the page, so that it also answers the new page the link opens.
  await context.route('https://policy.velora.test/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>policy</title>policy' }),
  );
  await openApp(page, {
    launchDialogs: true,
    config: 'launchHostileNotice',
    storage: { licenseAgreementAccepted: 'true' },
  });
  const dialog = notice(page);
  await expect(dialog).toContainText('Notice with markup.');
  await dialog.getByText('Tap here').click();
  await dialog.getByText('bad link').click();
  await page.waitForTimeout(300);
  expect(
    await page.evaluate(() => (window as unknown as { __launchBodyRan?: string }).__launchBodyRan),
  ).toBeUndefined();
  expect(await dialog.locator('script, img, [onclick], [onerror]').count()).toBe(0);

  const appUrl = page.url();
  // Start listening before the click, or the new page could open before anyone waits for it.
  const popup = context.waitForEvent('page');
  await dialog.getByRole('link', { name: 'policy page' }).click();
  const opened = await popup;
  await opened.waitForLoadState();
  expect(opened.url()).toBe('https://policy.velora.test/ads');
  // no opener: the new page cannot reach back into the app
  expect(await opened.evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(appUrl);
  await expect(dialog).toBeVisible();
});
