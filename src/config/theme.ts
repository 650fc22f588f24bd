/**
 * The theme data that pages draw with: colour roles, text and icon themes, component appearances, and how the
 * toolkit derives them from a colour scheme.
 */
import { ValueRecord } from './record';
import { type Brightness, type ColorScheme, pickOnSurfaceOrOnPrimary, pickSurfaceOrPrimary } from './colorScheme';
import { TextTheme } from './textTheme';
import { IconThemeConfig, recolourIconTheme, withAlpha } from './styles';
import type { AppBarAppearance, CardAppearance, ScrollIndicatorAppearance } from './appearances';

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
    ] as const;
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
