/*
 * Walks through the player page as a user would and checks its error pages. The long first test is
 * one chain: each step starts from the state the step before left, so their order can't be changed
 * freely. The page's texts are compared with the state read through media, so that face and sound
 * must agree. The cover test reads the picture straight from the track file and compares it byte
 * for byte with what the app shows. The last two tests open the app with other configurations.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { expect, test, type Page } from './support/test';
import { parseBuffer } from 'music-metadata';
import { openApp } from './support/app';
import { media, seekNearEnd, openPlayerFromDashboard, clockRuns } from './support/audio';

const TRACK_DIR = 'public/downloaded_assets/audioplayer_1674948170_89c9bb0cdd';
const TRACK_1 = 'file_1680729154617.mp3';
const TRACK_2 = 'file_1680729456688.mp3';
const TITLE_1 = 'Chapter of Light';
const TITLE_2 = 'Chapter of Light - rare recitation';
const ARTIST = 'Stand-in Reciter';

/**
 * The opposite of clockRuns: two readings 700 milliseconds apart must be exactly equal. Any
 * progress fails, so it may only be called once playback has already stopped.
 */
async function clockStands(page: Page): Promise<void> {
  const a = (await media(page)).currentTime;
  await page.waitForTimeout(700);
  expect((await media(page)).currentTime).toBe(a);
}

const title = (page: Page) => page.getByTestId('track-title');
const artist = (page: Page) => page.getByTestId('track-artist');
const elapsed = (page: Page) => page.getByTestId('elapsed-time');

test('the main road: choose a track, control it, leave and come back', async ({ page }) => {
  // The walk includes playing to the end of a track twice and several waits, so it gets more time
  // than usual.
  test.setTimeout(90_000);
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await openPlayerFromDashboard(page);

  const rows = page.getByRole('list', { name: 'Tracks' }).getByRole('button');
  // The comparison covers the number of rows, their order and the form "title - artist".
  await expect(rows).toHaveText([`${TITLE_1} - ${ARTIST}`, `${TITLE_2} - ${ARTIST}`]);
  // the set-as actions come with the loaded tracks, before anything plays
  await expect(page.getByRole('button', { name: 'Set as...' })).toBeVisible();
  await rows.nth(1).click();

  await expect(title(page)).toHaveText(TITLE_2);
  await expect(artist(page)).toHaveText(ARTIST);
  // The shown time changes only after a full second of playback, so this waits for sound and not
  // just for the tap to register.
  await expect(elapsed(page)).not.toHaveText('00:00', { timeout: 5000 });
  expect((await media(page)).src).toContain(TRACK_2);

  await page.getByRole('button', { name: 'Pause', exact: true }).click();
  await clockStands(page);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await clockRuns(page);

  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(title(page)).toHaveText(TITLE_1);
  // The title may change before the new source is set, so the source is polled for separately.
  await expect.poll(async () => (await media(page)).src).toContain(TRACK_1);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(title(page)).toHaveText(TITLE_2);
  await expect.poll(async () => (await media(page)).src).toContain(TRACK_2);

  // loop one: the last track starts again at its end
  await page.getByRole('button', { name: 'Loop' }).click();
  await expect(page.getByRole('button', { name: 'Loop' })).toHaveAttribute('aria-pressed', 'true');
  await seekNearEnd(page, 1);
  // The clock was near the end, so a value under 1 means that it has jumped back. The source check
  // after it shows that this is the same track and not the first one.
  await expect.poll(async () => (await media(page)).currentTime, { timeout: 6000 }).toBeLessThan(1);
  expect((await media(page)).src).toContain(TRACK_2);
  await expect(title(page)).toHaveText(TITLE_2);
  await clockRuns(page);

  // loop off: the end of the last track returns to track 1, paused, at the start
  await page.getByRole('button', { name: 'Loop' }).click();
  await expect(page.getByRole('button', { name: 'Loop' })).toHaveAttribute('aria-pressed', 'false');
  await seekNearEnd(page, 1);
  await expect(title(page)).toHaveText(TITLE_1, { timeout: 6000 });
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // Title, button, time and source are checked together, since any one of them could be left over
  // from the last track.
  await expect(elapsed(page)).toHaveText('00:00');
  await clockStands(page);
  expect((await media(page)).src).toContain(TRACK_1);

  // track 1 shows its embedded cover
  await expect(page.getByRole('img', { name: 'Cover' })).toBeVisible({ timeout: 5000 });
  // A broken image still has an element and a name; its natural width is above zero only once the
  // picture has been decoded.
  expect(
    await page.getByRole('img', { name: 'Cover' }).evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);

  // leave while playing, come back: the player shows the running track, the clock goes on
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await clockRuns(page);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Read on the dashboard, this is the lowest position the player may show on return, as the track
  // plays on meanwhile.
  const left = (await media(page)).currentTime;
  await openPlayerFromDashboard(page);
  await expect(title(page)).toHaveText(TITLE_1);
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  const shown = await elapsed(page).textContent();
  // Only the seconds after the colon are compared: "00:07" gives 7, which is enough for a position
  // read as 6.8 and cut to 6. This holds while the position is under a minute.
  expect(Number(shown!.split(':')[1])).toBeGreaterThanOrEqual(Math.floor(left));
  await clockRuns(page);
});

