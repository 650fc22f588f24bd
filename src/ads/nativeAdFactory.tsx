/*
 * Draws a loaded native ad from its text assets and the style map that came with the request.
 * `textStyle` turns each entry of that map into CSS, and the result is spread over the built-in
 * styles, so a readable entry wins and an unreadable one leaves the default in place. The texts
 * share a shrinking block that hides its overflow, while the row with the button keeps its height.
 */
import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../config/styles';
import type { NativeAd, NativeAdFactory } from '../platform/ads';
import { parseColourText } from './nativeAds';
import { TAP_TARGET_CLASS } from '../views/theme/toMuiTheme';

/**
 * The map arrives untyped, so each property is checked by itself. A missing or non-object entry
 * gives an empty style, and one bad property doesn't discard the others.
 */
function textStyle(entry: unknown): CSSProperties {
  const e = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
  const style: CSSProperties = {};
  // NaN and infinite sizes are left out, since they make no valid CSS length.
  if (typeof e.fontSize === 'number' && Number.isFinite(e.fontSize)) style.fontSize = e.fontSize;
  const colour = parseColourText(e.color);
  // The property is set only for a readable colour; otherwise the text inherits its colour.
  // Testing against undefined keeps 0, fully transparent black, as a real colour.
  if (colour !== undefined) style.color = argb(colour);
  const background = parseColourText(e.backgroundColor);
  if (background !== undefined) style.backgroundColor = argb(background);
  return style;
}

/** Lays out a native ad's texts, styled by the style map the request carried. */
export function NativeAdLayout({
  ad,
  options,
}: {
  ad: NativeAd;
  /**
   * Keyed by text role, such as `headlineTextStyle`; a role without an entry is drawn with the
   * defaults.
   */
  options: Readonly<Record<string, unknown>>;
}): ReactNode {
  const a = ad.assets;
  // Without assets there is nothing to lay out, so not even the empty card appears.
  if (!a) return null;
  // A short card (a narrow screen, a large zoom) clips the texts, never the button.
  return (
    <div
      data-testid="native-ad"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        width: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{ flex: '0 1 auto', minHeight: 0, overflow: 'hidden', display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
          <span
            style={{
              fontSize: 10,
              fontWeight: 700,
              padding: '0 4px',
              border: '1px solid currentColor',
              borderRadius: 3,
              ...textStyle(options.advertiserTextStyle),
              backgroundColor: undefined,
            }}
          >
            Ad
          </span>
          <span style={textStyle(options.advertiserTextStyle)}>{a.advertiser}</span>
        </div>
        <span style={{ fontWeight: 700, ...textStyle(options.headlineTextStyle) }}>{a.headline}</span>
        <span style={textStyle(options.bodyTextStyle)}>{a.body}</span>
      </div>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={textStyle(options.storeTextStyle)}>{a.store}</span>
        <span style={textStyle(options.priceTextStyle)}>{a.price}</span>
        <button
          type="button"
          className={TAP_TARGET_CLASS}
          style={{
            marginInlineStart: 'auto',
            // a finger's 48 each way
            minHeight: 48,
            minWidth: 48,
            padding: '4px 12px',
            border: 0,
            borderRadius: 4,
            font: 'inherit',
            color: 'inherit',
            background: 'transparent',
            cursor: 'pointer',
            ...textStyle(options.callToActionStyle),
          }}
        >
          {a.callToAction}
        </button>
      </div>
    </div>
  );
}

export const nativeAdFactory: NativeAdFactory = (ad, options) => <NativeAdLayout ad={ad} options={options} />;
