import { test as base, type BrowserContext, type ConsoleMessage, type Page } from '@playwright/test';

export { expect } from '@playwright/test';
export type { BrowserContext, Frame, Locator, Page, Route } from '@playwright/test';

export interface PagePolicy {
  /** Every refusal the browser reported so far, with where it came from. */
  readonly refusals: string[];
  /** A refusal the test provokes on purpose: matching reports do not fail it. */
  allow(report: RegExp): void;
  /** Hears the pages of a context the test made itself, as it hears those of the test's own context. */
  watch(context: BrowserContext): void;
}

/** The browser's own report of a Content-Security-Policy refusal, in any frame of the page. */
const REFUSAL = /Content Security Policy|Content-Security-Policy/i;

/**
 * Every browser test fails when a page's policy refuses something the test did not provoke. The console is
 * where the browser reports every refusal, also those of an element outside the document, which no
 * `securitypolicyviolation` listener on the document hears.
 */
export const test = base.extend<{ pagePolicy: PagePolicy }>({
  pagePolicy: [
    async ({ context }, use, testInfo) => {
      const refusals: string[] = [];
      const allowed: RegExp[] = [];
      const listen = (page: Page) =>
        page.on('console', (m: ConsoleMessage) => {
          const text = m.text();
          if (!REFUSAL.test(text)) return;
          const at = m.location().url;
          refusals.push(at ? `${text} (at ${at})` : text);
        });
      const watch = (watched: BrowserContext) => {
        watched.pages().forEach(listen);
        watched.on('page', listen);
      };
      watch(context);
      await use({ refusals, allow: (report) => void allowed.push(report), watch });
      const unexpected = refusals.filter((r) => !allowed.some((a) => a.test(r)));
      if (unexpected.length > 0 && testInfo.status === testInfo.expectedStatus) {
        throw new Error(`the page's policy refused:\n${unexpected.join('\n')}`);
      }
    },
    { auto: true },
  ],
});
