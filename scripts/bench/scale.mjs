// The bench's rows of growing counts: the dashboard of the test build's scale configuration at 9, 1,000 and
// 10,000 activities, its player page at 10 and 1,000 tracks, and one search query at 10,000 activities. Every
// count runs on the same path (the scale configuration), each against the smallest, with its longest task.
import { DASHBOARD, PLAYER, RUNS, VERBOSE, log, median, ms, na, ratio, short, step } from './harness.mjs';
import { paintProbe, searchProbe } from './probes.mjs';
import { appInit, region, session, settledImages, withPage } from './session.mjs';

export const DASHBOARD_COUNTS = [9, 1000, 10_000];
export const TRACK_COUNTS = [10, 1000];
export const SEARCH_COUNT = 10_000;

/** The scale configuration at these counts (components as many as activities unless given). */
export const scaleInit = (counts) => ({ ...appInit('scale'), scale: counts });
const dashboardInit = (n) => scaleInit({ activities: n, components: n });
// no interstitial in front of the page: the time is the page's own
const playerInit = (tracks) => ({
  ...scaleInit({ activities: 9, components: 9, tracks }),
  ads: { failInterstitial: true },
});

/** Records every long task of the page in `__bench.longTasks` as [start, duration]. */
export function longTaskProbe() {
  const bench = (window.__bench ??= {});
  bench.longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing: the figure reads 0
  }
}

/** The longest task that started from `from` up to `to` (page time). */
const longestTask = (page, from, to) =>
  page.evaluate(
    ([a, b]) => Math.max(0, ...window.__bench.longTasks.filter(([s]) => s >= a && s <= b).map(([, d]) => d)),
    [from, to],
  );

/** One cold load of the dashboard: when its grid was painted, and the longest task until a second after. */
async function dashboardLoad(init, expected, text) {
  return withPage(
    { init, probes: [[paintProbe, { expected, label: DASHBOARD, text }], [longTaskProbe]] },
    async (page) => {
      await page.goto(`${session.baseUrl}test/`, { waitUntil: 'commit', timeout: 60_000 });
      const h = await page.waitForFunction(() => window.__bench?.paintedAt, null, { polling: 250, timeout: 120_000 });
      const painted = await h.jsonValue();
      await page.waitForTimeout(1000);
      return { painted, longest: await longestTask(page, 0, painted + 1000) };
    },
  );
}

/**
 * The player page opened from the dashboard: from the navigation to the frame after the track list shows its
 * first row, and the longest task until a second after.
 */
async function playerOpen(init, firstTrack) {
  return withPage({ init, probes: [[longTaskProbe]] }, async (page) => {
    await page.goto(`${session.baseUrl}test/`, { timeout: 60_000 });
    await step('no dashboard', region(page, DASHBOARD).waitFor({ timeout: 60_000 }));
    await page.waitForTimeout(1500);
    const shown = await step(
      `no track row "${firstTrack}"`,
      page.evaluate(
        ([label, text]) =>
          new Promise((resolve) => {
            const start = performance.now();
            const deadline = start + 60_000;
            const tick = () => {
              if (performance.now() > deadline) return resolve(null);
              const list = document.querySelector(`[aria-label="${label}"] [aria-label="Tracks"]`);
              if (list?.textContent?.includes(text))
                requestAnimationFrame(() => resolve({ start, end: performance.now() }));
              else requestAnimationFrame(tick);
            };
            void window.__appTest.navigateToActivity('/audioplayer_scale_0');
            requestAnimationFrame(tick);
          }),
        [PLAYER, firstTrack],
      ),
    );
    if (!shown) throw new Error(`no track row "${firstTrack}" within a minute`);
    await page.waitForTimeout(1000);
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    return { painted: shown.end - shown.start, longest: await longestTask(page, shown.start, shown.end + 1000), nodes };
  });
}

