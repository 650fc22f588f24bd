import type { Page } from '@playwright/test';

type Win = Window & { __ms: Record<string, (d: MediaSessionActionDetails) => void> };

/** Keeps the handlers the app gives the system's media controls, so a test can press them as the system would. */
export async function captureMediaSession(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const ms = navigator.mediaSession;
    const orig = ms.setActionHandler.bind(ms);
    (window as unknown as Win).__ms = {};
    ms.setActionHandler = (action: MediaSessionAction, h: MediaSessionActionHandler | null) => {
      if (h) (window as unknown as Win).__ms[action] = h;
      else delete (window as unknown as Win).__ms[action];
      return orig(action, h);
    };
  });
}

export const pressMediaControl = (page: Page, action: string) =>
  page.evaluate((a) => (window as unknown as Win).__ms[a]({ action: a as MediaSessionAction }), action);
