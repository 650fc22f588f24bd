// Lighthouse's mobile model (simulated slow 4G, 4× CPU, 412×823) over the app and the static page, alternating,
// in one Chromium. Each is loaded with the storage it is given (by default a returning user's: the launch dialogs
// answered), nothing cached.
import lighthouse from 'lighthouse';
import * as chromeLauncher from 'chrome-launcher';
import { chromium } from '@playwright/test';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/**
 * Answers the launch dialogs for the server's origin, then empties the cache so the next run starts cold. The
 * rest of the origin's storage goes first: what an earlier run left there (that the fonts are cached) would no
 * longer be true.
 */
async function seedStorage(port, originPage, storage) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.goto(originPage);
    const language = await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      return navigator.languages[0] ?? navigator.language;
    }, storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
    return language;
  } finally {
    // only the connection: the browser belongs to the launcher
    await browser.close().catch(() => {});
  }
}

async function audit(port, url) {
  const r = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: true,
  });
  const { lhr } = r;
  if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
  return {
    score: Math.round((lhr.categories.performance.score ?? 0) * 100),
    fcp: lhr.audits['first-contentful-paint'].numericValue,
    lcp: lhr.audits['largest-contentful-paint'].numericValue,
    si: lhr.audits['speed-index'].numericValue,
  };
}

/**
 * Medians of `runs` audits of each target (score, FCP, LCP and Speed Index each on their own), with the language
 * the browser gave its pages. A target is a URL or `{ url, storage }`.
 */
export async function lighthouseMedians({ chromePath, flags, targets, storage, originPage, runs }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...flags] });
  try {
    const results = targets.map(() => []);
    const list = targets.map((t) => (typeof t === 'string' ? { url: t, storage } : t));
    let language;
    for (let r = 0; r < runs; r++) {
      for (let i = 0; i < list.length; i++) {
        language = await seedStorage(chrome.port, originPage, list[i].storage);
        results[i].push(await audit(chrome.port, list[i].url));
      }
    }
    return results.map((rs) => ({
      score: median(rs.map((x) => x.score)),
      fcp: median(rs.map((x) => x.fcp)),
      lcp: median(rs.map((x) => x.lcp)),
      si: median(rs.map((x) => x.si)),
      language,
    }));
  } finally {
    await chrome.kill();
  }
}
