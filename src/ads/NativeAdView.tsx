import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_AD_REQUEST, getAdsSdk, type AdsSdk, type NativeAd } from '../platform/ads';
import type { NativeAdUnit } from './nativeAds';
import { NATIVE_AD_FACTORY_ID } from './nativeAds';

/** What a native ad view needs from around it: the ads layer and the style map of the current theme. */
export interface NativeAdEnvironment {
  ads(): AdsSdk;
  styleMap(): Record<string, unknown>;
}

export const NativeAdEnvironmentContext = createContext<NativeAdEnvironment>({ ads: getAdsSdk, styleMap: () => ({}) });

/**
 * Requests its native ad after the first frame and disposes it when it goes; nothing from the ad counts after
 * that.
 */
export function NativeAdView({
  unit,
  adUnitId,
  onFailed,
  onLoaded,
}: {
  unit: NativeAdUnit;
  adUnitId: string;
  onFailed(): void;
  onLoaded(unit: NativeAdUnit): void;
}): ReactNode {
  // read when the request goes out: a later theme change does not request (and count) the ad again
  const env = useRef(useContext(NativeAdEnvironmentContext));
  const [nativeAd, setNativeAd] = useState<NativeAd | undefined>();
  const [isLoaded, setLoaded] = useState(false);

  useEffect(() => {
    let live = true;
    const ad = env.current.ads().loadNative({
      adUnitId,
      factoryId: NATIVE_AD_FACTORY_ID,
      customOptions: env.current.styleMap(),
      request: DEFAULT_AD_REQUEST,
      listener: {
        onLoaded: () => {
          if (!live) return;
          onLoaded(unit);
          setLoaded(true);
        },
        onFailedToLoad: () => {
          if (live) onFailed();
        },
      },
    });
    setNativeAd(ad);
    return () => {
      live = false;
      ad.dispose();
      setLoaded(false);
    };
    // one request per mount: the callbacks of the first render stay in charge
  }, [unit, adUnitId]);

  if (!isLoaded || !nativeAd) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {nativeAd.render()}
    </div>
  );
}
