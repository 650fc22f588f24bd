/*
 * Drives the audio player page in a browser and compares what its title and buttons show with the
 * media element's own state, read through media(). The beforeEach opens the player from the
 * dashboard, so a test begins on the track list with nothing tapped there yet. The locators are
 * functions of the page and find controls by accessible name, so a changed label breaks them. In
 * general a test waits for the visible sign first and reads the element after it, because media()
 * gives a single reading while expect on a locator retries.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { media, seekNearEnd, openPlayerFromDashboard, clockRuns, type AudioWindow } from './support/audio';
import { captureMediaSession, pressMediaControl } from './support/mediaSession';

// What the player's face says is checked against what the media element does.

const TRACK_1 = 'file_1680729154617.mp3';
const TRACK_2 = 'file_1680729456688.mp3';
const TITLE_1 = 'Chapter of Light';
const TITLE_2 = 'Chapter of Light - rare recitation';

const loop = (page: Page) => page.getByRole('button', { name: 'Loop' });
const pauseButton = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });
/**
 * Names match as case-insensitive substrings unless exact is set: a plain "Play" would also find
 * "Change playback speed".
 */
const playButton = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const speedButton = (page: Page) => page.getByRole('button', { name: 'Change playback speed' });
/**
 * Indexes are zero-based, so nth(0) is the row of TRACK_1 and nth(1) the row of TRACK_2.
 */
const rows = (page: Page) => page.getByRole('list', { name: 'Tracks' }).getByRole('button');
const title = (page: Page) => page.getByTestId('track-title');

/** The last track, looping on its own element: near its end it starts again. */
async function repeatsAtEnd(page: Page): Promise<void> {
  await seekNearEnd(page, 1);
  // A position under 1 second after the seek means that playback went back to the start. The
  // source check below rules out that it got there by moving to the first track.
  await expect.poll(async () => (await media(page)).currentTime, { timeout: 6000 }).toBeLessThan(1);
  expect((await media(page)).src).toContain(TRACK_2);
  await expect(title(page)).toHaveText(TITLE_2);
  await expect(pauseButton(page)).toBeVisible();
  await clockRuns(page);
}

test.beforeEach(async ({ page }) => {
  // Comes before openApp, so that media session handlers the app sets while it starts can be
  // captured; pressMediaControl depends on them.
  await captureMediaSession(page);
  // With interstitials failing, no ad stands between the dashboard and the player.
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await openPlayerFromDashboard(page);
});

test('Loop lit before a stop still loops the track started afterwards', async ({ page }) => {
  await rows(page).nth(1).click();
  await expect(pauseButton(page)).toBeVisible();
  await loop(page).click();
  await expect(loop(page)).toHaveAttribute('aria-pressed', 'true');
  expect((await media(page)).loop).toBe(true);

  // The stop arrives through the media session, as from a system control, and not through a button
  // of the page.
  await pressMediaControl(page, 'stop');
  await expect.poll(async () => (await media(page)).paused).toBe(true);
  await rows(page).nth(1).click();
  await expect(pauseButton(page)).toBeVisible();
  // Button and element are both checked again, because a stop could reset one of them and leave
  // the other as it was.
  await expect(loop(page)).toHaveAttribute('aria-pressed', 'true');
  expect((await media(page)).loop).toBe(true);
  await repeatsAtEnd(page);
});

test('a Loop tap lights the button and loops the element before the next frame is drawn, and a second undoes both', async ({
  page,
}) => {
  await rows(page).nth(1).click();
  await expect(pauseButton(page)).toBeVisible();
  // Click and reading happen inside one evaluate: the animation frame callback runs before the
  // next paint, so a state that is set later still reads as the old one. Separate test calls would
  // let frames pass in between. The helper toggles on each call, so the order of the two
  // expectations matters.
  const atNextFrame = () =>
    page.evaluate(async () => {
      // The audio handle is fetched before the click, so that no await stands between the click
      // and the frame.
      const audio = await (window as unknown as AudioWindow).__appTest.audio();
      const button = document.querySelector<HTMLButtonElement>('button[aria-label="Loop"]')!;
      return new Promise<[string | null, boolean]>((resolve) => {
        button.click();
        requestAnimationFrame(() => resolve([button.getAttribute('aria-pressed'), audio.media().loop]));
      });
    });
  expect(await atNextFrame()).toEqual(['true', true]);
  expect(await atNextFrame()).toEqual(['false', false]);
});

