// `npm run bench`: builds the app, serves it beside baseline pages, and measures both in headless Chromium with
// a 4× CPU slowdown and a throttled mobile network. Prints one table: every figure against a baseline of the same
// run, because absolute times on shared machines drift. Ends by itself within the time limit.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { firstScreenJs } from '../report-size.mjs';
import { loadModule, writeBaselinePages } from './pages.mjs';
import { soundProbe } from './probes.mjs';
import { startStaticServer } from '../staticServer.mjs';
import { firstScreenWeight } from './weight.mjs';
import { lighthouseMedians } from './lighthouse.mjs';
import {
  CHROMIUM_ARGS,
  OUT,
  ROOT,
  build,
  cleanups,
  findChromium,
  log,
  median,
  na,
  short,
  shutdown,
  step,
  RUNS,
  NETWORK,
  CPU_SLOWDOWN,
  DASHBOARD,
  PLAYER,
} from './harness.mjs';
import { appInit, paintMedians, region, session, withPage } from './session.mjs';
import { table } from './table.mjs';
import { earlyTapRow, firstVisitRow, rtlRow } from './startKinds.mjs';
import { dashboardRows, searchProbeOf, searchRow, searchTimes, trackRows } from './scale.mjs';

const BUDGET_KB = 150;
// the first openings compile code for the page: the heap is compared after they have warmed up
const LEAK_WARM_CYCLES = 10;
/**
 * The total includes the warm-up, so 50 − 10 = 40 cycles lie between the two heap readings.
 */
const LEAK_CYCLES = 50;
/**
 * Unset means 3 runs, and 0 is raised to 1 so that there is a run to take a median of.
 */
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const TIME_LIMIT_MS = 15 * 60_000;
// BENCH_ONLY=growth,sound measures only those rows (names as in `run_`; growth.tracks one part of growth)
const ONLY = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
/**
 * A part also selects its whole row: with BENCH_ONLY=growth.tracks, wanted('growth') is true so
 * that growthRow runs, and wantedPart then lets only the tracks through.
 */
const wanted = (name) => ONLY.length === 0 || ONLY.some((o) => o === name || o.startsWith(`${name}.`));
const wantedPart = (name, part) => ONLY.length === 0 || ONLY.includes(name) || ONLY.includes(`${name}.${part}`);

// Reports before shutting down, because shutdown ends the process. Rows not reached by then still
// hold their `unmeasured` text, so the table can be printed at any moment.
setTimeout(() => {
  log(`time limit of ${TIME_LIMIT_MS / 60_000} minutes reached, stopping`);
  report();
  void shutdown(2);
}, TIME_LIMIT_MS);
// The exit codes follow the shell's convention of 128 plus the signal number: 130 for SIGINT (2)
// and 143 for SIGTERM (15).
process.on('SIGINT', () => void shutdown(130));
process.on('SIGTERM', () => void shutdown(143));

// ---------------------------------------------------------------------------------------------------------------

// ---------------------------------------------------------------------------------------------------------------

async function lighthouseRow(shippedOk, info) {
  if (!shippedOk) return na('build failed');
  if (!info.tiles) return na('the dashboard has no resolvable components yet');
  try {
    // The results are taken in the order of `targets`: the app first, the baseline page second.
    const [app, base] = await lighthouseMedians({
      chromePath: findChromium(),
      flags: CHROMIUM_ARGS,
      targets: [`${session.baseUrl}app/`, `${session.baseUrl}baseline/tiles.html`],
      storage: info.storage,
      originPage: `${session.baseUrl}baseline/audio.html`,
      runs: LIGHTHOUSE_RUNS,
    });
    return { app, base };
  } catch (e) {
    // A failure becomes an n/a cell with its reason, so the remaining rows still get measured.
    return na(`lighthouse: ${short(e)}`);
  }
}

/**
 * Size and paint can fail apart: the size is read from the built files and needs no browser, so it
 * is kept even when the dashboard never paints.
 */
