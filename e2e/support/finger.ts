import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Scrolls with the mouse wheel over `scroller`, as a finger or a wheel would, until the target is in view and
 * nothing covers its middle (no banner, no bar), then taps it there. Never scrolls by script.
 */
export async function reachAndTap(page: Page, target: Locator, scroller: Locator, deltaY = 80): Promise<void> {
  const point = await reach(page, target, scroller, deltaY);
  await page.touchscreen.tap(point.x, point.y);
}

export async function reach(
  page: Page,
  target: Locator,
  scroller: Locator,
  deltaY = 80,
): Promise<{ x: number; y: number }> {
  await expect(target).toBeAttached();
  for (let step = 0; step < 25; step++) {
    const point = await uncoveredMiddle(page, target);
    if (point) return point;
    const area = await scroller.boundingBox();
    if (!area) throw new Error('the scrolling area is not on screen');
    await page.mouse.move(area.x + area.width / 2, area.y + Math.min(area.height / 2, 40));
    await page.mouse.wheel(0, deltaY);
    await page.waitForTimeout(60);
  }
  throw new Error(`could not bring ${target} into reach`);
}

/**
 * The middle of the target when it lies wholly in the window (or, for one taller than the window, its middle
 * does) and it is the topmost thing there.
 */
async function uncoveredMiddle(page: Page, target: Locator): Promise<{ x: number; y: number } | undefined> {
  const box = await target.boundingBox();
  const view = page.viewportSize()!;
  if (!box) return undefined;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const inside = (from: number, size: number, limit: number) =>
    size <= limit ? from >= 0 && from + size <= limit : from + size / 2 >= 0 && from + size / 2 <= limit;
  if (!inside(box.x, box.width, view.width) || !inside(box.y, box.height, view.height)) return undefined;
  const topmost = await target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px, py);
      return !!hit && (hit === el || el.contains(hit));
    },
    [x, y] as const,
  );
  return topmost ? { x, y } : undefined;
}
