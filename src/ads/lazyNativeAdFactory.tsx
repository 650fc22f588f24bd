import { Suspense, lazy } from 'react';
import type { NativeAdFactory } from '../platform/ads';

// the layout is needed only once an ad has loaded: its code stays off the first screen
const NativeAdLayout = lazy(() => import('./nativeAdFactory').then((m) => ({ default: m.NativeAdLayout })));

/** Draws a loaded native ad with the layout of `nativeAdFactory`, loading that layout on first use. */
export const lazyNativeAdFactory: NativeAdFactory = (ad, options) => (
  <Suspense fallback={null}>
    <NativeAdLayout ad={ad} options={options} />
  </Suspense>
);
