import type { CSSProperties } from 'react';
import type { EdgeInsets, RoundedRectangleShape, TextStyleConfig } from '../../config/styles';

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

/**
 * Insets (left, top, right, bottom) as a margin on the inline start and end, so a right-to-left layout mirrors
 * them: the configured left indent is the start indent.
 */
export function marginInsets(insets: EdgeInsets): Pick<CSSProperties, 'marginBlock' | 'marginInline'> {
  return { marginBlock: `${insets.top}px ${insets.bottom}px`, marginInline: `${insets.left}px ${insets.right}px` };
}

// Latin faces carry no Arabic glyphs: the Arabic face ends every stack.
const FALLBACK_FONTS = '"Noto Naskh Arabic", sans-serif';

export function cssFontFamily(family: string | undefined): string | undefined {
  return family ? `"${family}", ${FALLBACK_FONTS}` : undefined;
}

export function cssTextStyle(style: TextStyleConfig): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily) css.fontFamily = cssFontFamily(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle) css.fontStyle = style.fontStyle;
  if (style.color !== undefined) css.color = cssColor(style.color);
  return css;
}

export function cssShape(shape: RoundedRectangleShape): CSSProperties {
  const css: CSSProperties = { borderRadius: `${shape.borderRadius}px`, boxSizing: 'border-box' };
  if (shape.side && shape.side.style === 'solid' && shape.side.width > 0) {
    // box-sizing border-box keeps the line inside the outline
    css.border = `${shape.side.width}px solid ${cssColor(shape.side.color)}`;
  }
  return css;
}
