import { expect, type Page } from '@playwright/test';
import type { Settings } from '../../src/config/settings';

export interface OpenAppOptions {
  /** Settings that replace the built-in ones (hosts pointed at stand-ins). */
  settings?: Partial<Settings>;
  /** A test configuration's name (src/config/testing). */
  config?: string;
  /** Pins the crash reporter's sampling draw so every event is kept. */
  keepAllCrashEvents?: boolean;
  /** Preferences to seed before start-up, as stored (texts). */
  storage?: Record<string, string>;
  /** Further options for the test hooks. */
  hooks?: Record<string, unknown>;
  /**
   * Show the launch dialogs (licence agreement, notice) as on a first launch. Off by default: the flags are
   * seeded as answered, so the dialogs do not cover the page under test.
   */
  launchDialogs?: boolean;
  /** Wait until the app has taken over the start page (on by default): off for a test that holds the app's scripts. */
  waitUntilAttached?: boolean;
}

/** Stored answers to both launch dialogs. */
export const LAUNCH_DIALOGS_ANSWERED: Record<string, string> = {
  licenseAgreementAccepted: 'true',
  launchNoticeShown: 'true',
};

/** Hosts nobody answers: the default for every remote the app talks to, so no test reaches the network. */
export const OFFLINE_SETTINGS: Partial<Settings> = {
  sentryDsn: '',
  analyticsBaseUrl: 'http://127.0.0.1:9',
};

export async function openApp(page: Page, options: OpenAppOptions = {}): Promise<void> {
  const init = {
    settings: { ...OFFLINE_SETTINGS, ...(options.settings ?? {}) },
    config: options.config,
    keepAllCrashEvents: options.keepAllCrashEvents ?? false,
    storage: { ...(options.launchDialogs ? {} : LAUNCH_DIALOGS_ANSWERED), ...(options.storage ?? {}) },
    ...(options.hooks ?? {}),
  };
  await page.addInitScript((opts) => {
    (window as unknown as { __APP_TEST__: unknown }).__APP_TEST__ = opts;
    if (opts.keepAllCrashEvents) {
      // the crash reporter samples with Math.random before any hook runs; keep its draw below the rate
      Math.random = () => 0.05;
    }
    try {
      // seed once per tab, so a reload keeps what the app stored
      if (!sessionStorage.getItem('__app_seeded__')) {
        for (const [k, v] of Object.entries(opts.storage)) localStorage.setItem(k, v);
        sessionStorage.setItem('__app_seeded__', '1');
      }
    } catch {
      // storage unavailable
    }
  }, init);
  await page.goto(baseUrl());
  if (options.waitUntilAttached ?? true) await waitForAppAttached(page);
}

/** Until the app has taken over the build's start page, a tap on that page waits for it: tests start from there. */
export async function waitForAppAttached(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.getElementById('root')?.dataset.prerendered, null, { timeout: 30_000 });
}

/** The test interstitial has loaded once the banner, asked for after it with the same delay, shows. */
export async function waitForInterstitialLoaded(page: Page): Promise<void> {
  await expect(page.locator('[data-test-ad="banner"]')).toBeVisible();
}

export function baseUrl(): string {
  const u = process.env.E2E_BASE_URL;
  if (!u) throw new Error('E2E_BASE_URL is not set: run through playwright test');
  return u;
}
