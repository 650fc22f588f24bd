/*
 * Stands in for a web worker by running the worker's code directly when a message is posted, and
 * keeps the start messages and workers for the test to inspect.
 */
import type { TimerWorker } from '../backgroundTimer';
import { runBackgroundTimerWorker, type BackgroundTimerStartMessage } from '../backgroundTimerWorker';

/** Tests: runs the worker's side in this thread, so fake timers drive its clock. */
export function inProcessWorkerFactory() {
  const started: BackgroundTimerStartMessage[] = [];
  const workers: { terminated: boolean }[] = [];
  const factory = (): TimerWorker => {
    let stopClock: (() => void) | undefined;
    const w = {
      terminated: false,
      postMessage(message: BackgroundTimerStartMessage) {
        started.push(message);
        stopClock = runBackgroundTimerWorker(message);
      },
      // No events are dispatched here, so a listener is accepted and dropped.
      addEventListener() {},
      terminate() {
        w.terminated = true;
        stopClock?.();
      },
    };
    workers.push(w);
    return w;
  };
  return { factory, started, workers };
}
