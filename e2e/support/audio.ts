import { expect, type Page } from '@playwright/test';

/** The shared audio element as the test handle reports it, in seconds. */
export interface MediaState {
  currentTime: number;
  duration: number;
  paused: boolean;
  src: string;
  playbackRate: number;
  ended: boolean;
  loop: boolean;
}

export type AudioWindow = Window & {
  __appTest: { audio(): Promise<{ media(): MediaState; handler?: { seek(us: number): Promise<void> } }> };
};

export const media = (page: Page): Promise<MediaState> =>
  page.evaluate(async () => (await (window as unknown as AudioWindow).__appTest.audio()).media());

/** Moves the running track to `secondsLeft` before its end. */
export const seekNearEnd = (page: Page, secondsLeft: number): Promise<void> =>
  page.evaluate(async (left) => {
    const h = await (window as unknown as AudioWindow).__appTest.audio();
    await h.handler!.seek(Math.round((h.media().duration - left) * 1e6));
  }, secondsLeft);

/** Taps the dashboard's audio card and waits for the player page. */
export async function openPlayerFromDashboard(page: Page): Promise<void> {
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  await dashboard.locator('[data-component-kind="activityCard"]').getByRole('button').first().click();
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
}

/** The element's clock moves on by more than 0.3 s within 5 s. */
export async function clockRuns(page: Page): Promise<void> {
  const a = (await media(page)).currentTime;
  await expect.poll(async () => (await media(page)).currentTime, { timeout: 5000 }).toBeGreaterThan(a + 0.3);
}
