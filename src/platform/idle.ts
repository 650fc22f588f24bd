/** How long work put off to a quiet moment may wait at most, so a page that is never idle still gets it done. */
export const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the main thread has a quiet moment (at most `timeoutMs` later), so work the first screen does
 * not need stays out of the frames that draw it. Where the browser has no idle callback, on the next task.
 */
export function whenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task(), { timeout: timeoutMs });
  else setTimeout(task, 0);
}

/** Runs `task` when the page has loaded (its pictures too) and then the main thread is quiet. */
export function afterLoadWhenIdle(task: () => void, timeoutMs = IDLE_TIMEOUT_MS): void {
  if (typeof document === 'undefined' || document.readyState === 'complete') whenIdle(task, timeoutMs);
  else window.addEventListener('load', () => whenIdle(task, timeoutMs), { once: true });
}

/**
 * Resolves in a new task, so the browser may paint and take input between two parts of start-up work instead of
 * running them as one long task.
 */
export function nextTask(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
