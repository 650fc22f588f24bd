// The starts that are not a returning left-to-right listener's: a phone in a right-to-left language, a first
// visit (no launch answer stored), and a card tapped the moment it shows. Each against its floor in the same run.
import { lighthouseMedians } from './lighthouse.mjs';
import { firstAnswer, frameBoxDiffers, recordFrames, shownProbe } from './shown.mjs';
import {
  CHROMIUM_ARGS,
  DASHBOARD,
  OFFLINE_SETTINGS,
  PLAYER,
  RUNS,
  findChromium,
  median,
  ms,
  na,
  ratio,
  short,
  step,
} from './harness.mjs';
import { session, withPage } from './session.mjs';

export const RTL_LOCALE = 'ar';
/** Chrome's own flags for the phone's language, for the browser Lighthouse drives. */
const RTL_FLAGS = [`--lang=${RTL_LOCALE}`, `--accept-lang=${RTL_LOCALE}`];

/** What each row must show, as ratios to its floor (or a plain figure). */
export const TARGETS = {
  returningLcp: 1.2,
  score: 95,
  rtlLcp: 1.5,
  rtlShown: 1.5,
  licenceShown: 1.5,
  tapNext: 1.5,
  answerMs: 100,
};

/** What a card is on the dashboard: what the start page's tap keeping looks for too. */
const CARD = `[aria-label="${DASHBOARD}"] :is(a[href], button, [role=button])`;
const INTERSTITIAL = '[data-test-ad="interstitial"]';
const init = (storage) => ({ settings: OFFLINE_SETTINGS, storage });
const languageOf = (lang) => String(lang ?? '').split('-')[0];

function checkLanguage(seen, locale) {
  if (locale && languageOf(seen) !== languageOf(locale))
    throw new Error(`the page's language is "${seen}", not ${locale}`);
}

