// Pages measured in the bench's browser: throttled contexts, and paint times of pages taken in turn.
import { devices } from '@playwright/test';
import { paintProbe, testHookInit } from './probes.mjs';
import { CPU_SLOWDOWN, DASHBOARD, NETWORK, OFFLINE_SETTINGS, RUNS, VERBOSE, log, median } from './harness.mjs';

/** What every measurement shares: the browser, the server's address, the stored launch answers. */
export const session = { browser: undefined, baseUrl: undefined, launchStorage: {}, lighthouseRuns: 1 };

export async function withPage({ init, throttled = true, probes = [], locale }, fn) {
  const context = await session.browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 823 },
    ...(locale ? { locale } : {}),
  });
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

export const appInit = (config) => ({ settings: OFFLINE_SETTINGS, config, storage: session.launchStorage });
export const region = (page, name) =>
  page
    .getByRole('region', { name, exact: true })
    .or(page.locator(`[aria-label="${name}"]`))
    .first();

/** The images a fully loaded page shows in its first viewport: what the timed runs wait for. */
export async function settledImages(url, init, text) {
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

export async function paintTime(url, init, expected, text) {
  return withPage({ init, probes: [[paintProbe, { expected, label: DASHBOARD, text }]] }, async (page) => {
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const h = await page.waitForFunction(() => window.__bench?.paintedAt, null, { polling: 250, timeout: 60_000 });
    return h.jsonValue();
  });
}

/** Median paint times of pages measured in turn, so a slow moment of the machine falls on all of them. */
export async function paintMedians(targets) {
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
