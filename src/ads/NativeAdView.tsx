import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { DEFAULT_AD_REQUEST, type AdsSdk, type NativeAd } from '../platform/ads';
import { services } from '../platform/services';

/** The factory id that native ad requests name; set-up registers the layout under it. */
export const NATIVE_AD_FACTORY_ID = 'brivelNativeAd';

/** What a native ad view needs from around it: the ads layer and the style map of the current theme. */
export interface NativeAdEnvironment {
  ads(): AdsSdk;
  styleMap(): Record<string, unknown>;
}

export const NativeAdEnvironmentContext = createContext<NativeAdEnvironment>({
  ads: () => services().ads,
  styleMap: () => ({}),
});

/**
 * Requests its native ad after the first frame and disposes it when it goes; nothing from the ad counts after
 * that.
 */
export function NativeAdView<Unit>({
  unit,
  adUnitId,
  onFailed,
  onLoaded,
}: {
  unit: Unit;
  adUnitId: string;
  onFailed(): void;
  onLoaded(unit: Unit): void;
}): ReactNode {
  // read when the request goes out: a later theme change does not request (and count) the ad again
  const env = useRef(useContext(NativeAdEnvironmentContext));
  // new callbacks do not request the ad again: one request per unit, answered to the latest callbacks
  const callbacks = useRef({ onFailed, onLoaded });
  callbacks.current = { onFailed, onLoaded };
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
          callbacks.current.onLoaded(unit);
          setLoaded(true);
        },
        onFailedToLoad: () => {
          if (live) callbacks.current.onFailed();
        },
      },
    });
    setNativeAd(ad);
    return () => {
      live = false;
      ad.dispose();
      setLoaded(false);
    };
  }, [unit, adUnitId]);

  if (!isLoaded || !nativeAd) return null;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {nativeAd.render()}
    </div>
  );
}
