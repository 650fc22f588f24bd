import type { BannerAdUnitConfig } from '../config/adUnits';
import type { ActivityConfig } from '../config/activities';
import type { NavigationInterceptor } from '../shell/navigation/navigationService';
import { AnalyticsEvent, trackAnalyticsEvent } from '../analytics';
import { shuffleInPlace } from './adSlots';

export const ADMOB_BANNER = 'adMobBanner';

/** One configured banner ad unit. */
export class BannerAdUnit {
  owner: BannerAdRegistry | undefined;
  readonly adUnitId: string;
  constructor(config: BannerAdUnitConfig | string) {
    this.adUnitId = typeof config === 'string' ? config : config.adUnitId;
  }
}

/** The configured banner units. As an interceptor it never holds a navigation. */
export class BannerAdRegistry implements NavigationInterceptor {
  readonly units: BannerAdUnit[] = [];

  reportBannerImpression(_unit: BannerAdUnit): void {
    void trackAnalyticsEvent(AnalyticsEvent.bannerImpression, { name: ADMOB_BANNER });
  }

  async interceptNavigation(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_activity: ActivityConfig): void {}
}

/** The banner chosen for one slot. */
export interface BannerAdSlot {
  readonly adUnitId: string;
  onImpression(): void;
}

/** Whether the page asks for a banner this app's ad layer can fill. */
export function showsBanner(activity: ActivityConfig): boolean {
  return activity.showBanner === true && activity.bannerAdProviders.includes(ADMOB_BANNER);
}

export function pickBannerAdSlot(
  registry: BannerAdRegistry,
  activity: ActivityConfig,
  random: () => number = Math.random,
): BannerAdSlot | undefined {
  if (registry.units.length === 0 || !showsBanner(activity)) return undefined;
  const unit = shuffleInPlace([...registry.units], random)[0];
  return {
    adUnitId: unit.adUnitId,
    onImpression: () => unit.owner?.reportBannerImpression(unit),
  };
}
