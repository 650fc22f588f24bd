/*
 * Walks through the app by touch on eight phone shapes and measures whether its controls can be
 * reached, keep apart and stay on the screen. Every shape gets the same walk: from the dashboard
 * into the player, then pause, next, speed and sleep timer, with the layout measured on the player
 * and on each layer it opens. The measuring functions return lists of offenders, so a failed
 * comparison with an empty list names them. A last test checks the padding of a launch notice.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { openApp } from './support/app';
import { media } from './support/audio';
import { reach, reachAndTap } from './support/finger';

/** Pixel 7's density: a 412 px wide phone at 200% zoom lays out in half its CSS pixels at twice the density. */
const DENSITY = 2.625;

/**
 * Phone shapes, upright and sideways, down to a cover screen; 206×411 is a 412×823 phone zoomed to 200%, emulated
 * as half the CSS pixels at twice the density.
 */
const SHAPES: { name: string; width: number; height: number; zoom?: number }[] = [
  { name: '360×640 upright', width: 360, height: 640 },
  { name: '823×412 sideways', width: 823, height: 412 },
  { name: '320×533 small upright', width: 320, height: 533 },
  { name: '360×298 cover screen', width: 360, height: 298 },
  { name: '568×320 small sideways', width: 568, height: 320 },
  { name: '750×340 sideways', width: 750, height: 340 },
  { name: '802×293 long sideways', width: 802, height: 293 },
  { name: '412×823 at 200% zoom', width: 206, height: 411, zoom: 2 },
];

/**
 * The list names Pause, so `crowding` has to be called while a track plays, before the walk pauses
 * it.
 */
const CONTROLS = ['Loop', 'Previous', 'Pause', 'Next', 'Track list', 'Change playback speed', 'Sleep timer'];

/** Controls whose tap areas (the drawn box grown to 48 each way) meet, and controls that run off the side. */
async function crowding(page: Page): Promise<{ overlaps: string[]; offSide: string[] }> {
  const boxes = await Promise.all(
    [...CONTROLS, 'Seek'].map(async (name) => {
      const control =
        name === 'Seek'
          ? page.getByTestId('seek-bar')
          : page.getByRole('button', { name, exact: name !== 'Change playback speed' });
      // A control that is not drawn has no box, and the measurement then fails with an error
      // instead of passing over it.
      const b = (await control.boundingBox())!;
      // The area grows around the centre of the box. A box 24 wide at x 100 has its centre at 112
      // and an area from 88 to 136; a side of 48 or more stays as it is.
      const w = Math.max(48, b.width);
      const h = Math.max(48, b.height);
      return { name, x: b.x + b.width / 2 - w / 2, y: b.y + b.height / 2 - h / 2, w, h, drawn: b };
    }),
  );
  const width = page.viewportSize()!.width;
  const overlaps: string[] = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const [a, b] = [boxes[i], boxes[j]];
      // The shared stretch on an axis is the smaller far edge minus the larger near edge, negative
      // when there is a gap. Areas 88–136 and 130–178 share 6 px. Both axes must share more than
      // 0.5 px, so areas that merely touch or differ by rounding do not count.
      const dx = Math.min(a.x + a.w, b.x + b.w) - Math.max(a.x, b.x);
      const dy = Math.min(a.y + a.h, b.y + b.h) - Math.max(a.y, b.y);
      if (dx > 0.5 && dy > 0.5) overlaps.push(`${a.name} / ${b.name}`);
    }
  // Judged by the drawn box, not by the grown area. A 24 px control at x 4 has an area that starts
  // at -8, yet it is not off the side.
  const offSide = boxes.filter((b) => b.drawn.x < -0.5 || b.drawn.x + b.drawn.width > width + 0.5).map((b) => b.name);
  return { overlaps, offSide };
}

/** Nothing runs off the side: the page does not scroll sideways and no part of `layer` lies past an edge. */
async function sidewaysOverflow(page: Page, layer: Locator): Promise<string[]> {
  // Shows only what makes the page itself scroll sideways. A control cut off by a clipping parent
  // does not widen the page, which is why the parts are measured one by one as well.
  const page_ = await page.evaluate(() => document.scrollingElement!.scrollWidth - innerWidth);
  const parts = await layer.evaluate((root) => {
    const out: string[] = [];
    for (const el of root.querySelectorAll<HTMLElement>(
      'button, [role="spinbutton"], [role="slider"], [role="menuitem"]',
    )) {
      // layers that are hidden, or fading away, draw nothing
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // checkVisibility does not look at these attributes, so a layer that is painted but out of
      // use is left out here. `closest` begins with the element itself.
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width > 0 && (r.left < -0.5 || r.right > innerWidth + 0.5))
        out.push(`${el.getAttribute('aria-label') ?? el.textContent} ${Math.round(r.left)}–${Math.round(r.right)}`);
    }
    return out;
  });
  return page_ > 0 ? [`page ${page_} px wider`, ...parts] : parts;
}

