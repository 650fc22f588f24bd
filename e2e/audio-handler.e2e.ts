/*
 * Drives the audio handler without the player page, through the app's test hook and the browser's
 * media session. The start helper records the media controls, opens the app and starts a track by
 * index. The tests then press those controls as a system notification would, and compare two
 * views: the session's title, state and actions, and the media state with its source and clock.
 * Changes are polled for, because they follow a press with some delay.
 */
import { expect, test, type Page } from './support/test';
import { openApp } from './support/app';
import { media } from './support/audio';
import { captureMediaSession, pressMediaControl } from './support/mediaSession';

const TRACK_1 = 'file_1680729154617.mp3';
const TRACK_2 = 'file_1680729456688.mp3';

/**
 * Describes only the parts of the hook's result used here. The handler is optional in the type, so
 * the speed test, which runs after a track has started, marks it as present.
 */
interface Handle {
  startTrack(i: number): Promise<void>;
  handler?: { setSpeed(v: number): Promise<void>; playbackState: { processingState: string } };
}
/**
 * The __ms record maps the name of a media action to its registered callback; its keys are the
 * controls on offer at that moment.
 */
type Win = Window & {
  __appTest: { audio(): Promise<Handle> };
  __ms: Record<string, (d: MediaSessionActionDetails) => void>;
};

async function start(page: Page, index: number): Promise<void> {
  // Recording is set up before the app opens, so that callbacks registered early aren't missed.
  await captureMediaSession(page);
  await openApp(page);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // The hook's promise is returned to evaluate, so start ends only when startTrack has settled,
  // and a rejection fails the test.
  await page.evaluate(async (i) => (await (window as unknown as Win).__appTest.audio()).startTrack(i), index);
}

/**
 * Missing metadata becomes null, so a cleared session can be compared directly. The action names
 * are sorted, so the order of registration doesn't matter.
 */
const session = (page: Page) =>
  page.evaluate(() => ({
    title: navigator.mediaSession.metadata?.title ?? null,
    artist: navigator.mediaSession.metadata?.artist ?? null,
    state: navigator.mediaSession.playbackState,
    actions: Object.keys((window as unknown as Win).__ms).sort(),
  }));
const press = pressMediaControl;

test('the handler plays track 1 and the media notification shows it; stop clears it', async ({ page }) => {
  await start(page, 0);
  const first = await media(page);
  expect(first.src).toContain(TRACK_1);
  // The clock has to move half a second past the first reading, which shows that the track is
  // running and not merely loaded.
  await expect
    .poll(async () => (await media(page)).currentTime, { timeout: 10_000 })
    .toBeGreaterThan(first.currentTime + 0.5);
  await expect
    .poll(() => session(page))
    .toMatchObject({
      title: 'Chapter of Light',
      artist: 'Stand-in Reciter',
      state: 'playing',
      actions: ['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop'],
    });

  await press(page, 'stop');
  // Stop must clear the title and remove every recorded action, not just pause.
  await expect.poll(() => session(page)).toMatchObject({ title: null, state: 'none', actions: [] });
  const stopped = await media(page);
  expect(stopped.paused).toBe(true);
  await page.waitForTimeout(700);
  // An unchanged clock after 700 milliseconds confirms that playback has really halted.
  expect((await media(page)).currentTime).toBe(stopped.currentTime);
});

test('next track and previous track from the media controls change the track', async ({ page }) => {
  await start(page, 0);
  await expect.poll(() => session(page)).toMatchObject({ title: 'Chapter of Light', state: 'playing' });
  await press(page, 'nexttrack');
  await expect.poll(async () => (await media(page)).src).toContain(TRACK_2);
  await expect
    .poll(() => session(page))
    .toMatchObject({ title: 'Chapter of Light - rare recitation', state: 'playing' });
  // The reading is taken after the switch to track 2, so progress beyond it belongs to the new
  // track.
  const t = (await media(page)).currentTime;
  await expect.poll(async () => (await media(page)).currentTime).toBeGreaterThan(t + 0.3);
  await press(page, 'previoustrack');
  await expect.poll(async () => (await media(page)).src).toContain(TRACK_1);
  await expect.poll(() => session(page)).toMatchObject({ title: 'Chapter of Light' });
  await press(page, 'pause');
  await expect.poll(() => session(page)).toMatchObject({ state: 'paused' });
  expect((await media(page)).paused).toBe(true);
});

test('at speed 2 a track plays in about half its length', async ({ page }) => {
  await start(page, 1);
  // The duration is not a number until the metadata has loaded, and the calculation below needs a
  // real one.
  await expect.poll(async () => (await media(page)).duration).toBeGreaterThan(0);
  await page.evaluate(async () => (await (window as unknown as Win).__appTest.audio()).handler!.setSpeed(2));
  const duration = (await media(page)).duration;
  const started = Date.now();
  const startAt = (await media(page)).currentTime;
  // Polling at 100 millisecond steps keeps the measured end close to the actual one.
  await expect
    .poll(
      async () =>
        page.evaluate(
          async () => (await (window as unknown as Win).__appTest.audio()).handler!.playbackState.processingState,
        ),
      {
        timeout: 20_000,
        intervals: [100],
      },
    )
    .toBe('completed');
  const wall = (Date.now() - started) / 1000;
  // What remains from the first reading is played at double speed: a track of 10 seconds read at
  // 0.4 leaves 4.8 seconds, so anything from 3.8 to 6.3 passes.
  const expected = (duration - startAt) / 2;
  expect(wall).toBeGreaterThan(expected - 1);
  expect(wall).toBeLessThan(expected + 1.5);
  expect((await media(page)).playbackRate).toBe(2);
});
