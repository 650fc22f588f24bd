import { ValueRecord } from '../config/record';
import type { AppConfiguration } from '../config/appConfiguration';
import { BackgroundTimer, type TimerWorkerFactory } from '../platform/backgroundTimer';
import { debugLog } from '../platform/log';
import { cannedGamificationClient } from './cannedGamificationResponse';
import type { GamificationConfig } from './gamificationConfig';
import { GamificationRepository, type HttpClient } from './gamificationRepository';

export class GamificationEmpty extends ValueRecord<GamificationEmpty> {
  protected get equalityFields() {
    return [] as const;
  }
}

export class GamificationLoaded extends ValueRecord<GamificationLoaded> {
  constructor(readonly config: GamificationConfig) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['config'] as const;
  }
}

export type GamificationState = GamificationEmpty | GamificationLoaded;

export const GAMIFICATION_REFRESH_INTERVAL_MS = 5 * 60 * 1000;

/** Where each refresh tells the interstitial pacing which pages show the overlay. */
export interface OverlayPagesSink {
  setPagesWithoutInterstitial(paths: readonly string[]): void;
}

export interface GamificationNotifierOptions {
  refreshInterval?: number;
  workerFactory?: TimerWorkerFactory;
  /** Where the pages that want no interstitial go (the ads' pacing). */
  pacing: () => OverlayPagesSink;
}

/**
 * Holds the overlay settings and refreshes them on a background timer, first one interval after the start.
 * Every refresh publishes its state, even one equal to the current (an icon's link takes no part in equality),
 * and only the latest-started refresh applies.
 */
export class GamificationNotifier {
  private current: GamificationState = new GamificationEmpty();
  private readonly listeners = new Set<() => void>();
  private latestRefresh = 0;
  readonly refreshInterval: number;
  readonly timer: BackgroundTimer;
  private readonly pacing: () => OverlayPagesSink;

  constructor(
    readonly repository: GamificationRepository,
    options: GamificationNotifierOptions,
  ) {
    this.refreshInterval = options.refreshInterval ?? GAMIFICATION_REFRESH_INTERVAL_MS;
    this.pacing = options.pacing;
    this.timer = new BackgroundTimer(this.refreshInterval, () => void this.refresh(), options.workerFactory);
  }

  get state(): GamificationState {
    return this.current;
  }

  /** Starts the refresh timer; a running timer is left alone. */
  start(): void {
    if (this.timer.isRunning) return;
    this.timer.startBackgroundTimer().catch((e) => debugLog(`Gamification timer failed to start: ${String(e)}`));
  }

  stop(): void {
    this.timer.stop();
  }

  async refresh(): Promise<void> {
    const ticket = ++this.latestRefresh;
    const config = await this.repository.getConfig();
    if (ticket !== this.latestRefresh) return;
    const shown = config !== undefined && config.isEnabled;
    try {
      this.pacing().setPagesWithoutInterstitial(shown ? config.activityPaths : []);
    } catch (e) {
      debugLog(`Gamification pages not handed to the pacing: ${String(e)}`);
    }
    this.publish(shown ? new GamificationLoaded(config) : new GamificationEmpty());
  }

  /** Hides the overlay until a later refresh brings it back. */
  dismissOverlay(): void {
    this.publish(new GamificationEmpty());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private publish(next: GamificationState): void {
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
}

/** A notifier for the configuration's project; it asks the canned settings client unless given another. */
export function createGamificationNotifier(
  config: AppConfiguration,
  options: GamificationNotifierOptions & { client?: HttpClient },
): GamificationNotifier {
  const { client, ...rest } = options;
  return new GamificationNotifier(
    new GamificationRepository(config.applicationId, config.builderProjectId, client ?? cannedGamificationClient),
    rest,
  );
}