test('after a stop the list readies the first track again, and a tap plays it', async ({ page }) => {
  await rows(page).nth(0).click();
  await expect(pauseButton(page)).toBeVisible();
  await pressMediaControl(page, 'stop');
  await expect(rows(page).first()).toBeVisible();
  await expect.poll(async () => (await media(page)).src).toContain(TRACK_1);
  // Readied means that the source is set while the element stays paused.
  expect((await media(page)).paused).toBe(true);
  await rows(page).nth(0).tap();
  await expect(title(page)).toHaveText(TITLE_1);
  await expect(pauseButton(page)).toBeVisible();
  await clockRuns(page);
});

test('a reopened player shows the speed and loop the sound has, and one Loop tap turns looping off', async ({
  page,
}) => {
  await rows(page).nth(0).click();
  await expect(pauseButton(page)).toBeVisible();
  await speedButton(page).click();
  // The pattern is anchored at both ends, so only an entry whose whole label is 1.5x can be
  // chosen.
  await page
    .getByRole('menu')
    .getByRole('menuitem')
    .filter({ hasText: /^1\.5x$/ })
    .click();
  await expect(speedButton(page)).toHaveText('1.5x');
  await loop(page).click();
  await expect(loop(page)).toHaveAttribute('aria-pressed', 'true');

  // Leaving the page does not end the sound, so the reopened page has to take speed and loop from
  // what is playing and not from its defaults.
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await openPlayerFromDashboard(page);
  await expect(title(page)).toHaveText(TITLE_1);
  await expect(pauseButton(page)).toBeVisible();
  await expect(speedButton(page)).toHaveText('1.5x');
  await expect(loop(page)).toHaveAttribute('aria-pressed', 'true');
  expect(await media(page)).toMatchObject({ playbackRate: 1.5, loop: true, paused: false });

  // One tap has to be enough. A button that was lit while the page held looping as off would turn
  // it on again here.
  await loop(page).click();
  await expect(loop(page)).toHaveAttribute('aria-pressed', 'false');
  expect((await media(page)).loop).toBe(false);
});

test('a track whose file is missing: the player goes on from the first track, and Pause shows only while it sounds', async ({
  page,
}) => {
  // Set before the row is tapped, so that the first request for the second track already gets the
  // 404.
  await page.route(`**/${TRACK_2}`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/plain', body: 'missing' }),
  );
  await rows(page).nth(1).click();
  await expect(title(page)).toHaveText(TITLE_1);
  await expect.poll(async () => (await media(page)).src, { timeout: 5000 }).toContain(TRACK_1);
  await expect(pauseButton(page)).toBeVisible();
  await clockRuns(page);

  await pauseButton(page).click();
  await expect(playButton(page)).toBeVisible();
  expect((await media(page)).paused).toBe(true);
});

// The first track is readied while the list shows; only its own row may start it.
for (const [first, touch, sounds] of [
  ['a touch on the heading', (page: Page) => page.getByRole('heading', { level: 1 }).tap(), []],
  ['a finger on the second row', (page: Page) => rows(page).nth(1).tap(), [TRACK_2]],
  ['Enter on the second row', (page: Page) => rows(page).nth(1).press('Enter'), [TRACK_2]],
] as const)
  test(`the first press on the player, ${first}, plays no other track than its own`, async ({ page }) => {
    // The first track has to be in the element before the touch; otherwise a wrong start of it
    // could not show up.
    await expect.poll(async () => (await media(page)).src).toContain(TRACK_1);
    await page.evaluate(() => {
      const w = window as unknown as { plays: string[] };
      w.plays = [];
      const play = HTMLMediaElement.prototype.play;
      // Replacing the method on the prototype catches plays on every media element in this page,
      // and passing the call on keeps playback working.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        // Plays from a blob address are left out: the silence that a first tap starts is one, and
        // it is no track.
        if (!this.src.startsWith('blob:')) w.plays.push(this.src);
        return play.call(this);
      };
    });
    await touch(page);
    // Where no sound is expected there is nothing to wait for, so a fixed pause gives a wrong
    // start time to happen.
    if (sounds.length) await expect(pauseButton(page)).toBeVisible();
    else await page.waitForTimeout(500);
    const played = await page.evaluate(() => (window as unknown as { plays: string[] }).plays);
    // File names are compared as sets, so two play calls on one track count once, and the touch on
    // the heading must leave an empty set.
    expect(new Set(played.map((src) => src.split('/').pop()))).toEqual(new Set(sounds));
    expect((await media(page)).paused).toBe(sounds.length === 0);
  });
