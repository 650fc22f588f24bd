import type { CSSProperties } from 'react';
import { argb, type TextStyleConfig } from '../../config/styles';

/** Lato and Roboto have no Arabic glyphs, so every stack ends with an Arabic face. */
export const ARABIC_FALLBACK_FAMILY = 'Noto Naskh Arabic';
export const DEFAULT_TEXT_FAMILY = 'Roboto';

function quoted(family: string): string {
  return `"${family.replace(/["\\]/g, '')}"`;
}

/** The CSS font stack for a configured family. */
export function fontStack(family: string = DEFAULT_TEXT_FAMILY): string {
  return family === ARABIC_FALLBACK_FAMILY ? quoted(family) : `${quoted(family)}, ${quoted(ARABIC_FALLBACK_FAMILY)}`;
}

/** A configured text style as inline CSS; absent entries are left out so they inherit. */
export function textStyleCss(style: TextStyleConfig | undefined, defaultFamily?: string): CSSProperties {
  const css: CSSProperties = {};
  const family = style?.fontFamily ?? defaultFamily;
  if (family !== undefined) css.fontFamily = fontStack(family);
  if (style?.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style?.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style?.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style?.color !== undefined) css.color = argb(style.color);
  return css;
}
