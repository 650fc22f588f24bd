import type { CSSProperties } from 'react';
import type { AssetImage } from '../config/activities';

/** A colour as 0xAARRGGBB or as CSS text. */
export type DecorationColour = number | string;

export function cssColour(c: DecorationColour): string {
  if (typeof c === 'string') return c;
  const v = c >>> 0;
  const a = (v >>> 24) & 0xff;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${Math.round((a / 255) * 1000) / 1000})`;
}

export function assetUrl(image: AssetImage): string {
  return `${import.meta.env.BASE_URL}${image.assetPath}`;
}

/** A box filled with the colour, with the image over it: covering, centred, not repeated. */
export function buildBackgroundDecoration(colour?: DecorationColour, image?: AssetImage): CSSProperties {
  const style: CSSProperties = {};
  if (colour !== undefined) style.backgroundColor = cssColour(colour);
  if (image) {
    style.backgroundImage = `url("${assetUrl(image)}")`;
    style.backgroundSize = 'cover';
    style.backgroundPosition = 'center';
    style.backgroundRepeat = 'no-repeat';
  }
  return style;
}
