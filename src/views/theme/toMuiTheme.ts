import type { CSSProperties } from 'react';
import { createTheme, type Theme } from '@mui/material/styles';
import { argb } from '../../config/styles';
import { resolvedTextStyle, TEXT_THEME_SLOTS, type TextTheme, type TextThemeSlot } from '../../config/textTheme';
import type { AppThemeData } from '../../config/theme';
import type { ColorSchemeFields } from '../../config/colorScheme';
import { DEFAULT_TEXT_FAMILY, fontStack, textStyleCss } from './fontStack';

/** The scheme's roles as CSS colours (brightness as it is). */
export type SchemeColors = { [K in keyof ColorSchemeFields]: string };

export interface AccentColors {
  main: string;
  contrastText: string;
}

/** Icon colour, size in pixels and opacity, as CSS. */
export interface IconLook {
  color: string;
  size: number;
  opacity: number;
}

export interface AppBarLook {
  background: string;
  /** True when the bar's colour lets the page show through, so it draws no shadow. */
  translucent: boolean;
  icon: IconLook;
  actionsIcon: IconLook;
  title: CSSProperties;
  statusBarColor: string;
}

export interface CardLook {
  background: string;
  borderRadius: number;
  border: string;
}

export interface ScrollIndicatorLook {
  thumbColor: string;
  crossAxisMargin: number;
  radius: number;
}

type SlotVariants<T> = { [K in TextThemeSlot]: T };
type SlotVariantOptions<T> = { [K in TextThemeSlot]?: T };

declare module '@mui/material/styles' {
  interface Palette {
    accent: AccentColors;
    scheme: SchemeColors;
  }
  interface PaletteOptions {
    accent?: AccentColors;
    scheme?: SchemeColors;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmenting a module merges interfaces only
  interface TypographyVariants extends SlotVariants<CSSProperties> {}
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmenting a module merges interfaces only
  interface TypographyVariantsOptions extends SlotVariantOptions<CSSProperties> {}
  interface Theme {
    /** The record this theme was made from (the drawer derives its own theme from it). */
    appThemeData: AppThemeData;
    /** The fifteen slots for text on the primary colour. */
    textOnPrimary: SlotVariants<CSSProperties>;
    appIcons: IconLook;
    appPrimaryIcons: IconLook;
    appBar?: AppBarLook;
    card?: CardLook;
    scrollIndicator?: ScrollIndicatorLook;
  }
}

declare module '@mui/material/Typography' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- augmenting a module merges interfaces only
  interface TypographyPropsVariantOverrides extends SlotVariants<true> {}
}

/** Class for a control drawn smaller than a finger: its tap area still grows to the minimum. */
export const TAP_TARGET_CLASS = 'tap-target';
const MIN_TAP = 48;

/**
 * Rules every page shares. A ring in the control's own ink shows keyboard focus only (a tap or click draws
 * none); it is drawn inside the control, so a scrolling or clipping parent never cuts it. Small buttons keep
 * their drawn size and take taps on a 48 by 48 area around it.
 */
const ACCESS_RULES = {
  'html body :focus-visible:not([tabindex="-1"]), html body .Mui-focusVisible': {
    outline: '2px solid currentColor',
    outlineOffset: '-2px',
  },
  [`.${TAP_TARGET_CLASS}`]: { position: 'relative' },
  [`.MuiIconButton-root::after, .MuiButton-root::after, .${TAP_TARGET_CLASS}::after`]: {
    content: '""',
    position: 'absolute',
    inset: `min(0px, calc((100% - ${MIN_TAP}px) / 2))`,
  },
  // Asked for less motion, everything moves at once: the toolkit's fades, slides and collapses, our own fades,
  // no ripple. Inline transitions included, hence the weight. A loading ring still turns: it says work goes on.
  '@media (prefers-reduced-motion: reduce)': {
    '*, *::before, *::after': {
      transitionDuration: '0s !important',
      transitionDelay: '0s !important',
      scrollBehavior: 'auto !important',
    },
    '*:not(.MuiCircularProgress-root, .MuiCircularProgress-root *), *::before, *::after': {
      animationDuration: '0s !important',
      animationDelay: '0s !important',
      animationIterationCount: '1 !important',
    },
    '.MuiTouchRipple-root': { display: 'none' },
  },
} as const;

/** Standard MUI variants and the slot each one shows. */
const STANDARD_VARIANTS = {
  h1: 'displayLarge',
  h2: 'displayMedium',
  h3: 'displaySmall',
  h4: 'headlineMedium',
  h5: 'headlineSmall',
  h6: 'titleLarge',
  subtitle1: 'titleMedium',
  subtitle2: 'titleSmall',
  body1: 'bodyLarge',
  body2: 'bodyMedium',
  caption: 'bodySmall',
  button: 'labelLarge',
  overline: 'labelSmall',
} as const satisfies Record<string, TextThemeSlot>;

function slotStyles(text: TextTheme): SlotVariants<CSSProperties> {
  const out = {} as SlotVariants<CSSProperties>;
  for (const slot of TEXT_THEME_SLOTS) out[slot] = textStyleCss(resolvedTextStyle(text, slot), DEFAULT_TEXT_FAMILY);
  return out;
}

function iconLook(icon: { color?: number; size?: number; opacity?: number }, fallbackColor: number): IconLook {
  return { color: argb(icon.color ?? fallbackColor), size: icon.size ?? 24, opacity: icon.opacity ?? 1 };
}

