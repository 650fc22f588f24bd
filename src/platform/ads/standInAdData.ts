import type { AdError, NativeAdAssets, ResponseInfo } from './types';

/** What the stand-in ads answer, in the browser and in tests alike. */
export const STAND_IN_RESPONSE: ResponseInfo = Object.freeze({ responseId: 'test-ad', adapter: 'test' });
/** How long a stand-in load takes to answer, as a network answer would. */
export const STAND_IN_LOAD_DELAY_MS = 150;
export const NO_FILL: AdError = Object.freeze({ code: 3, message: 'No fill' });

export const STAND_IN_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test ad: native headline',
  advertiser: 'Test advertiser',
  body: 'This is a test native ad.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Open',
});
