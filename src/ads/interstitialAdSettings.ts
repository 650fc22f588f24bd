/*
 * Decides before a navigation whether an interstitial goes first. The check runs through the
 * page's own settings, the time since the last ad and the current permission, then starts a loaded
 * controller and keeps the navigation step in `pendingProceed` until `takePendingProceed` hands it
 * out. `loadAllInterstitials` makes this object the owner of the controllers, so it belongs after
 * the list is filled and before the first navigation.
 */
import type { ActivityConfig } from '../config/activities';
import type { NavigationInterceptor } from '../shell/navigation/navigationService';
import { randomIntInRange } from '../support/random';
import type { AdsPermission, InterstitialDelayTarget } from '../analytics';
import {
  ADMOB_INTERSTITIAL,
  type InterstitialAdController,
  type InterstitialAdOwner,
} from './interstitialAdController';

export const ADMOB_NETWORK = 'admob';

export interface InterstitialAdSettingsDeps {
  now(): number;
  /** Read at each navigation: the ad-settings service is created after these settings. */
  permission(): AdsPermission | undefined;
}

const defaultDeps: InterstitialAdSettingsDeps = {
  now: () => Date.now(),
  permission: () => undefined,
};

/**
 * The interstitial pacing. Before every navigation it decides whether an interstitial goes first; when one is
 * shown, the navigation step is held and runs when the ad is closed.
 */
export class InterstitialAdSettings implements NavigationInterceptor, InterstitialAdOwner, InterstitialDelayTarget {
  readonly controllers: InterstitialAdController[] = [];
  interstitialDelay: number | undefined = 0;
  pendingProceed: (() => void) | undefined;
  /**
   * 0 means no interstitial has been shown yet, so the first one doesn't wait for the delay.
   */
  lastShownAtMs = 0;
  lastShownController: InterstitialAdController | undefined;
  splashDelay = 0;
  private pages: string[] = [];
  readonly deps: InterstitialAdSettingsDeps;

  constructor(deps: Partial<InterstitialAdSettingsDeps> = {}) {
    // Dependencies left out fall back to the defaults, whose absent permission refuses every ad.
    this.deps = { ...defaultDeps, ...deps };
  }

  /** Pages on which no interstitial is shown (those the gamification overlay covers). */
  get pagesWithoutInterstitial(): readonly string[] {
    return this.pages;
  }

  set pagesWithoutInterstitial(paths: readonly string[]) {
    this.setPagesWithoutInterstitial(paths);
  }

  setPagesWithoutInterstitial(paths: readonly string[]): void {
    // Copied, so later changes to the caller's array don't alter the pages checked here.
    this.pages = [...paths];
  }

  setInterstitialDelay(delay: number | undefined): void {
    this.interstitialDelay = delay;
  }

  loadAllInterstitials(): void {
    const list = this.controllers;
    const length = list.length;
    for (let i = 0; i < list.length; i++) {
      if (list.length !== length) throw new Error('Concurrent modification of the interstitial controllers');
      // The owner is set before loading starts, so a controller already has it if loading ends at
      // once.
      list[i].owner = this;
      list[i].loadInterstitial();
    }
    if (list.length !== length) throw new Error('Concurrent modification of the interstitial controllers');
    this.splashDelay = randomIntInRange(4, 10);
  }

  async interceptNavigation(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    return this.showInterstitialIfDue(activity, proceed);
  }

  onNavigated(_activity: ActivityConfig): void {}

  /** Takes the held navigation step, so that it runs at most once however the ad ends. */
  takePendingProceed(): (() => void) | undefined {
    const p = this.pendingProceed;
    this.pendingProceed = undefined;
    return p;
  }

  showInterstitialIfDue(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.controllers.length === 0) return false;
    if (!activity.showInterstitialAds) return false;
    if (activity.interstitialAdProviders.length === 0) return false;
    if (this.pages.includes(activity.path)) return false;
    const eligible = activity.interstitialAdProviders.includes(ADMOB_INTERSTITIAL) ? [...this.controllers] : [];
    if (eligible.length === 0) return false;
    const now = this.deps.now();
    // A step left from an earlier navigation is dropped here, so closing an ad can't run an
    // outdated one.
    this.pendingProceed = undefined;
    // An absent delay counts as none.
    const delay = this.interstitialDelay ?? 0;
    // With a delay of 60000, a last ad at 100000 and now at 150000, 50000 ms have passed and
    // navigation goes on without an ad.
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < delay) return false;
    let lastUsable: InterstitialAdController | undefined;
    for (const controller of eligible) {
      // An idle controller starts loading here and is normally ready only for a later navigation.
      if (!controller.isLoading && !controller.isLoaded) controller.loadInterstitial();
      if (!controller.isLoaded) continue;
      if (!this.adsAllowed()) continue;
      // A controller other than the last one shown is preferred: with A and B loaded and A shown
      // last, B goes next.
      if (controller !== this.lastShownController) {
        // The step and the time are stored before showing, so an ad that ends immediately still
        // finds the step to run.
        this.pendingProceed = proceed;
        this.lastShownAtMs = now;
        this.lastShownController = controller;
        controller.showInterstitial();
        return true;
      }
      lastUsable = controller;
    }
    // Reached when the last shown controller is the only usable one; it is repeated rather than
    // skipping the ad.
    if (lastUsable) {
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      lastUsable.showInterstitial();
      return true;
    }
    return false;
  }

  private adsAllowed(): boolean {
    const p = this.deps.permission();
    if (!p) return false;
    // Unknown `adsEnabled` refuses the ad, while a network with no entry in the map is allowed.
    return p.endpoint.enabled && p.adsEnabled === true && p.networkEnabled.get(ADMOB_NETWORK) !== false;
  }
}
