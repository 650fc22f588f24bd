/** How components look unless they set their own: cards, app bars, system bars and scroll indicators. */
import { ValueRecord } from './record';
import type { Brightness } from './colorScheme';
import type { IconThemeConfig, RoundedRectangleShape, TextStyleConfig } from './styles';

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
    return ['color', 'shape'] as const;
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
    return [
      'statusBarColor',
      'systemNavigationBarIconBrightness',
      'statusBarIconBrightness',
      'statusBarBrightness',
    ] as const;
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
    return ['backgroundColor', 'iconTheme', 'actionsIconTheme', 'titleTextStyle', 'systemBarStyle'] as const;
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
    return ['thumbColor', 'crossAxisMargin', 'radius'] as const;
  }
}