const cache = new WeakMap<AppThemeData, Partial<Record<'ltr' | 'rtl', Theme>>>();

/** The MUI theme of a theme record; one per record and direction. */
export function toMuiTheme(data: AppThemeData, direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  let byDirection = cache.get(data);
  if (!byDirection) cache.set(data, (byDirection = {}));
  return (byDirection[direction] ??= buildMuiTheme(data, direction));
}

function buildMuiTheme(data: AppThemeData, direction: 'ltr' | 'rtl'): Theme {
  const scheme = data.colorScheme;
  const schemeColors = {} as SchemeColors;
  for (const [role, value] of Object.entries(scheme) as [keyof ColorSchemeFields, unknown][]) {
    schemeColors[role] = typeof value === 'number' ? argb(value) : String(value);
  }
  const slots = slotStyles(data.textTheme);
  const standard: Record<string, CSSProperties> = {};
  for (const [variant, slot] of Object.entries(STANDARD_VARIANTS)) standard[variant] = slots[slot];
  standard.button = { ...standard.button, textTransform: 'none' };

  const appBar = data.appBarAppearance;
  const appBarLook: AppBarLook | undefined = appBar && {
    background: argb(appBar.backgroundColor),
    translucent: appBar.backgroundColor >>> 24 !== 0xff,
    icon: iconLook(appBar.iconTheme, data.onAccentColor),
    actionsIcon: iconLook(appBar.actionsIconTheme, data.onAccentColor),
    title: textStyleCss(appBar.titleTextStyle, DEFAULT_TEXT_FAMILY),
    statusBarColor: argb(appBar.systemBarStyle.statusBarColor),
  };
  const card = data.cardAppearance;
  const side = card?.shape.side;
  const cardLook: CardLook | undefined = card && {
    background: argb(card.color),
    borderRadius: card.shape.borderRadius,
    border: side && side.style !== 'none' ? `${side.width}px solid ${argb(side.color)}` : 'none',
  };
  const scroll = data.scrollIndicator;
  const scrollLook: ScrollIndicatorLook | undefined = scroll && {
    thumbColor: argb(scroll.thumbColor),
    crossAxisMargin: scroll.crossAxisMargin,
    radius: scroll.radius,
  };

  const theme = createTheme({
    direction,
    palette: {
      mode: data.brightness,
      primary: { main: argb(scheme.primary), dark: argb(scheme.primaryVariant), contrastText: argb(scheme.onPrimary) },
      secondary: {
        main: argb(scheme.secondary),
        dark: argb(scheme.secondaryVariant),
        contrastText: argb(scheme.onSecondary),
      },
      error: { main: argb(data.errorColor), contrastText: argb(scheme.onError) },
      background: { default: argb(data.scaffoldBackgroundColor), paper: argb(data.canvasColor) },
      text: { primary: argb(scheme.onBackground) },
      divider: argb(data.dividerColor),
      accent: { main: argb(data.accentColor), contrastText: argb(data.onAccentColor) },
      scheme: schemeColors,
    },
    typography: { fontFamily: fontStack(DEFAULT_TEXT_FAMILY), ...standard, ...slots },
    mixins: { toolbar: { minHeight: 56 } },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: argb(data.scaffoldBackgroundColor), color: argb(scheme.onBackground) },
          ...ACCESS_RULES,
          ...(scrollLook ? { '*': { scrollbarColor: `${scrollLook.thumbColor} transparent` } } : {}),
        },
      },
      MuiButton: { styleOverrides: { root: { textTransform: 'none' } } },
      // The toolbar grows to 64 from the small breakpoint up unless every breakpoint is pinned.
      MuiToolbar: {
        styleOverrides: {
          root: {
            minHeight: 56,
            '@media (min-width:0px)': { minHeight: 56 },
            '@media (min-width:600px)': { minHeight: 56 },
          },
        },
      },
      MuiMenu: { styleOverrides: { paper: { backgroundColor: argb(data.popupColor) } } },
      // Menu rows are 48 high at every width: the item's own rule drops its height from the small breakpoint up.
      MuiMenuItem: { styleOverrides: { root: { minHeight: 48, '@media (min-width:600px)': { minHeight: 48 } } } },
      MuiDialog: { styleOverrides: { paper: { backgroundColor: argb(data.dialogBackgroundColor) } } },
      ...(cardLook
        ? {
            MuiCard: {
              styleOverrides: {
                root: {
                  backgroundColor: cardLook.background,
                  borderRadius: cardLook.borderRadius,
                  border: cardLook.border,
                  boxSizing: 'border-box',
                },
              },
            },
          }
        : {}),
      ...(appBarLook
        ? {
            MuiAppBar: {
              defaultProps: { elevation: appBarLook.translucent ? 0 : 4 },
              styleOverrides: {
                root: {
                  backgroundColor: appBarLook.background,
                  color: appBarLook.title.color ?? appBarLook.icon.color,
                },
              },
            },
          }
        : {}),
    },
  });
  return Object.assign(theme, {
    appThemeData: data,
    textOnPrimary: slotStyles(data.primaryTextTheme),
    appIcons: iconLook(data.iconTheme, data.colorScheme.onBackground),
    appPrimaryIcons: iconLook(data.primaryIconTheme, data.onAccentColor),
    appBar: appBarLook,
    card: cardLook,
    scrollIndicator: scrollLook,
  });
}
