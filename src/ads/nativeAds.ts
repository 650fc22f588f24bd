/*
 * Holds the configured native ad units, picks one for a dashboard card and prepares the text
 * styles sent with its request. `pickNativeAdSlot` draws a random unit from the registry and
 * returns a builder for its view. Colours travel as text: `colourText` writes them into the style
 * map and `parseColourText` reads them back when the ad is drawn, so the two must keep the same
 * format.
 */
import { createElement, type ReactNode } from 'react';
import type { NativeAdUnitConfig } from '../config/adUnits';
import type { ActivityConfig } from '../config/activities';
import type { AppThemeData } from '../config/theme';
import { shuffleInPlace } from './adSlots';
import { NativeAdView } from './NativeAdView';

export { NATIVE_AD_FACTORY_ID } from './NativeAdView';
export const ADMOB_NATIVE = 'adMobNative';

/** One configured native ad unit. */
export class NativeAdUnit {
  readonly adUnitId: string;
  constructor(config: NativeAdUnitConfig | string) {
    this.adUnitId = typeof config === 'string' ? config : config.adUnitId;
  }

  buildNativeAdView(onFailed: () => void, onLoaded: (unit: NativeAdUnit) => void): ReactNode {
    // The unit passes itself along with its id, so the view can name the unit when it reports a
    // load.
    return createElement(NativeAdView, { unit: this, adUnitId: this.adUnitId, onFailed, onLoaded });
  }
}

export class NativeAdRegistry {
  readonly units: NativeAdUnit[] = [];
}

export interface NativeAdSlot {
  readonly builder: NativeAdUnit['buildNativeAdView'];
  readonly onFailed: () => void;
}

export function pickNativeAdSlot(
  registry: NativeAdRegistry,
  dashboard: ActivityConfig,
  onFailed: () => void,
  random: () => number = Math.random,
): NativeAdSlot | undefined {
  const providers = dashboard.nativeAdProviders;
  // No provider list on the page or no registered unit means no slot, so callers must handle
  // undefined.
  if (!providers || registry.units.length === 0) return undefined;
  // The copy keeps the shuffle below from reordering the registry.
  const candidates = providers.providers.includes(ADMOB_NATIVE) ? [...registry.units] : [];
  if (candidates.length === 0) return undefined;
  const unit = shuffleInPlace(candidates, random)[0];
  // The arrow function calls the method on its unit; a bare method reference would lose `this`.
  return { builder: (failed, loaded) => unit.buildNativeAdView(failed, loaded), onFailed };
}

/** "#" and the lower-case ARGB hex, without leading zeros: the text form the native factory receives. */
export function colourText(argb: number): string {
  // The unsigned shift keeps a negative number from printing a minus sign: -16777216 becomes
  // "#ff000000". Leading zeros vanish, so 0x00123456 becomes "#123456".
  return '#' + (argb >>> 0).toString(16);
}

/** Reads a colour text back: short forms are left-padded to eight digits and read as ARGB. */
export function parseColourText(text: unknown): number | undefined {
  // Upper-case digits are refused, as are more than eight digits and values that aren't strings.
  if (typeof text !== 'string' || !/^#[0-9a-f]{1,8}$/.test(text)) return undefined;
  // "#123456" is padded to "00123456", so its alpha is 0: six digits mean a transparent colour
  // here, not an opaque one as in CSS.
  return parseInt(text.slice(1).padStart(8, '0'), 16) >>> 0;
}

/** The colours of the native ad's texts, taken from the theme. */
export interface NativeAdColours {
  text: number;
  callToAction: number;
  callToActionBackground: number;
}

const FALLBACK_COLOURS: NativeAdColours = {
  text: 0xff000000,
  callToAction: 0xffffffff,
  callToActionBackground: 0xff2196f3,
};

export function nativeAdColours(theme: AppThemeData | undefined): NativeAdColours {
  const scheme = theme?.colorScheme;
  // Without a colour scheme the texts are black and the button is white on blue, all opaque.
  if (!scheme) return FALLBACK_COLOURS;
  return { text: scheme.onBackground, callToAction: scheme.onSecondary, callToActionBackground: scheme.secondary };
}

/** The style map sent with every native ad request, entries in this order. */
export function buildNativeAdStyleMap(c: NativeAdColours): Record<string, Record<string, unknown>> {
  const text = colourText(c.text);
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: colourText(c.callToAction),
      backgroundColor: colourText(c.callToActionBackground),
    },
  };
}
