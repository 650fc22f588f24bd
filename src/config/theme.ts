/**
 * The app's look as configuration: colour schemes, the fifteen text-style slots, icon themes, the theme data
 * that pages use, and the configured drawer. Colours are ARGB numbers (0xAARRGGBB), sizes logical pixels.
 */
import { ValueRecord } from './record';
import type { ActivityConfig } from './activities';
import { BorderSide, IconThemeConfig, RoundedRectangleShape, TextStyleConfig } from './dashboardComponents';

export { IconThemeConfig, TextStyleConfig };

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

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: number;
  onPrimary: number;
  primaryVariant: number;
  secondary: number;
  onSecondary: number;
  secondaryVariant: number;
  error: number;
  onError: number;
  background: number;
  onBackground: number;
  surface: number;
  onSurface: number;
}

/** The thirteen colour roles of a scheme. */
export class ColorScheme extends ValueRecord<ColorScheme> implements ColorSchemeFields {
  readonly brightness!: Brightness;
  readonly primary!: number;
  readonly onPrimary!: number;
  readonly primaryVariant!: number;
  readonly secondary!: number;
  readonly onSecondary!: number;
  readonly secondaryVariant!: number;
  readonly error!: number;
  readonly onError!: number;
  readonly background!: number;
  readonly onBackground!: number;
  readonly surface!: number;
  readonly onSurface!: number;

  constructor(fields: ColorSchemeFields) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The variant colours are held in two places of a scheme; both always carry the same value. */
  get primaryContainer(): number {
    return this.primaryVariant;
  }
  get secondaryContainer(): number {
    return this.secondaryVariant;
  }

  protected get equalityFields() {
    return [
      'brightness',
      'primary',
      'onPrimary',
      'primaryVariant',
      'secondary',
      'onSecondary',
      'secondaryVariant',
      'error',
      'onError',
      'background',
      'onBackground',
      'surface',
      'onSurface',
    ];
  }
}

