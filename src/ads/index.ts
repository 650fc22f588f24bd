// What the rest of the app uses of the ads: their views for the composition root, the set-up of the ad layer,
// and the interstitial pacing that other features tell which pages to leave alone.
export { registerAdViews } from './registerAdViews';
export { ADS_INIT_TIMEOUT_LOG, createInterstitialPacing, hasAdUnits, setUpAdLayer } from './setUpAdLayer';
export { InterstitialAdSettings } from './interstitialAdSettings';
export { AdRegistriesProvider, createAdRegistries, type AdRegistries } from './adRegistries';
export { dialogRoutePresenter } from './dialogRoutePresenter';
export type { FullScreenPresenter } from './standInAds/standInAdViews';
