import { expect, test } from './support/test';
import { openApp } from './support/app';

test('with the storage full, the licence already accepted is not asked again and the notice still shows', async ({
  page,
}) => {
  await page.addInitScript(() => {
    if (localStorage.getItem('licenseAgreementAccepted')) return;
    localStorage.setItem('licenseAgreementAccepted', 'true');
    // fill the origin's quota, then what is left of it, until not one more character fits
    for (let size = 1 << 20, i = 0; size >= 1;) {
      try {
        localStorage.setItem(`filler${i++}`, 'x'.repeat(size));
      } catch {
        size >>= 1;
      }
    }
  });
  await openApp(page, { launchDialogs: true });
  const notice = page.getByRole('dialog', { name: 'Notice' });
  await expect(notice).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'License agreement' })).toHaveCount(0);
  // the answer cannot be stored; it holds for this session
  await notice.getByRole('button', { name: 'OK' }).click();
  await expect(notice).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('launchNoticeShown'))).toBeNull();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveCount(0);
});
