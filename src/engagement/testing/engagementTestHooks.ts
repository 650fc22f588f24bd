import { BackgroundTimer } from '../../platform/backgroundTimer';
import { cannedGamificationResponse } from '../cannedGamificationResponse';
import { GamificationLoaded, type GamificationNotifier } from '../gamificationNotifier';
import type { HttpClient } from '../gamificationRepository';

/** The canned settings client, answering every request it accepts with `answer` instead. */
export function answeringGamificationClient(answer: Record<string, unknown>): HttpClient {
  return {
    async send(request) {
      const canned = cannedGamificationResponse(request);
      if (canned.status !== 200) return canned;
      return new Response(JSON.stringify(answer), { status: 200, headers: { 'content-type': 'application/json' } });
    },
  };
}

/** Browser-test handles: the notifier's refresh without the five-minute wait, and the real timer's ticks. */
export function installEngagementTestHooks(
  hooks: Record<string, unknown>,
  currentGamificationNotifier: () => GamificationNotifier | undefined,
): void {
  hooks.refreshGamification = async () => {
    const notifier = currentGamificationNotifier();
    if (!notifier) throw new Error('No gamification notifier yet');
    await notifier.refresh();
  };
  hooks.gamificationState = () => {
    const state = currentGamificationNotifier()?.state;
    return state instanceof GamificationLoaded
      ? { loaded: true, activityPaths: [...state.config.activityPaths] }
      : { loaded: false };
  };
  /** Runs a real timer for `forMs`: when each tick came (ms after the start), and how many came after its stop. */
  hooks.backgroundTimerTicks = async (intervalMs: number, forMs: number) => {
    const ticks: number[] = [];
    let afterStop = 0;
    let stopped = false;
    const started = performance.now();
    const timer = new BackgroundTimer(intervalMs, () => {
      if (stopped) afterStop += 1;
      else ticks.push(Math.round(performance.now() - started));
    });
    await timer.startBackgroundTimer();
    await new Promise((r) => setTimeout(r, forMs));
    timer.stop();
    stopped = true;
    await new Promise((r) => setTimeout(r, intervalMs * 3));
    return { ticks, afterStop };
  };
}
