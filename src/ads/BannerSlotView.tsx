import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppConfigurationContext } from '../config/appConfiguration';
import { useClientOnce, useClientReady } from '../views/clientOnly';
import type { ActivityConfig } from '../config/activities';
import { DEFAULT_AD_REQUEST, type AdsSdk, type BannerAd } from '../platform/ads';
import { debugLog } from '../platform/log';
import { useAdRegistries } from './adRegistries';
import { pickBannerAdSlot, showsBanner, type BannerAdSlot } from './bannerAds';
import { describeResponse } from './interstitialAdController';
import { services } from '../platform/services';

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;

/**
 * The banner frame at the bottom of a page: a hairline on top, 16 px above and 8 px below, inside the safe area.
 * The slot is picked once per mount, so a re-render never swaps or reloads the banner.
 */
export function BannerSlotView({ activity }: { activity: ActivityConfig }): ReactNode {
  // the ad layer is set up at run time: a prerendered page holds a banner's place when its configuration has one
  const ready = useClientReady();
  const registries = useAdRegistries();
  const from = registries?.banner;
  const slot = useClientOnce(() => (from ? pickBannerAdSlot(from, activity) : undefined));
  const configuration = useContext(AppConfigurationContext);
  const held = !ready && configuration != null && configuration.bannerAdUnits.length > 0 && showsBanner(activity);
  return (
    <div
      data-testid="banner-slot"
      style={{
        flex: 'none',
        borderTop: '0.5px solid #000',
        padding: '16px 0 8px',
        paddingLeft: 'env(safe-area-inset-left, 0px)',
        paddingRight: 'env(safe-area-inset-right, 0px)',
        paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {slot ? (
        <BannerAdSlotView slot={slot} ads={services().ads} />
      ) : held ? (
        // marked as the running app's to replace, not a part of the drawn page it keeps
        <div data-client-fills="" style={{ width: BANNER_WIDTH, height: BANNER_HEIGHT }} />
      ) : null}
    </div>
  );
}

/** One banner: created and loaded when mounted, disposed when it goes; nothing from it counts after that. */
export function BannerAdSlotView({ slot, ads }: { slot: BannerAdSlot; ads: AdsSdk }): ReactNode {
  const [banner, setBanner] = useState<BannerAd | undefined>();
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);

  useEffect(() => {
    let live = true;
    const ad = ads.createBanner({
      adUnitId: slot.adUnitId,
      width: BANNER_WIDTH,
      height: BANNER_HEIGHT,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onLoaded: () => {
          if (live) setLoaded(true);
        },
        onFailedToLoad: () => {
          if (!live) return;
          setLoaded(false);
          setFailed(true);
          ad.dispose();
        },
        onImpression: () => {
          if (!live) return;
          slot.onImpression();
          debugLog(`Admob banner imp ${slot.adUnitId} loaded: ${describeResponse(ad)}`);
        },
      },
    });
    setBanner(ad);
    setLoaded(false);
    setFailed(false);
    ad.load();
    return () => {
      live = false;
      ad.dispose();
    };
  }, [slot, ads]);

  if (hasFailed) return <div data-testid="banner-ad" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-testid="banner-ad"
      style={{
        width: BANNER_WIDTH,
        height: BANNER_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {isLoaded && banner ? banner.render() : null}
    </div>
  );
}
