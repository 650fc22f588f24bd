import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Holds the app's own scripts (not the start page's), or those the pattern names, until the returned function is
 * called.
 */
export async function holdAppScripts(page: Page, pattern = '**/assets/*.js'): Promise<() => void> {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue().catch(() => {});
  });
  return release;
}

/** Every element of the drawn copy that shows, as parsed: whether the app keeps them tells a hydration from a redraw. */
export async function recordDrawnNodes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      if (document.readyState !== 'interactive') return;
      const copy = document.documentElement.dir === 'rtl' ? 'root-rtl' : 'root';
      // a place held for what only the running app draws (a banner) is left out
      (window as unknown as { __drawn: Element[] }).__drawn = [
        ...(document.getElementById(copy)?.querySelectorAll('*') ?? []),
      ].filter((n) => !n.closest('[data-client-fills]'));
    });
  });
}

/**
 * Holds a finger on the control, then lifts it: how long after the finger came down a frame first showed the
 * control pressed, and whether the page then showed that it waits for the app.
 */
export async function tapHeld(page: Page, control: Locator): Promise<{ pressedAfter: number; waiting: boolean }> {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await control.evaluate((el) => {
    const w = window as unknown as { __pressedAfter?: number };
    document.addEventListener(
      'pointerdown',
      (e) => {
        const down = e.timeStamp;
        const look = () => {
          if (getComputedStyle(el).filter !== 'none') w.__pressedAfter = performance.now() - down;
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      },
      { once: true },
    );
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await expect.poll(() => page.evaluate(() => (window as { __pressedAfter?: number }).__pressedAfter)).toBeDefined();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect.poll(() => page.evaluate(() => document.documentElement.hasAttribute('data-start-waiting'))).toBe(true);
  const waiting = await page.evaluate(() => {
    const bar = getComputedStyle(document.body, '::after');
    return bar.content !== 'none' && bar.animationName !== 'none';
  });
  const pressedAfter = await page.evaluate(() => (window as unknown as { __pressedAfter: number }).__pressedAfter);
  return { pressedAfter, waiting };
}

/** The card's tap opens the player, after the interstitial when one shows. */
export async function playerOpens(page: Page): Promise<void> {
  const player = page.getByRole('region', { name: 'Audio player page' });
  const interstitial = page.getByRole('dialog', { name: 'Test interstitial' });
  await expect(player.or(interstitial).first()).toBeVisible({ timeout: 15_000 });
  if (await interstitial.isVisible()) await interstitial.getByRole('button', { name: 'Close ad' }).click();
  await expect(player).toBeVisible({ timeout: 15_000 });
}
