// `npm run bench`: builds the app, serves it beside baseline pages, and measures both in headless Chromium with
// a 4× CPU slowdown and a throttled mobile network. Prints one table: every figure against a baseline of the same
// run, because absolute times on shared machines drift. Ends by itself within the time limit.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices } from '@playwright/test';
import { firstScreenJs } from '../report-size.mjs';
import { loadModule, writeBaselinePages } from './pages.mjs';
import { paintProbe, searchProbe, soundProbe, testHookInit } from './probes.mjs';
import { startStaticServer } from '../staticServer.mjs';
import { firstScreenWeight } from './weight.mjs';
import { lighthouseMedians } from './lighthouse.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
// under dist-e2e*/ so it stays out of git with the other test builds
const OUT = join(ROOT, 'dist-e2e-bench');
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const BUDGET_KB = 150;
// the first openings compile code for the page: the heap is compared after they have warmed up
const LEAK_WARM_CYCLES = 10;
const LEAK_CYCLES = 50;
const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
const TIME_LIMIT_MS = 9 * 60_000;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const CPU_SLOWDOWN = 4;
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const DASHBOARD = 'Dashboard page';
const PLAYER = 'Audio player page';
/** Every remote the app talks to pointed at nobody, as the browser tests do. */
const OFFLINE_SETTINGS = { sentryDsn: '', analyticsBaseUrl: 'http://127.0.0.1:9' };

const log = (...a) => console.error('bench:', ...a);
const CHROMIUM_ARGS = [
  '--autoplay-policy=no-user-gesture-required',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // nothing leaves the machine: every host but the local server fails at once
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];
const cleanups = [];
const children = new Set();

async function shutdown(code) {
  clearTimeout(watchdog);
  for (const c of children) c.kill('SIGKILL');
  for (const c of cleanups.reverse()) await c().catch(() => {});
  process.exit(code);
}
const watchdog = setTimeout(() => {
  log(`time limit of ${TIME_LIMIT_MS / 60_000} minutes reached, stopping`);
  report();
  void shutdown(2);
}, TIME_LIMIT_MS);
process.on('SIGINT', () => void shutdown(130));
process.on('SIGTERM', () => void shutdown(143));

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      try {
        accessSync(join(dir, name), constants.X_OK);
        return join(dir, name);
      } catch {
        // keep looking
      }
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

