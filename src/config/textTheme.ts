import { ValueRecord } from './record';
import { TextStyleConfig } from './styles';

export const TEXT_THEME_SLOTS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeSlot = (typeof TEXT_THEME_SLOTS)[number];

export type TextThemeFields = { [K in TextThemeSlot]?: TextStyleConfig };

/** Fifteen optional text styles; an unset slot falls back to the surrounding theme. */
export class TextTheme extends ValueRecord<TextTheme> implements TextThemeFields {
  static readonly empty = new TextTheme({});
  readonly displayLarge?: TextStyleConfig;
  readonly displayMedium?: TextStyleConfig;
  readonly displaySmall?: TextStyleConfig;
  readonly headlineLarge?: TextStyleConfig;
  readonly headlineMedium?: TextStyleConfig;
  readonly headlineSmall?: TextStyleConfig;
  readonly titleLarge?: TextStyleConfig;
  readonly titleMedium?: TextStyleConfig;
  readonly titleSmall?: TextStyleConfig;
  readonly bodyLarge?: TextStyleConfig;
  readonly bodyMedium?: TextStyleConfig;
  readonly bodySmall?: TextStyleConfig;
  readonly labelLarge?: TextStyleConfig;
  readonly labelMedium?: TextStyleConfig;
  readonly labelSmall?: TextStyleConfig;

  constructor(slots: TextThemeFields) {
    super();
    for (const slot of TEXT_THEME_SLOTS) if (slots[slot] !== undefined) Object.assign(this, { [slot]: slots[slot] });
    Object.freeze(this);
  }

  protected get equalityFields() {
    return TEXT_THEME_SLOTS;
  }

  /** Each slot of `other` laid over the same slot here; a slot unset in both stays unset. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    const out: TextThemeFields = {};
    for (const slot of TEXT_THEME_SLOTS) out[slot] = mergeTextStyle(this[slot], other[slot]);
    return new TextTheme(out);
  }

  /** Every set slot with its colour replaced; unset slots stay unset. */
  apply(color: number): TextTheme {
    const out: TextThemeFields = {};
    for (const slot of TEXT_THEME_SLOTS) out[slot] = this[slot]?.copyWith({ color });
    return new TextTheme(out);
  }
}

/** `top`'s defined entries laid over `base`. */
export function mergeTextStyle(base?: TextStyleConfig, top?: TextStyleConfig): TextStyleConfig | undefined {
  if (!base) return top;
  if (!top) return base;
  return base.copyWith({
    fontFamily: top.fontFamily,
    fontSize: top.fontSize,
    fontWeight: top.fontWeight,
    fontStyle: top.fontStyle,
    color: top.color,
  });
}

/** True when a style sets nothing. */
export function isEmptyTextStyle(style: TextStyleConfig | undefined): boolean {
  return (
    !style ||
    (style.fontFamily === undefined &&
      style.fontSize === undefined &&
      style.fontWeight === undefined &&
      style.fontStyle === undefined &&
      style.color === undefined)
  );
}

/**
 * The platform's own sizes and weights per slot, used where a theme leaves a slot unset. Colourless, in the
 * platform's text font.
 */
export const PLATFORM_TEXT_GEOMETRY: TextTheme = new TextTheme({
  displayLarge: new TextStyleConfig({ fontSize: 96, fontWeight: 300 }),
  displayMedium: new TextStyleConfig({ fontSize: 60, fontWeight: 300 }),
  displaySmall: new TextStyleConfig({ fontSize: 48, fontWeight: 400 }),
  headlineLarge: new TextStyleConfig({ fontSize: 40, fontWeight: 400 }),
  headlineMedium: new TextStyleConfig({ fontSize: 34, fontWeight: 400 }),
  headlineSmall: new TextStyleConfig({ fontSize: 24, fontWeight: 400 }),
  titleLarge: new TextStyleConfig({ fontSize: 20, fontWeight: 500 }),
  titleMedium: new TextStyleConfig({ fontSize: 16, fontWeight: 400 }),
  titleSmall: new TextStyleConfig({ fontSize: 14, fontWeight: 500 }),
  bodyLarge: new TextStyleConfig({ fontSize: 16, fontWeight: 400 }),
  bodyMedium: new TextStyleConfig({ fontSize: 14, fontWeight: 400 }),
  bodySmall: new TextStyleConfig({ fontSize: 12, fontWeight: 400 }),
  labelLarge: new TextStyleConfig({ fontSize: 14, fontWeight: 500 }),
  labelMedium: new TextStyleConfig({ fontSize: 12, fontWeight: 400 }),
  labelSmall: new TextStyleConfig({ fontSize: 10, fontWeight: 400 }),
});

/** A slot as it shows: the platform geometry under the theme's own style. */
export function resolvedTextStyle(theme: TextTheme, slot: TextThemeSlot): TextStyleConfig {
  return mergeTextStyle(PLATFORM_TEXT_GEOMETRY[slot], theme[slot])!;
}
