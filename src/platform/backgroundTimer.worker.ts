import { runBackgroundTimerWorker } from './backgroundTimerWorker';

// One start message per worker; a second one is ignored so the clock never runs twice.
let started = false;
self.onmessage = (event: MessageEvent) => {
  if (started) return;
  started = true;
  runBackgroundTimerWorker(event.data);
};
