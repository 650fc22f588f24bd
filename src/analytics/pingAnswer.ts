/** What the ad-settings ping has answered, as the ad pacing reads it before each interstitial. */
export interface AdsPermission {
  readonly adsEnabled: boolean | undefined;
  readonly networkEnabled: ReadonlyMap<string, boolean>;
  readonly endpoint: { readonly enabled: boolean };
}

/** Where the ping's interstitial delay goes: the ad pacing. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(delay: number | undefined): void;
}
