// Lighthouse's mobile model (simulated slow 4G, 4× CPU, 412×823) over the app and the static page, alternating,
// in one Chromium. Both are loaded as a returning user: the launch dialogs answered, nothing cached.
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
    await page.evaluate((s) => {
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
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
  };
}

/** Medians of `runs` audits of each target (score, FCP and LCP each on their own). */
export async function lighthouseMedians({ chromePath, flags, targets, storage, originPage, runs }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox', ...flags] });
  try {
    const results = targets.map(() => []);
    for (let r = 0; r < runs; r++) {
      for (let i = 0; i < targets.length; i++) {
        await seedStorage(chrome.port, originPage, storage);
        results[i].push(await audit(chrome.port, targets[i]));
      }
    }
    return results.map((rs) => ({
      score: median(rs.map((x) => x.score)),
      fcp: median(rs.map((x) => x.fcp)),
      lcp: median(rs.map((x) => x.lcp)),
    }));
  } finally {
    await chrome.kill();
  }
}