/** The surface colour on a dark scheme, the primary colour on a light one. */
export function pickSurfaceOrPrimary(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `pickSurfaceOrPrimary`'s choice. */
export function pickOnSurfaceOrOnPrimary(scheme: ColorScheme): number {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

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

/** The icon theme with its colour replaced. */
export function recolourIconTheme(theme: IconThemeConfig, color: number): IconThemeConfig {
  return new IconThemeConfig(color, theme.size, theme.opacity);
}

/** How cards look unless a card sets its own. */
export class CardAppearance extends ValueRecord<CardAppearance> {
  constructor(
    readonly color: number,
    readonly shape: RoundedRectangleShape,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['color', 'shape'];
  }
}

/** Status- and navigation-bar look: bar colour and the three brightness values in record order. */
export class SystemBarStyle extends ValueRecord<SystemBarStyle> {
  constructor(
    readonly statusBarColor: number,
    readonly systemNavigationBarIconBrightness: Brightness,
    readonly statusBarIconBrightness: Brightness,
    readonly statusBarBrightness: Brightness,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['statusBarColor', 'systemNavigationBarIconBrightness', 'statusBarIconBrightness', 'statusBarBrightness'];
  }
}

export class AppBarAppearance extends ValueRecord<AppBarAppearance> {
  readonly backgroundColor!: number;
  readonly iconTheme!: IconThemeConfig;
  readonly actionsIconTheme!: IconThemeConfig;
  readonly titleTextStyle!: TextStyleConfig;
  readonly systemBarStyle!: SystemBarStyle;
  constructor(fields: {
    backgroundColor: number;
    iconTheme: IconThemeConfig;
    actionsIconTheme: IconThemeConfig;
    titleTextStyle: TextStyleConfig;
    systemBarStyle: SystemBarStyle;
  }) {
    super();
    Object.assign(this, fields);
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemBarStyle'];
  }
}

/** The scroll indicator: thumb colour, the gap to the edge and the corner radius. */
export class ScrollIndicatorAppearance extends ValueRecord<ScrollIndicatorAppearance> {
  constructor(
    readonly thumbColor: number,
    readonly crossAxisMargin: number,
    readonly radius: number,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['thumbColor', 'crossAxisMargin', 'radius'];
  }
}

export interface AppThemeDataFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  /** The main accent (bars, selected items). */
  accentColor: number;
  /** Text and icons on the accent. */
  onAccentColor: number;
  scaffoldBackgroundColor: number;
  canvasColor: number;
  dialogBackgroundColor: number;
  bottomAppBarColor: number;
  cardColor: number;
  popupColor: number;
  dividerColor: number;
  errorColor: number;
  textTheme: TextTheme;
  /** Text on the primary colour. */
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeConfig;
  /** Icons on the primary colour. */
  primaryIconTheme: IconThemeConfig;
  cardAppearance?: CardAppearance;
  appBarAppearance?: AppBarAppearance;
  scrollIndicator?: ScrollIndicatorAppearance;
}

/** Everything a view tree needs to draw itself: colour roles, text and icon themes, component appearances. */
export class AppThemeData extends ValueRecord<AppThemeData> implements AppThemeDataFields {
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly accentColor!: number;
  readonly onAccentColor!: number;
  readonly scaffoldBackgroundColor!: number;
  readonly canvasColor!: number;
  readonly dialogBackgroundColor!: number;
  readonly bottomAppBarColor!: number;
  readonly cardColor!: number;
  readonly popupColor!: number;
  readonly dividerColor!: number;
  readonly errorColor!: number;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeConfig;
  readonly primaryIconTheme!: IconThemeConfig;
  readonly cardAppearance?: CardAppearance;
  readonly appBarAppearance?: AppBarAppearance;
  readonly scrollIndicator?: ScrollIndicatorAppearance;

  constructor(fields: AppThemeDataFields) {
    super();
    for (const [k, v] of Object.entries(fields)) if (v !== undefined) Object.assign(this, { [k]: v });
    Object.freeze(this);
  }

  protected get equalityFields() {
    return [
      'brightness',
      'colorScheme',
      'accentColor',
      'onAccentColor',
      'scaffoldBackgroundColor',
      'canvasColor',
      'dialogBackgroundColor',
      'bottomAppBarColor',
      'cardColor',
      'popupColor',
      'dividerColor',
      'errorColor',
      'textTheme',
      'primaryTextTheme',
      'iconTheme',
      'primaryIconTheme',
      'cardAppearance',
      'appBarAppearance',
      'scrollIndicator',
    ];
  }
}

/** The colour roles a scheme decides, as the toolkit derives them. */
export function schemeColorRoles(scheme: ColorScheme) {
  return {
    brightness: scheme.brightness,
    colorScheme: scheme,
    accentColor: pickSurfaceOrPrimary(scheme),
    onAccentColor: pickOnSurfaceOrOnPrimary(scheme),
    scaffoldBackgroundColor: scheme.background,
    canvasColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.background,
    cardColor: scheme.surface,
    popupColor: scheme.surface,
    dividerColor: withAlpha(scheme.onSurface, 31),
    errorColor: scheme.error,
  } satisfies Partial<AppThemeDataFields>;
}

/** The theme data the toolkit derives from a scheme alone: platform text geometry, icons in the on-colours. */
export function themeDataFromScheme(scheme: ColorScheme): AppThemeData {
  return new AppThemeData({
    ...schemeColorRoles(scheme),
    textTheme: TextTheme.empty,
    primaryTextTheme: TextTheme.empty,
    iconTheme: new IconThemeConfig(scheme.onBackground, 24, 1.0),
    primaryIconTheme: new IconThemeConfig(pickOnSurfaceOrOnPrimary(scheme), 24, 1.0),
  });
}

/**
 * A copy of `base` re-coloured with `scheme`: its colour roles, and the text and icon themes in the scheme's
 * on-background colour (on the accent: `pickOnSurfaceOrOnPrimary`).
 */
export function recolourThemeData(base: AppThemeData, scheme: ColorScheme): AppThemeData {
  const onAccent = pickOnSurfaceOrOnPrimary(scheme);
  return base.copyWith({
    ...schemeColorRoles(scheme),
    textTheme: base.textTheme.apply(scheme.onBackground),
    primaryTextTheme: base.primaryTextTheme.apply(onAccent),
    iconTheme: recolourIconTheme(base.iconTheme, scheme.onBackground),
    primaryIconTheme: recolourIconTheme(base.primaryIconTheme, onAccent),
  });
}

/** Keeps the drawer's entry list scrolled where the user left it while the app runs. */
export class DrawerScrollController {
  offset = 0;
}

/** A drawer row that opens an activity. */
export class DrawerActivityEntry {
  readonly kind = 'activity' as const;
  constructor(
    readonly activity: ActivityConfig,
    readonly enabled: boolean = true,
    readonly selected: boolean = false,
  ) {
    Object.freeze(this);
  }
}

/** A line between drawer rows: its box height, the line's thickness and its indent. */
export class DrawerDivider {
  readonly kind = 'divider' as const;
  constructor(
    readonly height: number = 10.0,
    readonly thickness: number = 1.0,
    readonly indent: number = 15.0,
  ) {
    Object.freeze(this);
  }
}

export type DrawerEntry = DrawerActivityEntry | DrawerDivider;

export interface AppThemeConfigFields {
  key?: string;
  drawerEntries: readonly DrawerEntry[];
  headerTitle: string;
  headerSubtitle: string;
  colorScheme: ColorScheme;
  optional1?: unknown;
  optional2?: unknown;
  textTheme: TextTheme;
  iconTheme: IconThemeConfig;
}

/** The configured drawer: its entries, header texts, colours and styles. */
export class AppThemeConfig implements AppThemeConfigFields {
  readonly key?: string;
  readonly drawerEntries: readonly DrawerEntry[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly optional1?: unknown;
  readonly optional2?: unknown;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeConfig;
  readonly scrollController = new DrawerScrollController();

  constructor(fields: AppThemeConfigFields) {
    this.key = fields.key;
    this.drawerEntries = fields.drawerEntries;
    this.headerTitle = fields.headerTitle;
    this.headerSubtitle = fields.headerSubtitle;
    this.colorScheme = fields.colorScheme;
    this.optional1 = fields.optional1;
    this.optional2 = fields.optional2;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
    Object.freeze(this);
  }
}

/** The drawer's theme: the configured text and icon themes over the surrounding theme, in the light scheme. */
export function deriveDrawerTheme(config: AppThemeConfig, ambient: AppThemeData): AppThemeData {
  const scheme = config.colorScheme;
  const text: TextThemeFields = {};
  for (const slot of TEXT_THEME_SLOTS) {
    const own = config.textTheme[slot];
    text[slot] = isEmptyTextStyle(own)
      ? resolvedTextStyle(ambient.textTheme, slot).copyWith({ color: scheme.onBackground })
      : own;
  }
  const onPrimary = pickOnSurfaceOrOnPrimary(scheme);
  const primaryText: TextThemeFields = {};
  for (const slot of ['headlineSmall', 'titleMedium'] as const) {
    const own = config.textTheme[slot];
    primaryText[slot] = isEmptyTextStyle(own)
      ? resolvedTextStyle(ambient.primaryTextTheme, slot).copyWith({ color: onPrimary })
      : own;
  }
  return themeDataFromScheme(scheme).copyWith({
    textTheme: new TextTheme(text),
    primaryTextTheme: new TextTheme(primaryText),
    iconTheme: config.iconTheme,
    scrollIndicator: new ScrollIndicatorAppearance(withAlpha(scheme.onBackground, 61), 0.75, 15.0),
  });
}

/** A card shape: a rectangle with round corners and a solid border drawn inside. */
export function roundedBorder(radius: number, color: number, width = 1.0): RoundedRectangleShape {
  return new RoundedRectangleShape(radius, new BorderSide(color, width, 'solid', 'inside'));
}