async function firstScreenRow(shippedOk, info) {
  if (!shippedOk) return { size: na('build failed'), paint: na('build failed') };
  const { files, total } = firstScreenJs(join(OUT, 'app'));
  // `files` travels with the size because main passes it to firstScreenWeight for the breakdown by
  // source.
  const size = { kb: total / 1024, files };
  if (!info.tiles || !info.tileText) return { size, paint: na('the dashboard has no resolvable components yet') };
  try {
    const [app, page] = await paintMedians([
      { url: `${session.baseUrl}app/`, init: appInit(), text: info.tileText },
      { url: `${session.baseUrl}baseline/tiles.html`, text: info.tileText },
    ]);
    return { size, paint: { app, base: page } };
  } catch (e) {
    return { size, paint: na(`dashboard not painted: ${short(e)}`) };
  }
}

/** The start page arrives drawn; the bench taps once the app has taken it over, so each tap is timed alike. */
async function appAttached(page) {
  // Passes once the root's prerendered mark is gone or empty, and also when there is no root
  // element at all.
  await page.waitForFunction(() => !document.getElementById('root')?.dataset.prerendered, null, { timeout: 30_000 });
}

/** Through the dashboard's card when it has a title to find it by, else through the navigation hook. */
async function openPlayer(page, info) {
  await step('the app did not take the start page over', appAttached(page));
  if (info.playerCardTitle?.trim()) {
    await step(
      'no player card to tap',
      region(page, DASHBOARD)
        .getByRole('button', { name: info.playerCardTitle, exact: true })
        .first()
        .tap({ timeout: 20_000 }),
    );
  } else {
    // A missing or blank card title leads here. The hook lives on window.__appTest, and both
    // callers open the test build before calling.
    if (!info.playerPath) throw new Error('no player configured');
    await page.evaluate((path) => window.__appTest.navigateToActivity(path), info.playerPath);
  }
  // the interstitial pacing may put a test ad in front of the page first: close it as a user would
  const player = region(page, PLAYER);
  // The two locators can match the same ad or several buttons; `first` keeps the visibility check
  // and the tap from failing on more than one match.
  const closeAd = page
    .getByRole('dialog')
    .getByRole('button', { name: /close/i })
    .or(page.getByRole('button', { name: /close ad/i }))
    .first();
  const deadline = Date.now() + 30_000;
  // Looks for the page and the ad in turn every 200 ms, since an ad may appear at any time before
  // the player does. Waiting for the player alone would run out of time behind an open ad.
  while (!(await player.isVisible())) {
    if (Date.now() > deadline) throw new Error('the player page did not open');
    // The ad may go away between the check and the tap, so a failed tap is dropped and the next
    // round looks again.
    if (await closeAd.isVisible()) await closeAd.tap({ timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(200);
  }
}

/**
 * The title is escaped before it goes into the pattern: "Part (1)" becomes `^Part \(1\)`, where
 * the bare brackets would form a group and miss the row.
 */
async function trackRow(page, info) {
  // a row reads "title - artist"; the first row starting with the title is the first track's
  const starts = new RegExp(`^${info.trackTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  const player = region(page, PLAYER);
  const row = player.getByRole('button', { name: starts }).or(player.getByText(starts)).first();
  await step(`no track row "${info.trackTitle}"`, row.waitFor({ timeout: 30_000 }));
  return row;
}

/**
 * Times tap to sound in the app and on two baseline pages. Each round measures all three in turn,
 * so a slow spell of the machine touches them alike, and the medians are taken at the end.
 */
async function soundRow(testOk, info) {
  if (!testOk) return na('test build failed');
  if (!info.trackTitle) return na('no track configured');
  try {
    const app = [];
    const bare = [];
    const unloaded = [];
    // as many as the other rows: a tap lasts tens of milliseconds, and a median of three moved with the machine
    for (let r = 0; r < RUNS; r++) {
      app.push(
        await withPage({ init: appInit(), probes: [[soundProbe]] }, async (page) => {
          await page.goto(`${session.baseUrl}test/`, { timeout: 60_000 });
          await step('no dashboard', region(page, DASHBOARD).waitFor({ timeout: 30_000 }));
          await openPlayer(page, info);
          const row = await trackRow(page, info);
          await page.waitForTimeout(1000);
          // Reset right before the tap being timed, because openPlayer may already have tapped a
          // card or an ad on this page.
          await page.evaluate(() => window.__bench.resetSound());
          await row.tap();
          // The predicate yields false until a playing event is recorded, then the difference
          // itself. A tap at 1200 ms with sound at 1240 ms gives 40, which jsonValue reads out of
          // the handle.
          const h = await step(
            'no playing event after the tap',
            page.waitForFunction(
              () => window.__bench.playingAt != null && window.__bench.playingAt - window.__bench.tapAt,
              null,
              { polling: 100, timeout: 30_000 },
            ),
          );
          return h.jsonValue();
        }),
      );
      for (const [file, times] of [
        ['audio.html', bare],
        ['audio-unloaded.html', unloaded],
      ])
        times.push(
          await withPage({ probes: [[soundProbe]] }, async (page) => {
            await page.goto(`${session.baseUrl}baseline/${file}`, { timeout: 60_000 });
            await page.waitForTimeout(1000);
            // Same settling second and reset as for the app, so the baseline times start from the
            // same point.
            await page.evaluate(() => window.__bench.resetSound());
            await page.getByRole('button', { name: 'Play' }).tap();
            const h = await page.waitForFunction(
              () => window.__bench.playingAt != null && window.__bench.playingAt - window.__bench.tapAt,
              null,
              { polling: 100, timeout: 30_000 },
            );
            return h.jsonValue();
          }),
        );
    }
    return { app: median(app), base: median(bare), unloaded: median(unloaded) };
  } catch (e) {
    return na(short(e));
  }
}

/**
 * The JS heap after forced collections, and how much of it is compiled code: V8 keeps optimising the page's code
 * over later openings, which is no object the app holds on to.
 */
async function heapAfterGc(cdp) {
  // One collection can leave garbage that a later one frees, so three run before the heap is read.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  // Read before the snapshot is taken, so the snapshot's own work does not count towards the
  // figure.
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  // The snapshot arrives as events while the command below is pending, so the listener must be in
  // place first. It is removed afterwards because leakRow calls this twice on one session, and the
  // old listener would go on collecting the second snapshot.
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  // The chunks are pieces of one JSON text and parse only when joined.
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  // A node stores its type as a number, an index into this list of type names.
  const codeType = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  // `nodes` is one flat array with fields.length numbers per node. With seven fields, type at 0
  // and self_size at 3, the second node starts at 7 and is read at 7 and 10.
  for (let i = 0; i < nodes.length; i += fields.length) if (nodes[i + type] === codeType) code += nodes[i + size];
  return { used: usedSize, code };
}

/**
 * Opens and closes the player over and over on one page and compares the heap after the warm-up
 * with the heap after all cycles. Growth between the two points to something kept from closed
 * pages.
 */
async function leakRow(testOk, info) {
  if (!testOk) return na('test build failed');
  try {
    return await withPage({ init: appInit() }, async (page, cdp) => {
      await page.goto(`${session.baseUrl}test/`, { timeout: 60_000 });
      await region(page, DASHBOARD).waitFor({ timeout: 30_000 });
      const cycle = async () => {
        await openPlayer(page, info);
        await trackRow(page, info);
        await page.evaluate(() => history.back());
        // Waits until the player has left the document; otherwise the next cycle could take the
        // old page for a newly opened one.
        await step(
          'back did not close the player page',
          region(page, PLAYER).waitFor({ state: 'detached', timeout: 30_000 }),
        );
        await region(page, DASHBOARD).waitFor({ timeout: 30_000 });
      };
      const nodes = async () => (await cdp.send('Memory.getDOMCounters')).nodes;
      for (let i = 0; i < LEAK_WARM_CYCLES; i++) await cycle();
      await page.waitForTimeout(500);
      const once = await heapAfterGc(cdp);
      // Counted after heapAfterGc, so that nodes already free for collection are not included. The
      // second count below keeps the same order.
      const nodesOnce = await nodes();
      for (let i = LEAK_WARM_CYCLES; i < LEAK_CYCLES; i++) await cycle();
      await page.waitForTimeout(500);
      const many = await heapAfterGc(cdp);
      // Compiled code is subtracted from both sides: 12 MB used with 3 MB of code counts as 9 MB.
      // `withCode` keeps the full figures.
      return {
        app: many.used - many.code,
        base: once.used - once.code,
        withCode: [once.used, many.used],
        nodes: [nodesOnce, await nodes()],
      };
    });
  } catch (e) {
    return na(short(e));
  }
}

async function scaleRow(testOk, info) {
  if (!testOk) return { paint: na('test build failed'), search: na('test build failed') };
  const scale = await loadModule(ROOT, 'src/config/testing/scale.ts');
  const counts = { activities: scale.SCALE_ACTIVITY_COUNT, components: scale.SCALE_COMPONENT_COUNT };
  let paint;
  try {
    // Thrown only to reach the catch below, which marks the paint as n/a while the search is still
    // measured.
    if (!info.tileText) throw new Error('the nine-component dashboard has no resolvable components yet');
    // Both pages come from the test build and differ in their configuration, so the comparison
    // shows the cost of the larger one and not of the build.
    const [big, nine] = await paintMedians([
      { url: `${session.baseUrl}test/`, init: appInit('scale'), text: scale.scaleTitle(0) },
      { url: `${session.baseUrl}test/`, init: appInit(), text: info.tileText },
    ]);
    paint = { app: big, base: nine };
  } catch (e) {
    paint = na(`dashboard not painted: ${short(e)}`);
  }
  let search;
  try {
    const probe = searchProbeOf(scale);
    search = { ...(await searchTimes(probe)), query: probe.query };
  } catch (e) {
    search = na(`search: ${short(e)}`);
  }
  return { counts, paint, search };
}

async function growthRow(testOk, info) {
  if (!testOk)
    return { dashboard: na('test build failed'), tracks: na('test build failed'), search: na('test build failed') };
  const scale = await loadModule(ROOT, 'src/config/testing/scale.ts');
  const skipped = na('not asked for (BENCH_ONLY)');
  // The parts are awaited one after another, so they do not compete for the machine while being
  // timed.
  return {
    dashboard: wantedPart('growth', 'dashboard') ? await dashboardRows(scale) : skipped,
    tracks: wantedPart('growth', 'tracks') ? await trackRows(info.trackTitle) : skipped,
    search: wantedPart('growth', 'search') ? await searchRow(scale) : skipped,
  };
}

// ---------------------------------------------------------------------------------------------------------------

const unmeasured = na(ONLY.length ? 'not in BENCH_ONLY, or time limit reached first' : 'time limit reached first');
/**
 * Shared by main, which fills it in row by row, and report, which may read it at any time. The
 * keys double as the names accepted by BENCH_ONLY, and main writes to run_[key], so a new row
 * needs the same name in both places.
 */
const run_ = {
  started: new Date(),
  info: { tiles: 0 },
  first: { size: unmeasured, paint: unmeasured },
  scale: { paint: unmeasured, search: unmeasured },
  growth: { dashboard: unmeasured, tracks: unmeasured, search: unmeasured },
  lighthouse: unmeasured,
  rtl: { shown: unmeasured, lighthouse: unmeasured },
  firstVisit: { shown: unmeasured, lighthouse: unmeasured },
  earlyTap: unmeasured,
  sound: unmeasured,
  leaks: unmeasured,
  weight: undefined,
  printed: false,
};

/** Prints the table once, with whatever has been measured so far. */
function report() {
  // More than one path leads here: after the time limit has printed the table, closing the browser
  // can make main fail, and its catch calls report again.
  if (run_.printed) return;
  run_.printed = true;
  let version = '';
  try {
    version = session.browser ? ` ${session.browser.version()}` : '';
  } catch {
    // already closed
  }
  console.log(
    `\nVelora bench, ${run_.started.toISOString().slice(0, 16).replace('T', ' ')} UTC, Chromium${version}, ` +
      `CPU ${CPU_SLOWDOWN}× slower, network ${NETWORK.latency} ms / 1.6 Mbps down / 750 kbps up, ` +
      `medians of ${RUNS} cold loads (Lighthouse: ${LIGHTHOUSE_RUNS} each)\n`,
  );
  console.log(table(run_, run_.info, { budgetKb: BUDGET_KB, leakCycles: LEAK_CYCLES, warmCycles: LEAK_WARM_CYCLES }));
  if (run_.weight) {
    console.log('\nFirst screen by source (share of the gzipped total):');
    for (const w of run_.weight.slice(0, 8))
      console.log(`  ${w.owner.padEnd(28)} ${(w.gz / 1024).toFixed(1).padStart(6)} KB  ${(w.share * 100).toFixed(0)}%`);
  }
}

async function main() {
  log('building the shipped app and a test build…');
  const shippedRows = ['first', 'lighthouse', 'rtl', 'firstVisit', 'earlyTap'];
  // Without a row that needs the shipped app that build is skipped and counts as false, which no
  // selected row then reads. BENCH_ONLY=sound, for example, makes only the test build.
  const [shippedOk, testOk] = await Promise.all([
    shippedRows.some(wanted) ? build('app', ['--sourcemap', 'hidden'], { VITE_TEST_HOOKS: '' }) : false,
    build('test', ['--mode', 'e2e'], { VITE_TEST_HOOKS: 'true' }),
  ]);
  // Stored in run_ as well, because a report forced by the time limit reads it from there.
  const info = (run_.info = await writeBaselinePages(ROOT, join(OUT, 'baseline'), {
    shippedBase: '../app/',
    testBase: '../test/',
  }));
  const server = await startStaticServer(OUT);
  // Each cleanup is registered as soon as its resource exists. Shutdown runs them in reverse, so
  // the browser closes before the server it loads from.
  cleanups.push(() => server.close());
  // The rows read their address and browser from `session`, so it must be filled before the first
  // of them runs.
  session.baseUrl = server.url;
  session.launchStorage = info.storage;
  session.lighthouseRuns = LIGHTHOUSE_RUNS;
  session.browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  cleanups.push(() => session.browser.close());

  if (wanted('first')) {
    log('first screen…');
    run_.first = await firstScreenRow(shippedOk, info);
    // The breakdown needs the file list, which exists only when the size was measured.
    if (!run_.first.size.na) run_.weight = await firstScreenWeight(join(OUT, 'app'), run_.first.size.files);
  }
  if (wanted('lighthouse')) {
    log('lighthouse…');
    run_.lighthouse = await lighthouseRow(shippedOk, info);
  }
  // each row on its build: the shipped app, or the test build for configurations and hooks
  for (const [key, what, row, built] of [
    ['rtl', 'right to left', rtlRow, shippedOk],
    ['firstVisit', 'first visit', firstVisitRow, shippedOk],
    ['earlyTap', 'a card tapped the moment it shows', earlyTapRow, shippedOk],
    ['scale', 'scale', scaleRow, testOk],
    ['growth', 'growing counts', growthRow, testOk],
    ['sound', 'tap to sound', soundRow, testOk],
    ['leaks', 'leaks', leakRow, testOk],
  ]) {
    if (!wanted(key)) continue;
    log(`${what}…`);
    run_[key] = await row(built, info);
  }
  report();
  // The time-limit timer is still pending and would keep the process alive, so the run has to end
  // explicitly.
  await shutdown(0);
}

// Whatever was measured before the failure is still printed, and exit code 1 sets this apart from
// the time limit's 2.
main().catch((e) => {
  log(e?.stack ?? e);
  report();
  void shutdown(1);
});
