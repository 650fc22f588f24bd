import { STAND_IN_LOAD_DELAY_MS } from '../ads/standInAdData';
import type { StandInAdFormat, StandInAdOutcomes } from '../ads/types';

/** How the stand-in ads behave in a test; browser tests choose it through the test hooks. */
export interface TestAdsScript {
  failInterstitial?: boolean;
  failBanner?: boolean;
  failNative?: boolean;
  /** Milliseconds before a load answers. */
  loadDelayMs?: number;
}

const FAILS: Record<StandInAdFormat, keyof TestAdsScript> = {
  interstitial: 'failInterstitial',
  banner: 'failBanner',
  native: 'failNative',
};

/** The outcomes a script asks for; what it leaves out answers as the shipped stand-ins do. */
export function scriptedAdOutcomes(script: TestAdsScript): StandInAdOutcomes {
  return { loadDelayMs: script.loadDelayMs ?? STAND_IN_LOAD_DELAY_MS, fills: (format) => !script[FAILS[format]] };
}
