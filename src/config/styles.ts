/**
 * The style records every other record builds on: insets, borders, shapes, text and icon styles, and ARGB
 * colours (0xAARRGGBB numbers). Sizes are logical pixels.
 */
import { ValueRecord } from './record';

/** `0xAARRGGBB` as a CSS colour. */
export function argb(color: number): string {
  const c = color >>> 0;
  const a = (c >>> 24) & 0xff;
  const r = (c >>> 16) & 0xff;
  const g = (c >>> 8) & 0xff;
  const b = c & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The colour with its alpha replaced (0–255). */
export function withAlpha(color: number, alpha: number): number {
  return (((alpha & 0xff) << 24) | (color & 0xffffff)) >>> 0;
}

export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;

/** Insets in the order (left, top, right, bottom). */
export class EdgeInsets extends ValueRecord<EdgeInsets> {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['left', 'top', 'right', 'bottom'] as const;
  }
}

export type FontStyleName = 'normal' | 'italic';

/** A text style: family, size, weight (100–900), slant and ARGB colour; absent entries inherit. */
export class TextStyleConfig extends ValueRecord<TextStyleConfig> {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyleName;
  readonly color?: number;
  constructor(fields: {
    fontFamily?: string;
    fontSize?: number;
    fontWeight?: number;
    fontStyle?: FontStyleName;
    color?: number;
  }) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['fontFamily', 'fontSize', 'fontWeight', 'fontStyle', 'color'] as const;
  }
}

export type BorderStrokeAlign = 'inside' | 'center' | 'outside';

/** A border line. */
export class BorderSide extends ValueRecord<BorderSide> {
  constructor(
    readonly color: number,
    readonly width: number = 1,
    readonly style: 'solid' | 'none' = 'solid',
    readonly strokeAlign: BorderStrokeAlign = 'inside',
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['color', 'width', 'style', 'strokeAlign'] as const;
  }
}

/** A rectangle with circular corners of one radius and a border line. */
export class RoundedRectangleShape extends ValueRecord<RoundedRectangleShape> {
  constructor(
    readonly borderRadius: number,
    readonly side?: BorderSide,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['borderRadius', 'side'] as const;
  }
}

/** Icon colour, size and opacity. */
export class IconThemeConfig extends ValueRecord<IconThemeConfig> {
  constructor(
    readonly color?: number,
    readonly size?: number,
    readonly opacity?: number,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['color', 'size', 'opacity'] as const;
  }
}

/** The icon theme with its colour replaced. */
export function recolourIconTheme(theme: IconThemeConfig, color: number): IconThemeConfig {
  return new IconThemeConfig(color, theme.size, theme.opacity);
}

/** A card shape: a rectangle with round corners and a solid border drawn inside. */
export function roundedBorder(radius: number, color: number, width = 1.0): RoundedRectangleShape {
  return new RoundedRectangleShape(radius, new BorderSide(color, width, 'solid', 'inside'));
}
