import { createContext, useContext } from 'react';
import { BannerAdRegistry } from './bannerAds';
import { NativeAdRegistry } from './nativeAds';

/** The units set-up registers and the slots draw from; one pair for the app, made by the composition root. */
export interface AdRegistries {
  readonly banner: BannerAdRegistry;
  readonly native: NativeAdRegistry;
}

export function createAdRegistries(): AdRegistries {
  return { banner: new BannerAdRegistry(), native: new NativeAdRegistry() };
}

const AdRegistriesContext = createContext<AdRegistries | null>(null);

/** Hands the slots below the app's registries. */
export const AdRegistriesProvider = AdRegistriesContext.Provider;

/** The app's registries; none above a slot drawn alone (it then picks nothing). */
export function useAdRegistries(): AdRegistries | null {
  return useContext(AdRegistriesContext);
}
