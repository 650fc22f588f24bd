/**
 * Dashboard component records: data only; the dashboard looks up each view by `componentKind`.
 * Colours are ARGB numbers (0xAARRGGBB), sizes logical pixels.
 */
import { ValueRecord } from './record';
import type { ActivityConfig, AssetImage, DashboardActivityConfig } from './activities';
import { EdgeInsets, type IconThemeConfig, type RoundedRectangleShape, type TextStyleConfig } from './styles';

/** The kinds the dashboard knows; each has one registered view. */
export const DashboardComponentKind = {
  titleListGroup: 'titleListGroup',
  activityCard: 'activityCard',
  linkCard: 'linkCard',
  nativeAdCard: 'nativeAdCard',
} as const;

/** How much of the dashboard grid a component takes. */
export class GridTileSize extends ValueRecord<GridTileSize> {
  constructor(
    /** Columns spanned; the grid clamps it to its column count. */
    readonly columnSpan: number,
    /** Height as a multiple of the cell extent; absent: as high as the content. */
    readonly heightInCells?: number,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['columnSpan', 'heightInCells'] as const;
  }
}

export interface DashboardComponentConfig {
  readonly componentKind: string;
  /** The component's tile in the grid. */
  readonly tileSize: GridTileSize;
}

/** A title line of the dashboard. */
export class TitleListGroup implements DashboardComponentConfig {
  readonly componentKind = DashboardComponentKind.titleListGroup;
  readonly title: string;
  readonly tileSize: GridTileSize;
  readonly titleStyle?: TextStyleConfig;
  /** Carried with the record, not shown. */
  readonly secondStyle?: TextStyleConfig;
  readonly margin: EdgeInsets;

  constructor(fields: {
    title: string;
    tileSize: GridTileSize;
    titleStyle?: TextStyleConfig;
    secondStyle?: TextStyleConfig;
    margin?: EdgeInsets;
  }) {
    this.title = fields.title;
    this.tileSize = fields.tileSize;
    this.titleStyle = fields.titleStyle;
    this.secondStyle = fields.secondStyle;
    this.margin = fields.margin ?? EdgeInsets.zero;
    Object.freeze(this);
  }
}

/** Every picture card's fixed background colour. */
export const DASHBOARD_CARD_BACKGROUND = 0xffb5daea;

/** What the configuration gives for a picture card. */
export interface DashboardCardInit {
  iconTheme?: IconThemeConfig;
  image?: AssetImage;
  /** A view key; a new unique one when absent. */
  key?: string;
  heightInCells: number;
  margin: EdgeInsets;
  shape: RoundedRectangleShape;
  secondStyle?: TextStyleConfig;
  title: string;
  stripColour: number;
  titleStyle?: TextStyleConfig;
}

/** The field set shared by the picture cards. */
export interface DashboardCardFields {
  readonly key: ViewKey;
  readonly columnSpan: number;
  /** Whole cells. */
  readonly heightInCells: number;
  readonly tileSize: GridTileSize;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleShape;
  readonly backgroundColour: number;
  readonly image?: AssetImage;
  readonly title: string;
  readonly titleStyle?: TextStyleConfig;
  /** Carried, not shown. */
  readonly secondStyle?: TextStyleConfig;
  readonly stripColour: number;
  readonly cardFlag: boolean;
  /** Carried, not shown. */
  readonly iconTheme?: IconThemeConfig;
}

/** A view key that equals only itself: its identity is the key, so no counter is needed to make one. */
export class UniqueKey {
  readonly description = 'unique';
}

/** A key given by the configuration, or a unique one. */
export type ViewKey = string | UniqueKey;

/** Fills the shared card fields: full width, `heightInCells` cells high. */
export function initDashboardCard(init: DashboardCardInit): DashboardCardFields {
  const heightInCells = Math.round(init.heightInCells);
  return {
    key: init.key ?? new UniqueKey(),
    columnSpan: 3,
    heightInCells,
    tileSize: new GridTileSize(3, heightInCells),
    margin: init.margin,
    shape: init.shape,
    backgroundColour: DASHBOARD_CARD_BACKGROUND,
    image: init.image,
    title: init.title,
    titleStyle: init.titleStyle,
    secondStyle: init.secondStyle,
    stripColour: init.stripColour,
    cardFlag: false,
    iconTheme: init.iconTheme,
  };
}

abstract class DashboardCard implements DashboardComponentConfig, DashboardCardFields {
  abstract readonly componentKind: string;
  readonly key!: ViewKey;
  readonly columnSpan!: number;
  readonly heightInCells!: number;
  readonly tileSize!: GridTileSize;
  readonly margin!: EdgeInsets;
  readonly shape!: RoundedRectangleShape;
  readonly backgroundColour!: number;
  readonly image?: AssetImage;
  readonly title!: string;
  readonly titleStyle?: TextStyleConfig;
  readonly secondStyle?: TextStyleConfig;
  readonly stripColour!: number;
  readonly cardFlag!: boolean;
  readonly iconTheme?: IconThemeConfig;

  protected constructor(init: DashboardCardInit) {
    Object.assign(this, initDashboardCard(init));
  }
}

/** A picture card that opens an activity. */
export class DashboardActivityCard extends DashboardCard {
  readonly componentKind = DashboardComponentKind.activityCard;
  readonly activity: ActivityConfig;
  constructor(init: DashboardCardInit & { activity: ActivityConfig }) {
    super(init);
    this.activity = init.activity;
    Object.freeze(this);
  }
}

/** A picture card that opens an outside link. */
export class DashboardLinkCard extends DashboardCard {
  readonly componentKind = DashboardComponentKind.linkCard;
  readonly url: string;
  constructor(init: DashboardCardInit & { url: string }) {
    super(init);
    this.url = init.url;
    Object.freeze(this);
  }
}

/** A native ad in the dashboard: full width, two cells high, on a transparent card. */
export class NativeAdCard implements DashboardComponentConfig {
  readonly componentKind = DashboardComponentKind.nativeAdCard;
  readonly tileSize = new GridTileSize(4, 2.0);
  readonly key: ViewKey;
  /** The dashboard record whose native-ad providers choose the ad. */
  readonly dashboard: DashboardActivityConfig;
  readonly shape: RoundedRectangleShape;
  readonly margin: EdgeInsets;
  readonly colour: number;

  constructor(fields: {
    dashboard: DashboardActivityConfig;
    shape: RoundedRectangleShape;
    margin: EdgeInsets;
    colour?: number;
    key?: string;
  }) {
    this.key = fields.key ?? new UniqueKey();
    this.dashboard = fields.dashboard;
    this.shape = fields.shape;
    this.margin = fields.margin;
    this.colour = fields.colour ?? 0x00b5daea;
    Object.freeze(this);
  }
}
