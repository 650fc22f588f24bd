import type { CSSProperties } from 'react';
import type { AssetImage } from '../../config/activities';
import { argb } from '../../config/styles';

/** A colour as 0xAARRGGBB or as CSS text. */
export type DecorationColour = number | string;

export function cssColour(c: DecorationColour): string {
  return typeof c === 'string' ? c : argb(c);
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

/** The box of a whole page: its decoration behind a column that fills the frame, in the page theme's text colour. */
export function pageRegionSx(background: CSSProperties) {
  return {
    ...background,
    flex: 1,
    minHeight: 0,
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    color: 'text.primary',
  } as const;
}
