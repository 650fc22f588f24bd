import type { BackgroundTimerStartMessage } from './backgroundTimerWorker';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** The part of a worker the timer uses. */
export interface TimerWorker {
  postMessage(message: BackgroundTimerStartMessage, transfer: Transferable[]): void;
  terminate(): void;
}

export type TimerWorkerFactory = () => TimerWorker;

/** A module worker with its own memory, running the clock. */
export const createBackgroundTimerWorker: TimerWorkerFactory = () =>
  new Worker(new URL('./backgroundTimer.worker.ts', import.meta.url), { type: 'module' }) as unknown as TimerWorker;

/**
 * A periodic timer whose clock runs in a background worker, so ticks keep coming whatever the page's event loop
 * is doing. Each tick arrives as a message and calls `onTick` on the main loop, one call per message.
 */
export class BackgroundTimer {
  worker: TimerWorker | undefined;
  subscription: MessagePort | undefined;

  constructor(
    readonly interval: number,
    readonly onTick: () => void,
    private readonly createWorker: TimerWorkerFactory = createBackgroundTimerWorker,
  ) {}

  get isRunning(): boolean {
    return this.worker !== undefined;
  }

  async startBackgroundTimer(): Promise<void> {
    if (this.worker) throw new Error(TIMER_ALREADY_RUNNING);
    const tickRate = Math.round(this.interval);
    if (!Number.isSafeInteger(tickRate) || tickRate < 1) throw new RangeError(`Invalid timer interval ${this.interval}`);
    const channel = new MessageChannel();
    // held before anything can yield, so a second start sees it
    const worker = this.createWorker();
    this.worker = worker;
    channel.port1.onmessage = () => this.onTick();
    this.subscription = channel.port1;
    worker.postMessage({ tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
  }

  /** Ends the worker and the subscription; the timer may be started again afterwards. */
  stop(): void {
    const worker = this.worker;
    const port = this.subscription;
    this.worker = undefined;
    this.subscription = undefined;
    if (port) {
      port.onmessage = null;
      port.close();
    }
    worker?.terminate();
  }
}
