/*
 * Checks the player's speed menu, sleep timer and set-as menu by what they do to playback as well
 * as by their texts. Each test begins with playTrack, which opens the player, taps a row and waits
 * until sound is running. The state of the audio is read through media, so a label that changes
 * without any effect on the playback isn't enough to pass.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { media, openPlayerFromDashboard } from './support/audio';

async function playTrack(page: Page, index: number): Promise<void> {
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await openPlayerFromDashboard(page);
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button').nth(index).click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  // The Pause button can show before the audio moves, so the helper also waits for the clock to
  // leave zero. The timing checks depend on that.
  await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(0);
}

test('the speed menu lists the eight speeds; 2x doubles the media clock', async ({ page }) => {
  await playTrack(page, 0);
  const speed = page.getByRole('button', { name: 'Change playback speed' });
  await expect(speed).toHaveText('1.0x');
  await speed.click();
  const rows = page.getByRole('menu').getByRole('menuitem');
  await expect(rows).toHaveText(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  await rows.filter({ hasText: /^2x$/ }).click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The menu row reads 2x while the button shows the speed with one decimal.
  await expect(speed).toHaveText('2.0x');
  expect((await media(page)).playbackRate).toBe(2);

  const a = await media(page);
  const t0 = Date.now();
  await page.waitForTimeout(1500);
  const b = await media(page);
  // Media seconds are divided by wall seconds: 3 seconds of track in 1.5 seconds of real time
  // gives 2. The limits of 1.6 and 2.4 leave room for the time the calls themselves take.
  const ratio = (b.currentTime - a.currentTime) / ((Date.now() - t0) / 1000);
  expect(ratio).toBeGreaterThan(1.6);
  expect(ratio).toBeLessThan(2.4);
});

test('a sleep timer of 2 seconds pauses playback about 3 seconds after Ok', async ({ page }) => {
  await playTrack(page, 1);
  await page.getByRole('button', { name: 'Sleep timer' }).click();
  const seconds = page.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.press('ArrowUp');
  await seconds.press('ArrowUp');
  // Two steps up from zero give 2. The value is checked before Ok, so a lost key press fails here
  // and not as a wrong delay later.
  await expect(seconds).toHaveAttribute('aria-valuenow', '2');
  await page.getByRole('button', { name: 'Ok' }).click();
  const started = Date.now();
  await expect(page.getByRole('button', { name: '0 min : 2 sec' })).toBeVisible();
  // A poll every 100 milliseconds keeps the measured delay close to the real one; widening gaps
  // between polls would blur it.
  await expect.poll(async () => (await media(page)).paused, { timeout: 6000, intervals: [100] }).toBe(true);
  const waited = (Date.now() - started) / 1000;
  // The pause is due about 3 seconds after Ok, so the limits lie around that and not around the 2
  // seconds chosen.
  expect(waited).toBeGreaterThan(2.5);
  expect(waited).toBeLessThan(4.2);
  // The countdown is gone from the label once the timer has fired.
  await expect(page.getByRole('button', { name: 'Sleep timer' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
});

test('the set-as menu offers the three kinds; the browser cannot set one and says so', async ({ page }) => {
  await playTrack(page, 0);
  await page.getByRole('button', { name: 'Set as...' }).click();
  const rows = page.getByRole('menu').getByRole('menuitem');
  await expect(rows).toHaveText(['Set as ringtone', 'Set as notification', 'Set as alarm']);
  await rows.filter({ hasText: 'Set as alarm' }).click();
  await expect(page.getByText('Error. Something went wrong')).toBeVisible();
  // The menu closes even though the action failed, and the player stays on the same track.
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByTestId('track-title')).toHaveText('Chapter of Light');
});