/** Ms from navigation start until the watched text is on screen, and the language the page saw. */
async function shownTime({ url, locale, storage, text, within }) {
  const probe = { watches: [{ key: 'page', text, within }] };
  return withPage({ init: storage && init(storage), locale, probes: [[shownProbe, probe]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const h = await step(
      `"${text}" never shown`,
      page.waitForFunction(() => window.__bench?.shown?.page, null, { polling: 100, timeout: 60_000 }),
    );
    const t = await h.jsonValue();
    checkLanguage(await page.evaluate(() => navigator.languages[0] ?? navigator.language), locale);
    return t;
  });
}

/** Medians of loads taken in turn, so a slow moment of the machine falls on all of them. */
async function shownMedians(targets) {
  const times = targets.map(() => []);
  for (let r = 0; r < RUNS; r++) for (let i = 0; i < targets.length; i++) times[i].push(await shownTime(targets[i]));
  return times.map(median);
}

async function lighthousePair(targets, extraFlags, info) {
  const [app, base] = await lighthouseMedians({
    chromePath: findChromium(),
    flags: [...CHROMIUM_ARGS, ...extraFlags],
    targets,
    storage: info.storage,
    originPage: `${session.baseUrl}baseline/audio.html`,
    runs: session.lighthouseRuns,
  });
  return { app, base };
}

/** Right to left: the dashboard shown against the English one, and Lighthouse against the mirrored static page. */
export async function rtlRow(shippedOk, info) {
  if (!shippedOk) return { shown: na('build failed'), lighthouse: na('build failed') };
  if (!info.tileText) return { shown: na('no tile text'), lighthouse: na('no tile text') };
  const app = `${session.baseUrl}app/`;
  let shown;
  try {
    const [rtl, ltr] = await shownMedians([
      { url: app, locale: RTL_LOCALE, storage: info.storage, text: info.tileText },
      { url: app, locale: 'en-US', storage: info.storage, text: info.tileText },
    ]);
    shown = { app: rtl, base: ltr };
  } catch (e) {
    shown = na(short(e));
  }
  let lighthouse;
  try {
    lighthouse = await lighthousePair([app, `${session.baseUrl}baseline/tiles-rtl.html`], RTL_FLAGS, info);
    checkLanguage(lighthouse.app.language, RTL_LOCALE);
  } catch (e) {
    lighthouse = na(`lighthouse: ${short(e)}`);
  }
  return { shown, lighthouse };
}

/** A first visit: the licence dialog shown against a static page of the same tiles and dialog, and Lighthouse. */
export async function firstVisitRow(shippedOk, info) {
  if (!shippedOk) return { shown: na('build failed'), lighthouse: na('build failed') };
  if (!info.licenceTitle) return { shown: na('no licence agreement'), lighthouse: na('no licence agreement') };
  const [app, base] = [`${session.baseUrl}app/`, `${session.baseUrl}baseline/tiles-licence.html`];
  let shown;
  try {
    const [a, b] = await shownMedians([
      { url: app, storage: {}, text: info.licenceTitle },
      { url: base, text: info.licenceTitle },
    ]);
    shown = { app: a, base: b };
  } catch (e) {
    shown = na(short(e));
  }
  let lighthouse;
  try {
    lighthouse = await lighthousePair(
      [
        { url: app, storage: {} },
        { url: base, storage: {} },
      ],
      [],
      info,
    );
  } catch (e) {
    lighthouse = na(`lighthouse: ${short(e)}`);
  }
  return { shown, lighthouse };
}

/**
 * Taps the player card with a touch once it shows (at once, or once the page has settled) and times the player
 * page's first track on screen after the tap, and the first screencast frame that differs from the one before it.
 */
async function tapOnce(info, settled) {
  const watches = [
    // the card, not another text of the same words (the dashboard's own title may be the app's name too)
    { key: 'card', text: info.playerCardTitle, within: CARD, pictures: true },
    // the next page: the player page with any of its text on screen (its title first); its tracks apart
    { key: 'next', text: '', within: `[aria-label="${PLAYER}"]`, afterTap: true },
    { key: 'tracks', text: info.trackTitle, within: `[aria-label="${PLAYER}"]`, afterTap: true },
    // the interstitial the ad pacing may put in front of the player page: the next page the listener sees
    { key: 'ad', text: '', within: INTERSTITIAL, afterTap: true },
  ];
  return withPage({ init: init(info.storage), probes: [[shownProbe, { watches }]] }, async (page, cdp) => {
    const frames = await recordFrames(cdp);
    await page.goto(`${session.baseUrl}app/`, { waitUntil: 'commit', timeout: 60_000 });
    await step(
      'the player card never showed',
      page.waitForFunction(() => window.__bench?.shown?.card, null, { polling: 'raf', timeout: 60_000 }),
    );
    let { at, shownAt } = await page.evaluate(() => ({
      at: window.__bench.at.card,
      shownAt: performance.timeOrigin + window.__bench.shown.card,
    }));
    if (settled) {
      await page.waitForLoadState('networkidle', { timeout: 30_000 }).catch(() => {});
      await step(
        'the app did not take the start page over',
        page.waitForFunction(() => !document.querySelector('#root[data-prerendered]'), null, { timeout: 30_000 }),
      );
      await page.waitForTimeout(1000);
      // the app's page may sit a little apart from the drawn one
      at = await step(
        'the player card went away',
        page.evaluate(
          ([t, w]) => window.__bench.visibleAt(t, w, true) ?? Promise.reject(new Error('hidden')),
          [info.playerCardTitle, CARD],
        ),
      );
    } else {
      // shown is when a frame with the card has reached the screen
      const deadline = Date.now() + 5000;
      while (!frames.some((f) => f.t >= shownAt) && Date.now() < deadline) await page.waitForTimeout(5);
    }
    await page.touchscreen.tap(at.x, at.y);
    const h = await step(
      'the player page never showed its first track',
      page.waitForFunction(
        () => {
          const { next, ad } = window.__bench.shown;
          return next || ad ? { next: Math.min(next ?? Infinity, ad ?? Infinity), ad: ad !== undefined } : false;
        },
        null,
        { polling: 100, timeout: 30_000 },
      ),
    );
    const { next, ad } = await h.jsonValue();
    // the tracks come with the app: waited for apart, so the row can tell them from the page
    await page
      .waitForFunction(() => window.__bench.shown.tracks, null, { polling: 100, timeout: 30_000 })
      .catch(() => {});
    const { tap, card, tracks } = await page.evaluate(() => ({
      tap: window.__bench.tap,
      card: window.__bench.shown.card,
      tracks: window.__bench.shown.tracks,
    }));
    if (!tap) throw new Error('the tap never reached the page');
    await cdp.send('Page.stopScreencast').catch(() => {});
    return {
      next: next - tap.at,
      tracks: tracks === undefined ? undefined : tracks - tap.at,
      answer: firstAnswer(frames, tap.epochMs, frameBoxDiffers(at.box)),
      beforeApp: tap.beforeApp,
      ad,
      delay: tap.at - card,
    };
  });
}

export async function earlyTapRow(shippedOk, info) {
  if (!shippedOk) return na('build failed');
  if (!info.playerCardTitle?.trim() || !info.trackTitle) return na('no player card or track configured');
  try {
    const early = [];
    const settled = [];
    for (let r = 0; r < RUNS; r++) {
      early.push(await tapOnce(info, false));
      settled.push(await tapOnce(info, true));
    }
    const summary = (rs) => {
      const answers = rs.map((x) => x.answer).filter((a) => a !== undefined);
      return {
        next: median(rs.map((x) => x.next)),
        tracks: rs.every((x) => x.tracks !== undefined) ? median(rs.map((x) => x.tracks)) : undefined,
        answer: answers.length ? median(answers) : undefined,
        unanswered: rs.length - answers.length,
        beforeApp: rs.filter((x) => x.beforeApp).length,
        ads: rs.filter((x) => x.ad).length,
        delay: median(rs.map((x) => x.delay)),
        runs: rs.length,
      };
    };
    return { early: summary(early), settled: summary(settled) };
  } catch (e) {
    return na(short(e));
  }
}

// ---------------------------------------------------------------------------------------------------------------

const verdict = (ok) => (ok ? 'met' : 'not met');
const cell = (x, f) => (x.na ? `n/a (${x.na})` : f(x));
const plain = (x, f) => (x.na ? 'n/a' : f(x));
const lh = (x) => `score ${x.score}, FCP ${ms(x.fcp)}, LCP ${ms(x.lcp)}, Speed Index ${ms(x.si)}`;

/** The returning listener's Lighthouse targets, for the bench's own Lighthouse row. */
export function returningTargets(p) {
  return `LCP ≤${TARGETS.returningLcp}×: ${verdict(p.app.lcp <= TARGETS.returningLcp * p.base.lcp)}; score ≥${TARGETS.score}: ${verdict(p.app.score >= TARGETS.score)}`;
}

/** Table rows (Measure, app, baseline, ratio and targets) of the starts measured here. */
export function startKindRows({ rtl, firstVisit, earlyTap }) {
  const rows = [];
  const shownRow = (name, what, x, base, limit) => [
    name,
    `${what} ${cell(x, (p) => ms(p.app))}`,
    `${base} ${plain(x, (p) => ms(p.base))}`,
    plain(x, (p) => `${ratio(p.app, p.base)} (target ≤${limit}×: ${verdict(p.app <= limit * p.base)})`),
  ];
  const lhRow = (name, x, base, extra) => [
    name,
    `app: ${cell(x, (p) => lh(p.app))}`,
    `${base}: ${plain(x, (p) => lh(p.base))}`,
    plain(
      x,
      (p) =>
        `LCP ${ratio(p.app.lcp, p.base.lcp)}, Speed Index ${ratio(p.app.si, p.base.si)} (${extra(p)}score ≥${TARGETS.score}: ${verdict(p.app.score >= TARGETS.score)})`,
    ),
  ];
  rows.push(
    shownRow(
      'Right to left, dashboard shown',
      `phone in ${RTL_LOCALE}: tile text on screen at`,
      rtl.shown,
      'English phone:',
      TARGETS.rtlShown,
    ),
  );
  rows.push(
    lhRow(
      'Lighthouse, right to left',
      rtl.lighthouse,
      'static page, tiles mirrored',
      (p) => `LCP ≤${TARGETS.rtlLcp}×: ${verdict(p.app.lcp <= TARGETS.rtlLcp * p.base.lcp)}; `,
    ),
  );
  rows.push(
    shownRow(
      'First visit, licence shown',
      'nothing stored: licence dialog title on screen at',
      firstVisit.shown,
      'static page, same tiles and dialog:',
      TARGETS.licenceShown,
    ),
  );
  rows.push(lhRow('Lighthouse, first visit', firstVisit.lighthouse, 'static page, same tiles and dialog', () => ''));
  const t = earlyTap;
  const answer = (s) =>
    s.answer === undefined ? 'no change seen' : `${ms(s.answer)}${s.unanswered ? ` (${s.unanswered} unchanged)` : ''}`;
  const ads = (s) => (s.ads ? ` (the ad in front of the player in ${s.ads})` : '');
  rows.push([
    'Card tapped the moment it shows',
    cell(
      t,
      (p) =>
        `player card tapped ${ms(p.early.delay)} after it showed (before the app had the page in ${p.early.beforeApp} of ${p.early.runs}): next page shown ${ms(p.early.next)} after the tap${ads(p.early)}, its tracks ${p.early.tracks === undefined ? 'n/a' : ms(p.early.tracks)}; first visible answer ${answer(p.early)} (target ≤${TARGETS.answerMs} ms: ${verdict(p.early.answer !== undefined && p.early.answer <= TARGETS.answerMs)})`,
    ),
    `same tap once settled: ${plain(t, (p) => `next page ${ms(p.settled.next)}${ads(p.settled)}, its tracks ${p.settled.tracks === undefined ? 'n/a' : ms(p.settled.tracks)}, first answer ${answer(p.settled)}`)}`,
    plain(
      t,
      (p) =>
        `${ratio(p.early.next, p.settled.next)} (target ≤${TARGETS.tapNext}×: ${verdict(p.early.next <= TARGETS.tapNext * p.settled.next)})`,
    ),
  ]);
  return rows;
}
