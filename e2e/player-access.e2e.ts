/*
 * Checks that the dashboard, the player and their menus work by keyboard, by touch, with reduced
 * motion and when zoomed. Most tests open the app with a failing interstitial, go to the track
 * list and, where playback matters, start the first track through play. Results are read from the
 * real page: the media element's state, the focused element, laid-out sizes, running animations
 * and screenshot pixels. Each describe block sets the window, touch or motion options that its
 * tests depend on.
 */
import { expect, test, type Page } from './support/test';
import { openApp, waitForInterstitialLoaded } from './support/app';
import { media, openPlayerFromDashboard } from './support/audio';

const tracks = (page: Page) => page.getByRole('list', { name: 'Tracks' });
/**
 * Without exact, the name would match as a substring and could pick up other buttons that contain
 * "pause".
 */
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

/**
 * Needs the app to be open on the dashboard. It returns once Pause is showing, so callers can use
 * the player's controls straight away.
 */
async function play(page: Page): Promise<void> {
  await openPlayerFromDashboard(page);
  await tracks(page).getByRole('button').first().click();
  await expect(pauseButton(page)).toBeVisible();
}

/** The focused element's name, or "body" when the focus is nowhere. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    // The label comes before the text, so a labelled region gives its short name and not all the
    // text inside it.
    const el = document.activeElement;
    if (!el || el === document.body) return 'body';
    return el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.tagName;
  });

test.describe('with a keyboard on a desktop window', () => {
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1024, height: 768 } });

  test('the seek bar steps whole seconds, speaks a time, rings its thumb and takes a mouse on 48 px', async ({
    page,
  }) => {
    await openApp(page, { hooks: { ads: { failInterstitial: true } } });
    await play(page);
    // Paused first, so that the position moves only by the key presses and "from" stays a fixed
    // starting point.
    await pauseButton(page).click();
    await expect.poll(async () => (await media(page)).paused).toBe(true);
    const from = (await media(page)).currentTime;

    // reached by the keyboard, so the ring is a keyboard's
    await page.getByRole('button', { name: 'Loop' }).focus();
    // The seek bar is the stop just before Loop in the tab order.
    await page.keyboard.press('Shift+Tab');
    const seek = page.getByRole('slider', { name: 'Seek' });
    await expect(seek).toBeFocused();
    // From a pause at 0.4 s, for instance, the position must reach at least 1.4 s.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThanOrEqual(from + 1);
    const now = (await media(page)).currentTime;
    // whole seconds
    expect(Math.abs(now - Math.round(now))).toBeLessThan(0.01);
    // Accepts an elapsed time of 1 to 9 seconds and a total of 8 or 9, so the spoken text does not
    // hang on where the pause fell.
    await expect(seek).toHaveAttribute('aria-valuetext', /^00:0[1-9] of 00:0[89]$/);

    const bar = page.getByTestId('seek-bar');
    const ring = await bar.locator('.MuiSlider-thumb').evaluate((thumb) => {
      const s = getComputedStyle(thumb);
      return { style: s.outlineStyle, width: parseFloat(s.outlineWidth), offset: parseFloat(s.outlineOffset) };
    });
    // drawn outside the thumb, where it does not vanish into the thumb's own colour
    expect(ring.style).toBe('solid');
    expect(ring.width).toBeGreaterThanOrEqual(2);
    expect(ring.offset).toBeGreaterThanOrEqual(0);

    const box = (await bar.boundingBox())!;
    expect(box.height).toBeGreaterThanOrEqual(48);
  });

  test('Enter on a track leaves the focus on the button that now answers', async ({ page }) => {
    await openApp(page, { hooks: { ads: { failInterstitial: true } } });
    await openPlayerFromDashboard(page);
    await tracks(page).getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    await expect(pauseButton(page)).toBeVisible();
    await expect(pauseButton(page)).toBeFocused();
  });

  test('Escape on the interstitial leaves the focus on the page that opens, where Tab goes on', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('native-ad')).toBeVisible();
    // The ad has to be ready before the card is pressed, or its dialog might not appear.
    await waitForInterstitialLoaded(page);
    await page.locator('[data-component-kind="activityCard"]').getByRole('button').first().focus();
    await page.keyboard.press('Enter');
    const ad = page.getByRole('dialog', { name: 'Test interstitial' });
    await expect(ad).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(ad).toHaveCount(0);
    await expect(tracks(page)).toBeVisible();
    // the closed dialog hands the focus back after its exit
    await page.waitForTimeout(800);
    // Two checks: the focus has landed on something, and the next Tab continues from there to
    // Back. Focus left on the body would fail the first.
    expect(await focusedName(page)).not.toBe('body');
    await page.keyboard.press('Tab');
    expect(await focusedName(page)).toBe('Back');
  });
});

for (const width of [412, 1280]) {
  test.describe(`${width} wide`, () => {
    test.use({ viewport: { width, height: 823 } });

    test('the speed and set-as menus have 48 px rows', async ({ page }) => {
      await openApp(page, { hooks: { ads: { failInterstitial: true } } });
      await play(page);
      for (const button of ['Change playback speed', 'Set as...']) {
        await page.getByRole('button', { name: button }).click();
        // laid-out heights: the opening scale does not count
        const rows = page.getByRole('menu').getByRole('menuitem');
        await expect(rows.first()).toBeVisible();
        // evaluateAll does not wait for elements, so the first row must be visible before this
        // reads them.
        const heights = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).offsetHeight));
        // An empty list would let the loop below pass without checking a single row.
        expect(heights.length, button).toBeGreaterThan(1);
        for (const h of heights) expect(h, button).toBeCloseTo(48, 0);
        // The menu must be gone before the next round, or the menu locator could still find the
        // old rows.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toHaveCount(0);
      }
    });
  });
}

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('no animation runs while menus, the sheet, the panel and the play button change', async ({ page }) => {
    await openApp(page, { hooks: { ads: { failInterstitial: true } } });
    await play(page);
    // a loading ring may still turn; everything else is recorded, every frame
    await page.evaluate(() => {
      // Kept on window so that the later evaluate can reach it. Being a set, it holds an animation
      // once however many frames it lasts.
      const seen = new Set<string>();
      const w = window as unknown as { __motion: Set<string>; __motionOn: boolean };
      w.__motion = seen;
      w.__motionOn = true;
      const tick = () => {
        // Covers the whole document: CSS transitions, CSS animations and those started by script.
        // The last kind gets an empty name below.
        for (const a of document.getAnimations()) {
          const target = (a.effect as KeyframeEffect | null)?.target as Element | null;
          if (target?.closest('.MuiCircularProgress-root')) continue;
          const name =
            a instanceof CSSTransition ? a.transitionProperty : a instanceof CSSAnimation ? a.animationName : '';
          seen.add(`${a.constructor.name} ${name} on ${target?.className || target?.tagName}`);
        }
        // The loop books its own next frame until the flag is cleared at the end of the test.
        if (w.__motionOn) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await expect(page.getByRole('menuitem', { name: '2x' })).toBeVisible();
    // Leaves the recorder some frames in which an opening animation would show up.
    await page.waitForTimeout(300);
    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Sleep timer' }).click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer picker' })).toBeVisible();
    await page.waitForTimeout(300);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('button', { name: 'Track list' }).click();
    await expect(page.getByRole('list', { name: 'Queue' })).toBeVisible();
    await pauseButton(page).click();
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    await page.waitForTimeout(300);
    // Stops the recorder and copies the set into an array, since a Set does not come back from
    // evaluate as a list. On failure the array names what moved.
    const seen = await page.evaluate(() => {
      const w = window as unknown as { __motion: Set<string>; __motionOn: boolean };
      w.__motionOn = false;
      return [...w.__motion];
    });
    expect(seen).toEqual([]);
  });
});

test.describe('on a phone', () => {
  test.use({ hasTouch: true, isMobile: true });

  for (const held of [450, 900]) {
    test(`a press held ${held} ms on a track and lifted plays nothing`, async ({ page }) => {
      await openApp(page, { hooks: { ads: { failInterstitial: true } } });
      await openPlayerFromDashboard(page);
      const row = (await tracks(page).getByRole('button').first().boundingBox())!;
      // The middle of the row: one at x 16 and 380 wide is touched at x 206.
      const point = { x: row.x + row.width / 2, y: row.y + row.height / 2 };
      // Playwright's tap lifts at once, so a held finger has to be sent as separate touch events
      // through the DevTools protocol.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.waitForTimeout(held);
      // The list holds the fingers still down, so it is empty when the only one lifts.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // a click, if the browser sends one, comes within this time
      await page.waitForTimeout(1000);
      expect((await media(page)).paused).toBe(true);
      await expect(tracks(page)).toBeVisible();
      await expect(page.getByTestId('player-view')).toHaveCount(0);
    });
  }

  test('the link cards keep their titles readable: every drawn pixel under a title at 3:1 or better', async ({
    page,
  }) => {
    await openApp(page, { hooks: { ads: { failInterstitial: true } } });
    const cards = page.locator('[data-component-kind="linkCard"]');
    await expect(cards).toHaveCount(4);
    // Pictures and fonts must be in place first, or the pixels sampled would not be those a user
    // sees.
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => document.fonts.ready);
    const titles = cards.locator('span:not([aria-hidden])').filter({ hasText: /\S/ });
    await expect(titles).toHaveCount(4);
    for (const title of await titles.all()) {
      await title.scrollIntoViewIfNeeded();
      // The computed style is live, so the colour is read before the text is made transparent;
      // afterwards it would give the transparent one.
      const colour = await title.evaluate((el) => {
        const c = getComputedStyle(el).color;
        // the glyphs leave the screenshot: what is sampled is what lies under them
        el.style.color = 'transparent';
        return c;
      });
      const shot = await page.screenshot({ clip: (await title.boundingBox())!, scale: 'css' });
      // Removes the inline colour, and the stylesheet's own applies again.
      await title.evaluate((el) => (el.style.color = ''));
      // Runs in the page because the browser can decode the PNG and read its pixels there. The
      // image travels as base64 text.
      const worst = await page.evaluate(
        async ([png, text]) => {
          const bytes = Uint8Array.from(atob(png), (ch) => ch.charCodeAt(0));
          const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
          const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
          const ctx = canvas.getContext('2d')!;
          ctx.drawImage(bitmap, 0, 0);
          const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
          const channel = (v: number) => {
            // Turns an sRGB channel into linear light, as the contrast formula needs: 128 becomes
            // about 0.216, not 0.5.
            const s = v / 255;
            return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
          };
          const luminance = (r: number, g: number, b: number) =>
            0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
          // "rgb(255, 255, 255)" gives three numbers; a fourth, for alpha, would be ignored.
          const [r, g, b] = text.match(/\d+(\.\d+)?/g)!.map(Number);
          const lt = luminance(r, g, b);
          let min = Infinity;
          // Each pixel takes four bytes, red, green, blue and alpha.
          for (let i = 0; i < data.length; i += 4) {
            const lp = luminance(data[i], data[i + 1], data[i + 2]);
            // The lighter of the two goes on top, so the ratio is never below 1. White on black
            // gives 1.05 / 0.05 = 21, and white on a grey of 128 about 3.95. Keeping the minimum
            // means a single poor pixel fails the title.
            min = Math.min(min, (Math.max(lp, lt) + 0.05) / (Math.min(lp, lt) + 0.05));
          }
          return min;
        },
        [shot.toString('base64'), colour] as const,
      );
      expect(worst, `${await title.textContent()} in ${colour}`).toBeGreaterThanOrEqual(3);
    }
  });
});

// 412 by 823 halves to 206 by 411, rounded down, and the density of 5.25 is twice 2.625.
test.describe('on a 412×823 phone at 200% zoom', () => {
  // half the CSS pixels at twice the density
  test.use({ viewport: { width: 206, height: 411 }, deviceScaleFactor: 5.25, hasTouch: true, isMobile: true });

  test("the native ad's button is whole and takes a finger on 48 by 48", async ({ page }) => {
    await openApp(page);
    const open = page.getByTestId('native-ad').getByRole('button', { name: 'Open' });
    await expect(open).toBeVisible();
    await open.scrollIntoViewIfNeeded();
    const box = (await open.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(48);
    // One pixel inside each edge, because a point on the right or bottom edge already lies outside
    // the box. A button 48 wide at x 10 is probed at 11 and 57.
    const corners = [
      [box.x + 1, box.y + 1],
      [box.x + box.width - 1, box.y + 1],
      [box.x + 1, box.y + box.height - 1],
      [box.x + box.width - 1, box.y + box.height - 1],
    ];
    // nothing clips or covers it: each corner of its box is the button
    const missed = await open.evaluate(
      (el, points) => points.filter(([x, y]) => !el.contains(document.elementFromPoint(x, y))),
      corners,
    );
    // A point where another element, or none, is found stays in the list, so a failure shows which
    // corner is lost.
    expect(missed).toEqual([]);
  });
});
