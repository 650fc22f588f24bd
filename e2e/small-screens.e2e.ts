import { expect, test } from './support/test';
import { openApp } from './support/app';
import { media } from './support/audio';
import { reach, reachAndTap } from './support/finger';

for (const viewport of [
  { width: 360, height: 640 },
  { width: 823, height: 412 },
]) {
  test.describe(`on a ${viewport.width}×${viewport.height} phone`, () => {
    test.use({ viewport, hasTouch: true, isMobile: true });

    test('a finger reaches and uses pause, next, speed and the sleep timer', async ({ page }) => {
      test.setTimeout(90_000);
      await openApp(page, { hooks: { ads: { failInterstitial: true } } });
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      await reachAndTap(
        page,
        dashboard.locator('[data-component-kind="activityCard"]').getByRole('button').first(),
        dashboard,
      );
      const player = page.getByRole('region', { name: 'Audio player page' });
      await reachAndTap(page, page.getByRole('list', { name: 'Tracks' }).getByRole('button').first(), player);
      await expect(page.getByTestId('track-title')).toHaveText('Chapter of Light');

      // the page holds the controls above the banner, reached by a natural scroll if at all
      const view = page.getByTestId('player-view');
      const banner = (await player.getByTestId('banner-slot').boundingBox())!;
      const pause = page.getByRole('button', { name: 'Pause', exact: true });
      await expect(pause).toBeVisible();
      await reachAndTap(page, pause, view);
      await expect.poll(async () => (await media(page)).paused).toBe(true);
      expect((await view.boundingBox())!.y + (await view.boundingBox())!.height).toBeLessThanOrEqual(banner.y + 0.5);

      await reachAndTap(page, page.getByRole('button', { name: 'Next' }), view);
      await expect(page.getByTestId('track-title')).toHaveText('Chapter of Light - rare recitation');
      await expect.poll(async () => (await media(page)).src).toContain('file_1680729456688.mp3');

      const speed = page.getByRole('button', { name: 'Change playback speed' });
      await reachAndTap(page, speed, view);
      const menu = page.getByRole('menu');
      await reachAndTap(page, menu.getByRole('menuitem', { name: '2x', exact: true }), menu);
      await expect(menu).toHaveCount(0);
      await expect(speed).toHaveText('2.0x');
      expect((await media(page)).playbackRate).toBe(2);

      await reachAndTap(page, page.getByRole('button', { name: 'Sleep timer' }), view);
      const sheet = page.getByRole('dialog', { name: 'Sleep timer picker' });
      const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
      // spin the seconds wheel by three rows, then let it snap
      const wheel = (await reach(page, seconds, sheet))!;
      await page.mouse.move(wheel.x, wheel.y);
      await page.mouse.wheel(0, 3 * 48);
      await expect(seconds).toHaveAttribute('aria-valuenow', '3');
      await reachAndTap(page, sheet.getByRole('button', { name: 'Ok' }), sheet);
      await expect(sheet).toHaveCount(0);
      await expect(page.getByRole('button', { name: /^0 min : [0-3] sec$/ })).toBeVisible();
    });
  });
}

test.describe('on a 360×640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the notice keeps its padding around its long link', async ({ page }) => {
    await openApp(page, { storage: { licenseAgreementAccepted: 'true' }, launchDialogs: true });
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await expect(dialog).toContainText('https://');
    const { body, content } = await page.getByTestId('launch-dialog-body').evaluate((el) => {
      const box = (e: Element) => e.getBoundingClientRect();
      const holder = el.closest('.MuiDialogContent-root')!;
      const pad = getComputedStyle(holder);
      const c = box(holder);
      return {
        body: {
          left: box(el).left,
          right: box(el).right,
          scrollWidth: holder.scrollWidth,
          clientWidth: holder.clientWidth,
        },
        content: { left: c.left + parseFloat(pad.paddingLeft), right: c.right - parseFloat(pad.paddingRight) },
      };
    });
    expect(body.left).toBeGreaterThanOrEqual(content.left - 0.5);
    expect(body.right).toBeLessThanOrEqual(content.right + 0.5);
    expect(body.scrollWidth).toBe(body.clientWidth);
  });
});