function run(args, env, timeoutMs) {
  return new Promise((done) => {
    const child = spawn(process.execPath, args, {
      cwd: ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.add(child);
    let out = '';
    child.stdout.on('data', (d) => (out += d));
    child.stderr.on('data', (d) => (out += d));
    const timer = setTimeout(() => child.kill('SIGKILL'), timeoutMs);
    child.on('close', (code) => {
      clearTimeout(timer);
      children.delete(child);
      done({ ok: code === 0, out });
    });
  });
}

const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');
async function build(name, args, env) {
  // BENCH_SKIP_BUILD=1 measures the builds of the previous run again
  if (process.env.BENCH_SKIP_BUILD === '1' && existsSync(join(OUT, name, 'index.html'))) return true;
  const r = await run([VITE, 'build', '--outDir', join(OUT, name), '--emptyOutDir', ...args], env, 4 * 60_000);
  if (!r.ok) log(`${name} build failed:\n${r.out.split('\n').slice(-15).join('\n')}`);
  return r.ok;
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const ms = (x) => `${Math.round(x)} ms`;
const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : 'n/a');
const na = (reason) => ({ na: reason });
const short = (e) =>
  String(e?.message ?? e)
    .split('\n')[0]
    .slice(0, 120);
/** Names the step that failed, so an n/a row says what is missing. */
async function step(what, promise) {
  try {
    return await promise;
  } catch (e) {
    throw new Error(`${what} (${short(e).replace(/^[\w.]+: /, '')})`, { cause: e });
  }
}

// ---------------------------------------------------------------------------------------------------------------

let browser;
let baseUrl;

async function withPage({ init, throttled = true, probes = [] }, fn) {
  const context = await browser.newContext({ ...devices['Pixel 7'], viewport: { width: 412, height: 823 } });
  try {
    if (init) await context.addInitScript(testHookInit, init);
    for (const [p, arg] of probes) await context.addInitScript(p, arg);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', NETWORK);
    }
    return await fn(page, cdp);
  } finally {
    await context.close().catch(() => {});
  }
}

let launchStorage = {};
const appInit = (config) => ({ settings: OFFLINE_SETTINGS, config, storage: launchStorage });
const region = (page, name) =>
  page
    .getByRole('region', { name, exact: true })
    .or(page.locator(`[aria-label="${name}"]`))
    .first();

/** The images a fully loaded page shows in its first viewport: what the timed runs wait for. */
async function settledImages(url, init, text) {
  return withPage(
    { init, throttled: false, probes: [[paintProbe, { expected: null, label: DASHBOARD }]] },
    async (page) => {
      await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
      await region(page, DASHBOARD)
        .getByText(text, { exact: true })
        .first()
        .waitFor({ state: 'attached', timeout: 30_000 });
      await page.waitForLoadState('networkidle', { timeout: 15_000 }).catch(() => {});
      await page.waitForTimeout(1000);
      return page.evaluate(() => window.__bench.visibleImages().urls);
    },
  );
}

async function paintTime(url, init, expected, text) {
  return withPage({ init, probes: [[paintProbe, { expected, label: DASHBOARD, text }]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const h = await page.waitForFunction(() => window.__bench?.paintedAt, null, { polling: 250, timeout: 60_000 });
    return h.jsonValue();
  });
}

/** Median paint times of pages measured in turn, so a slow moment of the machine falls on all of them. */
async function paintMedians(targets) {
  const expected = [];
  for (const t of targets) expected.push(await settledImages(t.url, t.init, t.text));
  const times = targets.map(() => []);
  for (let r = 0; r < RUNS; r++) {
    for (let i = 0; i < targets.length; i++)
      times[i].push(await paintTime(targets[i].url, targets[i].init, expected[i], targets[i].text));
  }
  if (VERBOSE)
    targets.forEach((t, i) =>
      log(
        `${t.url} ${t.init?.config ?? ''}: waits for ${expected[i].join(', ')}; runs ${times[i].map(Math.round).join(', ')} ms`,
      ),
    );
  return times.map(median);
}

// ---------------------------------------------------------------------------------------------------------------

async function lighthouseRow(shippedOk, info) {
  if (!shippedOk) return na('build failed');
  if (!info.tiles) return na('the dashboard has no resolvable components yet');
  try {
    const [app, base] = await lighthouseMedians({
      chromePath: findChromium(),
      flags: CHROMIUM_ARGS,
      targets: [`${baseUrl}app/`, `${baseUrl}baseline/tiles.html`],
      storage: info.storage,
      originPage: `${baseUrl}baseline/audio.html`,
      runs: LIGHTHOUSE_RUNS,
    });
    return { app, base };
  } catch (e) {
    return na(`lighthouse: ${short(e)}`);
  }
}

async function firstScreenRow(shippedOk, info) {
  if (!shippedOk) return { size: na('build failed'), paint: na('build failed') };
  const { files, total } = firstScreenJs(join(OUT, 'app'));
  const size = { kb: total / 1024, files };
  if (!info.tiles || !info.tileText) return { size, paint: na('the dashboard has no resolvable components yet') };
  try {
    const [app, page] = await paintMedians([
      { url: `${baseUrl}app/`, init: appInit(), text: info.tileText },
      { url: `${baseUrl}baseline/tiles.html`, text: info.tileText },
    ]);
    return { size, paint: { app, base: page } };
  } catch (e) {
    return { size, paint: na(`dashboard not painted: ${short(e)}`) };
  }
}

/** Through the dashboard's card when it has a title to find it by, else through the navigation hook. */
/** The start page arrives drawn; a tap counts once the app has taken it over. */
async function appAttached(page) {
  await page.waitForFunction(() => !document.getElementById('root')?.dataset.prerendered, null, { timeout: 30_000 });
}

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
    if (!info.playerPath) throw new Error('no player configured');
    await page.evaluate((path) => window.__appTest.navigateToActivity(path), info.playerPath);
  }
  // the interstitial pacing may put a test ad in front of the page first: close it as a user would
  const player = region(page, PLAYER);
  const closeAd = page
    .getByRole('dialog')
    .getByRole('button', { name: /close/i })
    .or(page.getByRole('button', { name: /close ad/i }))
    .first();
  const deadline = Date.now() + 30_000;
  while (!(await player.isVisible())) {
    if (Date.now() > deadline) throw new Error('the player page did not open');
    if (await closeAd.isVisible()) await closeAd.tap({ timeout: 5000 }).catch(() => {});
    await page.waitForTimeout(200);
  }
}

