import { runBackgroundTimerWorker } from './backgroundTimerWorker';

// One start message per worker: the listener goes with the first, so a second is ignored and the clock never
// runs twice.
self.addEventListener('message', (event: MessageEvent) => runBackgroundTimerWorker(event.data), { once: true });