for (const shape of SHAPES) {
  test.describe(`on a ${shape.name} phone`, () => {
    // Zooming leaves the physical size alone: 206 px at density 5.25 and 412 px at 2.625 both come
    // to 1081.5 device pixels.
    const zoom = shape.zoom ?? 1;
    test.use({
      viewport: { width: shape.width, height: shape.height },
      deviceScaleFactor: DENSITY * zoom,
      hasTouch: true,
      isMobile: true,
    });

    test('a finger reaches and uses pause, next, speed and the sleep timer, none covering another', async ({
      page,
    }) => {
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
      const viewBox = (await view.boundingBox())!;
      // The view has to end where the banner begins, give or take half a pixel, so no control can
      // lie underneath it.
      expect(viewBox.y + viewBox.height).toBeLessThanOrEqual(banner.y + 0.5);
      expect(await crowding(page)).toEqual({ overlaps: [], offSide: [] });
      expect(await sidewaysOverflow(page, player)).toEqual([]);

      await reachAndTap(page, pause, view);
      // Polled because the audio element may change its state a moment after the tap.
      await expect.poll(async () => (await media(page)).paused).toBe(true);

      await reachAndTap(page, page.getByRole('button', { name: 'Next' }), view);
      await expect(page.getByTestId('track-title')).toHaveText('Chapter of Light - rare recitation');
      await expect.poll(async () => (await media(page)).src).toContain('file_1680729456688.mp3');

      const speed = page.getByRole('button', { name: 'Change playback speed' });
      await reachAndTap(page, speed, view);
      const menu = page.getByRole('menu');
      await expect(menu.getByRole('menuitem')).toHaveCount(8);
      expect(await sidewaysOverflow(page, menu)).toEqual([]);
      // a short screen scrolls the menu's rows inside its paper
      await reachAndTap(page, menu.getByRole('menuitem', { name: '2x', exact: true }), menu.locator('..'));
      await expect(menu).toHaveCount(0);
      // The button is found by its accessible name, so the locator holds while its text changes.
      // The menu's entry reads "2x", the button "2.0x".
      await expect(speed).toHaveText('2.0x');
      expect((await media(page)).playbackRate).toBe(2);

      await reachAndTap(page, page.getByRole('button', { name: 'Sleep timer' }), view);
      const sheet = page.getByRole('dialog', { name: 'Sleep timer picker' });
      const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
      await expect(seconds).toBeVisible();
      expect(await sidewaysOverflow(page, sheet)).toEqual([]);
      // spin the seconds wheel by three rows, then let it snap
      const wheel = (await reach(page, seconds, sheet))!;
      // Wheel events go to whatever lies under the pointer, so the pointer is moved onto the
      // seconds first.
      await page.mouse.move(wheel.x, wheel.y);
      // A row is 48 px high, so 144 px take the wheel from 0 to 3.
      await page.mouse.wheel(0, 3 * 48);
      await expect(seconds).toHaveAttribute('aria-valuenow', '3');
      await reachAndTap(page, sheet.getByRole('button', { name: 'Ok' }), sheet);
      await expect(sheet).toHaveCount(0);
      // The countdown is already running when the label is read, so any value from 3 down to 0 is
      // accepted.
      await expect(page.getByRole('button', { name: /^0 min : [0-3] sec$/ })).toBeVisible();
    });
  });
}

test.describe('on a 360×640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the notice keeps its padding around its long link', async ({ page }) => {
    // Only the licence is stored as accepted, which leaves the notice as the dialog to show.
    await openApp(page, { storage: { licenseAgreementAccepted: 'true' }, launchDialogs: true });
    const dialog = page.getByRole('dialog', { name: 'Notice' });
    await expect(dialog).toContainText('https://');
    const { body, content } = await dialog.getByTestId('launch-dialog-body').evaluate((el) => {
      const box = (e: Element) => e.getBoundingClientRect();
      // The bounds for the text are the holder's box less its padding: a holder at 20 with a
      // padding of 24 lets the text begin at 44.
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
    // A long link without a break can stick out while the body's own box stays within its bounds.
    // It would then make scrollWidth larger than clientWidth.
    expect(body.scrollWidth).toBe(body.clientWidth);
  });
});