async function trackRow(page, info) {
  // a row reads "title - artist"; the first row starting with the title is the first track's
  const starts = new RegExp(`^${info.trackTitle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
  const player = region(page, PLAYER);
  const row = player.getByRole('button', { name: starts }).or(player.getByText(starts)).first();
  await step(`no track row "${info.trackTitle}"`, row.waitFor({ timeout: 30_000 }));
  return row;
}

async function soundRow(testOk, info) {
  if (!testOk) return na('test build failed');
  if (!info.trackTitle) return na('no track configured');
  try {
    const app = [];
    const bare = [];
    const unloaded = [];
    const runs = Math.min(RUNS, 3);
    for (let r = 0; r < runs; r++) {
      app.push(
        await withPage({ init: appInit(), probes: [[soundProbe]] }, async (page) => {
          await page.goto(`${baseUrl}test/`, { timeout: 60_000 });
          await step('no dashboard', region(page, DASHBOARD).waitFor({ timeout: 30_000 }));
          await openPlayer(page, info);
          const row = await trackRow(page, info);
          await page.waitForTimeout(1000);
          await page.evaluate(() => window.__bench.resetSound());
          await row.tap();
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
            await page.goto(`${baseUrl}baseline/${file}`, { timeout: 60_000 });
            await page.waitForTimeout(1000);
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

async function heapAfterGc(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function leakRow(testOk, info) {
  if (!testOk) return na('test build failed');
  try {
    return await withPage({ init: appInit() }, async (page, cdp) => {
      await page.goto(`${baseUrl}test/`, { timeout: 60_000 });
      await region(page, DASHBOARD).waitFor({ timeout: 30_000 });
      const cycle = async () => {
        await openPlayer(page, info);
        await trackRow(page, info);
        await page.evaluate(() => history.back());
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
      const nodesOnce = await nodes();
      for (let i = LEAK_WARM_CYCLES; i < LEAK_CYCLES; i++) await cycle();
      await page.waitForTimeout(500);
      const many = await heapAfterGc(cdp);
      return { app: many, base: once, nodes: [nodesOnce, await nodes()] };
    });
  } catch (e) {
    return na(short(e));
  }
}

async function searchTimes(probe) {
  return withPage({ init: appInit('scale'), probes: [[searchProbe]] }, async (page) => {
    await page.goto(`${baseUrl}test/`, { timeout: 60_000 });
    await region(page, DASHBOARD).waitFor({ timeout: 60_000 });
    await step(
      'no Search action',
      page.getByRole('button', { name: 'Search', exact: true }).first().tap({ timeout: 20_000 }),
    );
    const field = page.getByRole('textbox').first();
    await step('no search field', field.waitFor({ timeout: 20_000 }));
    const query = async (text, title) => {
      await page.evaluate((t) => window.__bench.startSearch(t), title);
      await field.fill(text);
      const h = await step(
        `no result "${title}"`,
        page.waitForFunction(
          () => window.__bench.searchDoneAt != null && window.__bench.searchDoneAt - window.__bench.inputAt,
          null,
          { polling: 100, timeout: 30_000 },
        ),
      );
      return h.jsonValue();
    };
    const first = await query(probe.warmQuery, probe.warmTitle);
    await field.fill('');
    await page.waitForTimeout(1500);
    const next = await query(probe.query, probe.expectedTitle);
    return { first, next };
  });
}

async function scaleRow(testOk, info) {
  if (!testOk) return { paint: na('test build failed'), search: na('test build failed') };
  const scale = await loadModule(ROOT, 'src/config/testing/scale.ts');
  const counts = { activities: scale.SCALE_ACTIVITY_COUNT, components: scale.SCALE_COMPONENT_COUNT };
  let paint;
  try {
    if (!info.tileText) throw new Error('the nine-component dashboard has no resolvable components yet');
    const [big, nine] = await paintMedians([
      { url: `${baseUrl}test/`, init: appInit('scale'), text: scale.scaleTitle(0) },
      { url: `${baseUrl}test/`, init: appInit(), text: info.tileText },
    ]);
    paint = { app: big, base: nine };
  } catch (e) {
    paint = na(`dashboard not painted: ${short(e)}`);
  }
  let search;
  try {
    const probe = { ...scale.scaleSearchProbe(), warmQuery: scale.scaleWord(7), warmTitle: scale.scaleTitle(7) };
    search = { ...(await searchTimes(probe)), query: probe.query };
  } catch (e) {
    search = na(`search: ${short(e)}`);
  }
  return { counts, paint, search };
}

// ---------------------------------------------------------------------------------------------------------------

function table(r, info) {
  const rows = [];
  const cell = (x, f) => (x.na ? `n/a (${x.na})` : f(x));
  const plain = (x, f) => (x.na ? 'n/a' : f(x));
  const { size, paint } = r.first;
  info ??= { tiles: 0 };
  const sizeText = size.na
    ? `JS n/a (${size.na})`
    : `JS ${size.kb.toFixed(1)} KB gz (budget ${BUDGET_KB} KB: ${size.kb <= BUDGET_KB ? 'met' : 'over'})`;
  rows.push([
    'First screen',
    `${sizeText}; grid painted ${cell(paint, (p) => ms(p.app))}`,
    `static page, same ${info.tiles} tiles: ${plain(paint, (p) => ms(p.base))}`,
    plain(paint, (p) => ratio(p.app, p.base)),
  ]);
  const lh = (x) => `score ${x.score}, FCP ${ms(x.fcp)}, LCP ${ms(x.lcp)}`;
  rows.push([
    'Lighthouse (mobile)',
    `app: ${cell(r.lighthouse, (p) => lh(p.app))}`,
    `static page: ${plain(r.lighthouse, (p) => lh(p.base))}`,
    plain(r.lighthouse, (p) => `LCP ${ratio(p.app.lcp, p.base.lcp)}`),
  ]);
  rows.push([
    'Tap to sound',
    `track row tap → playing: ${cell(r.sound, (p) => ms(p.app))}`,
    `bare audio element: ${plain(r.sound, (p) => `${ms(p.base)} (with preload="none": ${ms(p.unloaded)})`)}`,
    plain(r.sound, (p) => ratio(p.app, p.base)),
  ]);
  const mb = (b) => `${(b / 1048576).toFixed(2)} MB`;
  rows.push([
    'Leaks',
    `JS heap after forced GC, player page opened and closed ${LEAK_CYCLES}×: ${cell(r.leaks, (p) => `${mb(p.app)} (DOM nodes ${p.nodes[1]})`)}`,
    `after ${LEAK_WARM_CYCLES}×: ${plain(r.leaks, (p) => `${mb(p.base)} (DOM nodes ${p.nodes[0]})`)}`,
    plain(r.leaks, (p) => ratio(p.app, p.base)),
  ]);
  const s = r.scale;
  const n = (x) => x.toLocaleString('en-US');
  const counts = s.counts
    ? `${n(s.counts.activities)} activities, ${n(s.counts.components)} components`
    : 'scale configuration';
  const searchText = cell(
    s.search,
    (q) => `one search query ${ms(q.next)} (first query, matcher loaded on demand: ${ms(q.first)})`,
  );
  rows.push([
    'Scale',
    `${counts}: grid painted ${cell(s.paint, (p) => ms(p.app))}; ${searchText}`,
    `${info.tiles}-component dashboard: ${plain(s.paint, (p) => ms(p.base))}`,
    plain(s.paint, (p) => ratio(p.app, p.base)),
  ]);
  const out = ['| Measure | Velora | Baseline (same run) | Ratio |', '|---|---|---|---|'];
  for (const row of rows) out.push(`| ${row.join(' | ')} |`);
  return out.join('\n');
}

const unmeasured = na('time limit reached first');
const run_ = {
  started: new Date(),
  info: { tiles: 0 },
  first: { size: unmeasured, paint: unmeasured },
  scale: { paint: unmeasured, search: unmeasured },
  lighthouse: unmeasured,
  sound: unmeasured,
  leaks: unmeasured,
  weight: undefined,
  printed: false,
};

/** Prints the table once, with whatever has been measured so far. */
function report() {
  if (run_.printed) return;
  run_.printed = true;
  let version = '';
  try {
    version = browser ? ` ${browser.version()}` : '';
  } catch {
    // already closed
  }
  console.log(
    `\nVelora bench, ${run_.started.toISOString().slice(0, 16).replace('T', ' ')} UTC, Chromium${version}, ` +
      `CPU ${CPU_SLOWDOWN}× slower, network ${NETWORK.latency} ms / 1.6 Mbps down / 750 kbps up, ` +
      `medians of ${RUNS} cold loads (tap to sound: ${Math.min(RUNS, 3)}; Lighthouse: ${LIGHTHOUSE_RUNS} each)\n`,
  );
  console.log(table(run_, run_.info));
  if (run_.weight) {
    console.log('\nFirst screen by source (share of the gzipped total):');
    for (const w of run_.weight.slice(0, 8))
      console.log(`  ${w.owner.padEnd(28)} ${(w.gz / 1024).toFixed(1).padStart(6)} KB  ${(w.share * 100).toFixed(0)}%`);
  }
}

async function main() {
  log('building the shipped app and a test build…');
  const [shippedOk, testOk] = await Promise.all([
    build('app', ['--sourcemap', 'hidden'], { VITE_TEST_HOOKS: '' }),
    build('test', ['--mode', 'e2e'], { VITE_TEST_HOOKS: 'true' }),
  ]);
  const info = (run_.info = await writeBaselinePages(ROOT, join(OUT, 'baseline'), {
    shippedBase: '../app/',
    testBase: '../test/',
  }));
  const server = await startStaticServer(OUT);
  cleanups.push(() => server.close());
  baseUrl = server.url;
  launchStorage = info.storage;
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_ARGS });
  cleanups.push(() => browser.close());

  log('first screen…');
  run_.first = await firstScreenRow(shippedOk, info);
  if (!run_.first.size.na) run_.weight = await firstScreenWeight(join(OUT, 'app'), run_.first.size.files);
  log('lighthouse…');
  run_.lighthouse = await lighthouseRow(shippedOk, info);
  log('scale…');
  run_.scale = await scaleRow(testOk, info);
  log('tap to sound…');
  run_.sound = await soundRow(testOk, info);
  log('leaks…');
  run_.leaks = await leakRow(testOk, info);
  report();
  await shutdown(0);
}

main().catch((e) => {
  log(e?.stack ?? e);
  report();
  void shutdown(1);
});
