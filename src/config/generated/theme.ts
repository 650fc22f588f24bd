/** Velora's colours, text styles and page themes. */
import { lazy } from '../record';
import { AppBarAppearance, CardAppearance, SystemBarStyle } from '../appearances';
import { AppThemeData, recolourThemeData, themeDataFromScheme } from '../theme';
import { BLACK, IconThemeConfig, TextStyleConfig, WHITE, roundedBorder } from '../styles';
import { ColorScheme, pickOnSurfaceOrOnPrimary } from '../colorScheme';
import { TextTheme, type TextThemeFields } from '../textTheme';

/**
 * Built on the first call and shared afterwards. Colours are 0xAARRGGBB, so 0xff206150 is opaque
 * with red 32 (0x20), green 97 (0x61) and blue 80 (0x50).
 */
export const lightColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'light',
      primary: 0xff206150,
      onPrimary: WHITE,
      primaryVariant: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: BLACK,
      secondaryVariant: 0xff1e4478,
      error: 0xffb00020,
      onError: WHITE,
      background: 0xfff1f7f5,
      onBackground: BLACK,
      surface: 0xffb5daea,
      onSurface: BLACK,
    }),
);

/**
 * Both baseThemeData and playerThemeData read this scheme and get the same object, so a change
 * here can reach the dashboard too, which copies the player's theme.
 */
export const darkColorScheme = lazy(
  () =>
    new ColorScheme({
      brightness: 'dark',
      primary: 0xff44cb60,
      onPrimary: BLACK,
      primaryVariant: 0xff39ad51,
      secondary: 0xff9cb1f4,
      onSecondary: BLACK,
      secondaryVariant: 0xff7281b5,
      error: 0xffcf6679,
      onError: BLACK,
      background: 0xff0b141b,
      onBackground: WHITE,
      surface: 0xff45443e,
      onSurface: WHITE,
    }),
);

/** Thirteen light Roboto styles in the type-scale sizes; `headlineLarge` and `labelMedium` stay unset. */
export const ROBOTO_LIGHT_SIZES = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 19,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
} as const;

/**
 * When no colour is passed, the style's colour stays undefined, which means it inherits;
 * drawerTextTheme relies on this.
 */
function robotoLight(size: number, color?: number): TextStyleConfig {
  return new TextStyleConfig({ fontFamily: 'Roboto', fontSize: size, fontWeight: 300, fontStyle: 'normal', color });
}

/** The drawer's styles: no colour of their own. */
export const drawerTextTheme = lazy(() => {
  const slots: TextThemeFields = {};
  // Object.entries types its keys as plain strings, hence the cast back to a slot name.
  for (const [slot, size] of Object.entries(ROBOTO_LIGHT_SIZES))
    slots[slot as keyof TextThemeFields] = robotoLight(size);
  return new TextTheme(slots);
});

/**
 * Fills the same slots as the drawer theme, but with colours, and hands `recolour` to the final
 * apply. baseThemeData calls it once for the ordinary text theme and once for the primary one.
 */
function baseTextTheme(recolour: number): TextTheme {
  const slots: TextThemeFields = {};
  for (const [slot, size] of Object.entries(ROBOTO_LIGHT_SIZES))
    slots[slot as keyof TextThemeFields] = robotoLight(size, WHITE);
  // These two overrides must come after the loop, which would otherwise overwrite them.
  // headlineSmall goes from 19 to 24 and from white to black; titleMedium keeps its 16 and changes
  // only its colour.
  slots.headlineSmall = robotoLight(24, BLACK);
  slots.titleMedium = robotoLight(ROBOTO_LIGHT_SIZES.titleMedium, 0xff00ffff);
  // A style built from no fields leaves each entry undefined, so this theme names the same slots
  // without giving them values.
  const emptyStyles: TextThemeFields = {};
  for (const slot of Object.keys(ROBOTO_LIGHT_SIZES))
    emptyStyles[slot as keyof TextThemeFields] = new TextStyleConfig({});
  return new TextTheme(slots).merge(new TextTheme(emptyStyles)).apply(recolour);
}

function appBarAppearance(iconColor: number, iconSize: number, titleColor: number): AppBarAppearance {
  // One icon record can serve both icon slots of the bar because it is frozen. The bar's
  // background below has alpha 00, so it is fully transparent whatever its other bytes say.
  const icons = new IconThemeConfig(iconColor, iconSize, 1.0);
  return new AppBarAppearance({
    backgroundColor: 0x00206150,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: new TextStyleConfig({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: titleColor }),
    systemBarStyle: new SystemBarStyle(BLACK, 'light', 'dark', 'light'),
  });
}

/** The app's theme and every page's unless the activity has its own. */
export const baseThemeData = lazy(() => {
  const dark = darkColorScheme();
  // Used for the primary text and the primary icons alike, so the two start from one colour.
  const onAccent = pickOnSurfaceOrOnPrimary(dark);
  // Supplies the size 20 and opacity 1.0 that both icon themes below copy; their colours come from
  // the scheme.
  const icons = new IconThemeConfig(WHITE, 20, 1.0);
  // The card's fill and border repeat lightColorScheme's surface and primaryVariant as literals,
  // so editing that scheme does not change the card.
  return themeDataFromScheme(dark).copyWith({
    textTheme: baseTextTheme(dark.onBackground),
    primaryTextTheme: baseTextTheme(onAccent),
    iconTheme: new IconThemeConfig(dark.onBackground, icons.size, icons.opacity),
    primaryIconTheme: new IconThemeConfig(onAccent, icons.size, icons.opacity),
    cardAppearance: new CardAppearance(0xffb5daea, roundedBorder(5, 0xff15473a, 1.0)),
    appBarAppearance: appBarAppearance(0xfffbfafa, 30, 0xfffefbfb),
  });
});

/** The audio player's page theme. */
export const playerThemeData = lazy(() => recolourThemeData(baseThemeData(), darkColorScheme()));

/** The dashboard's page theme: the player's with larger light icons. */
export const dashboardThemeData = lazy((): AppThemeData => {
  const icons = new IconThemeConfig(0xfff9f7f7, 34, 1.0);
  // The first call also builds the player theme, and through it the base theme, if nothing has
  // asked for them yet. The app bar repeats the icon colour and size 34 as literals, so change
  // them together with the record above.
  return playerThemeData().copyWith({
    iconTheme: icons,
    primaryIconTheme: icons,
    appBarAppearance: appBarAppearance(0xfff9f7f7, 34, WHITE),
  });
});
