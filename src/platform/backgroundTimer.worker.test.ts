/*
 * Loads the worker script over a bare event target in place of `self` and counts the ticks it
 * posts.
 */
import { afterEach, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.resetModules();
});

it("starts the worker's clock on the first message only", async () => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const scope = new EventTarget();
  // Must precede the import, because the script adds its listener while it loads.
  vi.stubGlobal('self', scope);
  await import('./backgroundTimer.worker');
  const ticks: unknown[] = [];
  const start = { tickRate: 1000, sendToMainThreadPort: { postMessage: (m: unknown) => ticks.push(m) } };
  scope.dispatchEvent(new MessageEvent('message', { data: start }));
  scope.dispatchEvent(new MessageEvent('message', { data: start }));
  vi.advanceTimersByTime(3000);
  // Two clocks would have posted six.
  expect(ticks).toHaveLength(3);
});
