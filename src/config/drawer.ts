/** The configured drawer: its entries, header texts, colours and styles, and the theme it draws with. */
import type { ActivityConfig } from './activities';
import { ScrollIndicatorAppearance } from './appearances';
import { type ColorScheme, pickOnSurfaceOrOnPrimary } from './colorScheme';
import { type IconThemeConfig, withAlpha } from './styles';
import { TEXT_THEME_SLOTS, TextTheme, type TextThemeFields, isEmptyTextStyle, resolvedTextStyle } from './textTheme';
import { type AppThemeData, themeDataFromScheme } from './theme';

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