/** Medians of `runs` measurements of each target, taken in turn so a slow moment falls on all of them. */
async function inTurn(targets, measure) {
  const runs = targets.map(() => []);
  for (let r = 0; r < RUNS; r++) for (let i = 0; i < targets.length; i++) runs[i].push(await measure(targets[i]));
  return runs.map((xs, i) => {
    if (VERBOSE)
      log(`${targets[i].name}: ${xs.map((x) => `${Math.round(x.painted)}/${Math.round(x.longest)}`).join(', ')}`);
    const out = { painted: median(xs.map((x) => x.painted)), longest: Math.max(...xs.map((x) => x.longest)) };
    if (xs[0].nodes !== undefined) out.nodes = median(xs.map((x) => x.nodes));
    return out;
  });
}

export async function dashboardRows(scale) {
  try {
    const text = scale.scaleTitle(0);
    const targets = [];
    for (const n of DASHBOARD_COUNTS) {
      const init = dashboardInit(n);
      targets.push({
        name: `${n} activities`,
        n,
        init,
        expected: await settledImages(`${session.baseUrl}test/`, init, text),
      });
    }
    const figures = await inTurn(targets, (t) => dashboardLoad(t.init, t.expected, text));
    return targets.map((t, i) => ({ count: t.n, ...figures[i] }));
  } catch (e) {
    return na(`dashboard: ${short(e)}`);
  }
}

export async function trackRows(firstTrack) {
  if (!firstTrack) return na('no track configured');
  try {
    const targets = TRACK_COUNTS.map((n) => ({ name: `${n} tracks`, n, init: playerInit(n) }));
    const figures = await inTurn(targets, (t) => playerOpen(t.init, firstTrack));
    return targets.map((t, i) => ({ count: t.n, ...figures[i] }));
  } catch (e) {
    return na(`player page: ${short(e)}`);
  }
}

/** The first query (its matcher loaded on demand) and a later one, from input to the result drawn. */
export async function searchTimes(probe, init = appInit('scale')) {
  return withPage({ init, probes: [[searchProbe]] }, async (page) => {
    await page.goto(`${session.baseUrl}test/`, { timeout: 60_000 });
    await region(page, DASHBOARD).waitFor({ timeout: 120_000 });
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

export const searchProbeOf = (scale) => ({
  ...scale.scaleSearchProbe(),
  warmQuery: scale.scaleWord(7),
  warmTitle: scale.scaleTitle(7),
});

/** The median of RUNS later queries at SEARCH_COUNT activities. */
export async function searchRow(scale) {
  try {
    const probe = searchProbeOf(scale);
    const next = [];
    for (let r = 0; r < RUNS; r++) next.push((await searchTimes(probe, dashboardInit(SEARCH_COUNT))).next);
    return { count: SEARCH_COUNT, next: median(next), query: probe.query };
  } catch (e) {
    return na(`search: ${short(e)}`);
  }
}

const n = (x) => x.toLocaleString('en-US');

/** The table rows of these measures: each count against the smallest of its kind. */
export function growthRows(g) {
  const rows = [];
  const grow = (what, figures, unit, extra = () => '') => {
    if (!figures || figures.na) {
      rows.push([what, `n/a (${figures?.na ?? 'not measured'})`, 'n/a', 'n/a']);
      return;
    }
    const [base, ...rest] = figures;
    for (const f of rest)
      rows.push([
        what,
        `${n(f.count)} ${unit}: ${ms(f.painted)}, longest task ${ms(f.longest)}${extra(f)}`,
        `${n(base.count)} ${unit}: ${ms(base.painted)}, longest task ${ms(base.longest)}${extra(base)}`,
        ratio(f.painted, base.painted),
      ]);
  };
  grow('Scale: dashboard painted', g.dashboard, 'activities');
  grow('Scale: track list shown', g.tracks, 'tracks', (f) => (f.nodes ? `, ${n(f.nodes)} elements` : ''));
  const s = g.search;
  rows.push([
    'Scale: search',
    s?.na ? `n/a (${s.na})` : s ? `one query at ${n(s.count)} activities: ${ms(s.next)}` : 'n/a (not measured)',
    'target: under 100 ms',
    s && !s.na ? ratio(s.next, 100) : 'n/a',
  ]);
  return rows;
}