test('the media notification shows track 1 with the cover read from its tag', async ({ page }) => {
  // The path is resolved from the working directory, so the tests have to be run from the
  // project's root.
  const bytes = await readFile(resolve(TRACK_DIR, TRACK_1));
  const tags = await parseBuffer(bytes, { mimeType: 'audio/mpeg' });
  const expected = [...(tags.common.picture?.[0]?.data ?? [])];
  // The artwork helper below returns an empty list when there is no picture. Without this check, a
  // file with no cover would match that list and the test would pass.
  expect(expected.length).toBeGreaterThan(0);

  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await openPlayerFromDashboard(page);
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  await expect(page.getByRole('img', { name: 'Cover' })).toBeVisible({ timeout: 5000 });

  const artwork = async () =>
    page.evaluate(async () => {
      const src = navigator.mediaSession.metadata?.artwork?.[0]?.src;
      if (!src) return [];
      // The picture is fetched inside the page, where its address is valid, and turned into a
      // plain array so that it can be compared outside.
      return [...new Uint8Array(await (await fetch(src)).arrayBuffer())];
    });
  // The artwork may be added to the session after the title, so it is polled for until the bytes
  // agree.
  await expect.poll(artwork, { timeout: 5000 }).toEqual(expected);
  const shown = await page
    .getByRole('img', { name: 'Cover' })
    .evaluate(async (img: HTMLImageElement) => [...new Uint8Array(await (await fetch(img.src)).arrayBuffer())]);
  // The picture on the page must have the same bytes as the one in the notification, both equal to
  // the file's tag.
  expect(shown).toEqual(expected);
});

test('an empty track list shows its texts and a retry', async ({ page }) => {
  // This configuration leads straight to the player's alert, so there is no dashboard step.
  await openApp(page, { config: 'audioEmptyTracks', hooks: { ads: { failInterstitial: true } } });
  const alert = page.getByRole('alert');
  await expect(alert.getByText('No audio tracks found', { exact: true })).toBeVisible();
  await expect(
    alert.getByText('No audio tracks have been added yet. Please, contact the developer.', { exact: true }),
  ).toBeVisible();
  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(alert.getByText('No audio tracks found', { exact: true })).toBeVisible();
  // With no tracks there is nothing to set, so the button has to be absent and not merely
  // disabled.
  await expect(page.getByRole('button', { name: 'Set as...' })).toHaveCount(0);
});

test('a track that cannot be loaded shows the player error once, and the page stays', async ({ page }) => {
  await openApp(page, { config: 'audioMissingTrack', hooks: { ads: { failInterstitial: true } } });
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  // A count of exactly one catches a message shown twice, which a visibility check wouldn't state
  // as clearly.
  await expect(
    page.getByText('An error has occurred while trying to set Audios Source...', { exact: true }),
  ).toHaveCount(1, { timeout: 5000 });
  await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
  await expect(page.getByTestId('track-title')).toHaveText('Missing');
  // nothing sounds, and the face says so
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  // The button and the media state must both say paused, so a failed load can't leave the page
  // looking as if it were playing.
  expect((await media(page)).paused).toBe(true);
});
