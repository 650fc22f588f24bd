import { developerLog } from './log';
import type { BackgroundTimerStartMessage } from './backgroundTimerWorker';

export const TIMER_ALREADY_RUNNING = 'Timer is already running! Use stop() to stop it before restarting.';

/** The part of a worker the timer uses. */
export interface TimerWorker {
  postMessage(message: BackgroundTimerStartMessage, transfer: Transferable[]): void;
  /** A worker whose script fails to load or run reports it here. */
  addEventListener(type: 'error', listener: (event: Event) => void): void;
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
  /** The main-thread clock that stands in when the worker could not run. */
  private fallback: ReturnType<typeof setInterval> | undefined;

  constructor(
    readonly interval: number,
    readonly onTick: () => void,
    private readonly createWorker: TimerWorkerFactory = createBackgroundTimerWorker,
  ) {}

  get isRunning(): boolean {
    return this.worker !== undefined || this.fallback !== undefined;
  }

  async startBackgroundTimer(): Promise<void> {
    if (this.isRunning) throw new Error(TIMER_ALREADY_RUNNING);
    const tickRate = Math.round(this.interval);
    if (!Number.isSafeInteger(tickRate) || tickRate < 1)
      throw new RangeError(`Invalid timer interval ${this.interval}`);
    let worker: TimerWorker;
    try {
      worker = this.createWorker();
    } catch (e) {
      this.tickOnMainThread(tickRate, e);
      return;
    }
    const channel = new MessageChannel();
    // held before anything can yield, so a second start sees it
    this.worker = worker;
    channel.port1.onmessage = () => this.onTick();
    this.subscription = channel.port1;
    worker.addEventListener('error', (event) => {
      if (this.worker !== worker) return;
      this.stop();
      this.tickOnMainThread(tickRate, event instanceof ErrorEvent ? event.message : undefined);
    });
    worker.postMessage({ tickRate, sendToMainThreadPort: channel.port2 }, [channel.port2]);
  }

  /** Ends the worker (or the stand-in clock) and the subscription; the timer may be started again afterwards. */
  stop(): void {
    const worker = this.worker;
    const port = this.subscription;
    this.worker = undefined;
    this.subscription = undefined;
    if (this.fallback !== undefined) clearInterval(this.fallback);
    this.fallback = undefined;
    if (port) {
      port.onmessage = null;
      port.close();
    }
    worker?.terminate();
  }

  /** Ticks keep coming, if less steadily, when the worker cannot run (blocked, failed to load). */
  private tickOnMainThread(tickRate: number, cause: unknown): void {
    developerLog('The background timer worker could not run; ticking on the main thread', cause);
    this.fallback = setInterval(() => this.onTick(), tickRate);
  }
}
