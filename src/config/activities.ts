/*
 * Defines the frozen records that describe the player, dashboard and about pages, with the small
 * records they hold. Construction has two steps: the ActivityConfig constructor lays the given
 * fields over COMMON_DEFAULTS, then the subclass constructor assigns its own fields and freezes
 * the object. Each kind names in equalityFields what a comparison looks at, so a field missing
 * there may differ between equal records. The freeze is shallow: arrays and nested objects are
 * shared by reference and must not be changed by whoever holds them.
 */
import { ValueRecord } from './record';
import type { AppThemeData } from './theme';
import type { AppBarAction } from './appBarAction';
import type { AudioTrackList } from './audioTracks';

/** An icon glyph of an icon font, given by code point. */
export class IconDescriptor extends ValueRecord<IconDescriptor> {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
    readonly fontPackage: string = '',
    readonly matchTextDirection: boolean = false,
  ) {
    super();
    // The parameter properties are assigned once super() has returned, so the freeze must come
    // last; on an already frozen object those assignments would throw.
    Object.freeze(this);
  }
  /**
   * A property added to the constructor must be named here as well, or two icons differing only in
   * it would compare as equal.
   */
  protected get equalityFields() {
    return ['codePoint', 'fontFamily', 'fontPackage', 'matchTextDirection'] as const;
  }
}

/** An image shipped with the app, addressed by its asset path ("downloaded_assets/…"). */
export class AssetImage extends ValueRecord<AssetImage> {
  constructor(readonly assetPath: string) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['assetPath'] as const;
  }
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
}

export class DashboardLayoutEntry extends ValueRecord<DashboardLayoutEntry> {
  constructor(
    readonly activityPath: string,
    readonly componentId: string,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['activityPath', 'componentId'] as const;
  }
}

export class NativeAdProvidersConfig extends ValueRecord<NativeAdProvidersConfig> {
  constructor(readonly providers: readonly string[]) {
    super();
    // Protects the `providers` reference but not the array behind it, which stays the caller's
    // own.
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['providers'] as const;
  }
}

/** The fields every activity record has. */
export interface ActivityFields {
  path: string;
  icon: IconDescriptor;
  title: string;
  searchType: SearchType;
  subtitle?: string;
  tags: readonly string[];
  /** "drawer", "none", "backButton", "null" */
  navigationButton: string;
  showTitle: boolean;
  appBarActions: readonly AppBarAction[];
  pageTheme?: AppThemeData;
  backgroundImage?: AssetImage;
  showBanner: boolean;
  showInterstitialAds: boolean;
  bannerAdProviders: readonly string[];
  interstitialAdProviders: readonly string[];
  extraItems: readonly unknown[];
  nativeAdProviders?: NativeAdProvidersConfig;
  extraFlag: boolean;
  extraText: string;
  showAppBar: boolean;
}

/**
 * The common part of every kind's equality list. A new entry in ActivityFields has to be added
 * here too, otherwise records that differ in it count as equal.
 */
const COMMON_FIELDS = [
  'path',
  'icon',
  'title',
  'searchType',
  'subtitle',
  'unused6',
  'tags',
  'navigationButton',
  'showTitle',
  'unused10',
  'unused11',
  'appBarActions',
  'pageTheme',
  'unused14',
  'backgroundImage',
  'showBanner',
  'showInterstitialAds',
  'bannerAdProviders',
  'interstitialAdProviders',
  'extraItems',
  'unused21',
  'nativeAdProviders',
  'extraFlag',
  'extraText',
  'showAppBar',
] as const;

/**
 * Used for fields that are missing or undefined. The empty arrays are single instances shared by
 * all records that fall back to them, so pushing into one would change the others. The optional
 * fields, such as subtitle and pageTheme, have no entry and stay undefined; extraText defaults to
 * the four-letter string 'null', not to a null value.
 */
const COMMON_DEFAULTS: Omit<ActivityFields, 'path' | 'icon' | 'title'> = {
  searchType: SearchType.none,
  tags: [],
  navigationButton: 'backButton',
  showTitle: true,
  appBarActions: [],
  showBanner: false,
  showInterstitialAds: false,
  bannerAdProviders: [],
  interstitialAdProviders: [],
  extraItems: [],
  extraFlag: false,
  extraText: 'null',
  showAppBar: true,
};

/** Text forms of the record kinds: fixed, since production builds rename classes. */
export const ActivityTypeName = {
  about: 'AboutActivityConfig',
  audioPlayer: 'AudioPlayerActivityConfig',
  dashboard: 'DashboardActivityConfig',
} as const;

// Left open (`ActivityConfig` alone), it stands for any kind of activity record.
export abstract class ActivityConfig<Self extends ActivityConfig<Self> = never>
  extends ValueRecord<Self>
  implements ActivityFields
{
  /**
   * The `!` marks below are needed because the values arrive through Object.assign, which the
   * compiler does not follow. It will not report a required field that has neither a default nor a
   * value.
   */
  readonly path!: string;
  readonly icon!: IconDescriptor;
  readonly title!: string;
  readonly searchType!: SearchType;
  readonly subtitle?: string;
  readonly tags!: readonly string[];
  readonly navigationButton!: string;
  readonly showTitle!: boolean;
  readonly appBarActions!: readonly AppBarAction[];
  readonly pageTheme?: AppThemeData;
  readonly backgroundImage?: AssetImage;
  readonly showBanner!: boolean;
  readonly showInterstitialAds!: boolean;
  readonly bannerAdProviders!: readonly string[];
  readonly interstitialAdProviders!: readonly string[];
  readonly extraItems!: readonly unknown[];
  readonly nativeAdProviders?: NativeAdProvidersConfig;
  readonly extraFlag!: boolean;
  readonly extraText!: string;
  readonly showAppBar!: boolean;
  /** Never set in this app; kept so equality walks the full field list. */
  readonly unused6?: unknown;
  readonly unused10?: unknown;
  readonly unused11?: unknown;
  readonly unused14?: unknown;
  readonly unused21?: unknown;

  /** "AboutActivityConfig", "AudioPlayerActivityConfig" or "DashboardActivityConfig". */
  abstract readonly typeName: string;

  protected constructor(fields: Partial<ActivityFields> & Pick<ActivityFields, 'path' | 'icon' | 'title'>) {
    super();
    // Later sources win, so given values replace defaults. Object.assign also copies undefined,
    // hence the strip: with { showTitle: undefined } the default true stays. The object is not
    // frozen here because the subclass still has fields to set.
    Object.assign(this, COMMON_DEFAULTS, stripUndefined(fields));
  }

  /** The text form used in logs and crash hints: kind and route, never the whole record. */
  toString(): string {
    return `${this.typeName}(${this.path})`;
  }

  /**
   * Lets a subclass spread the shared names into its own list, or drop some of them as the about
   * record does.
   */
  protected get commonFields() {
    return COMMON_FIELDS;
  }
}

/**
 * Drops just undefined; null, false, 0 and '' are real values and pass through. The result is a
 * new object, so the input is left as it was.
 */
function stripUndefined<T extends object>(o: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [k, v] of Object.entries(o)) if (v !== undefined) (out as Record<string, unknown>)[k] = v;
  return out;
}

export interface AudioPlayerOptions {
  playerOption1: boolean;
  playerOption2: boolean;
  playerOption3: boolean;
  setAsNotificationEnabled: boolean;
  playerOption4: boolean;
  setAsAlarmEnabled: boolean;
  playerOption5: boolean;
  playerOption6: boolean;
  playerOption7: boolean;
  playerOption8: boolean;
}

/**
 * Frozen because all player records read their fallbacks from this one object.
 */
export const AUDIO_PLAYER_OPTION_DEFAULTS: AudioPlayerOptions = Object.freeze({
  playerOption1: false,
  playerOption2: true,
  playerOption3: true,
  setAsNotificationEnabled: false,
  playerOption4: false,
  setAsAlarmEnabled: false,
  playerOption5: true,
  playerOption6: false,
  playerOption7: true,
  playerOption8: false,
});

/**
 * A track list is required, while an option may be left out and then takes its value from
 * AUDIO_PLAYER_OPTION_DEFAULTS.
 */
export type AudioPlayerActivityFields = Partial<ActivityFields> &
  Pick<ActivityFields, 'path' | 'icon' | 'title'> & { trackList: AudioTrackList } & Partial<AudioPlayerOptions>;

export class AudioPlayerActivityConfig extends ActivityConfig<AudioPlayerActivityConfig> implements AudioPlayerOptions {
  readonly typeName = ActivityTypeName.audioPlayer;
  readonly trackList!: AudioTrackList;
  readonly playerOption1!: boolean;
  readonly playerOption2!: boolean;
  readonly playerOption3!: boolean;
  readonly setAsNotificationEnabled!: boolean;
  readonly playerOption4!: boolean;
  readonly setAsAlarmEnabled!: boolean;
  readonly playerOption5!: boolean;
  readonly playerOption6!: boolean;
  readonly playerOption7!: boolean;
  readonly playerOption8!: boolean;

  constructor(fields: AudioPlayerActivityFields) {
    super(fields);
    // Repeats the assignment after super() because field declarations of this class may reset its
    // properties to undefined at that point, depending on the compile target. The common fields
    // are written again with the same values. Spreading the defaults first means { playerOption2:
    // undefined } still gives true.
    Object.assign(this, { ...AUDIO_PLAYER_OPTION_DEFAULTS, ...stripUndefined(fields) });
    Object.freeze(this);
  }

  /**
   * The two set-as flags are absent, so a record with setAsAlarmEnabled true equals one with it
   * false. Code that relies on equals to notice a change will not see these flags switch.
   */
  protected get equalityFields() {
    return [
      ...this.commonFields,
      'trackList',
      'playerOption1',
      'playerOption2',
      'playerOption3',
      'playerOption4',
      'playerOption5',
      'playerOption6',
      'playerOption7',
      'playerOption8',
    ] as const;
  }

  /**
   * The copy the player page hands to its scaffold: track list and common fields with its own actions. The
   * unnamed values are left absent, the extras and the ten flags take their defaults.
   */
  copyForScaffold(appBarActions: readonly AppBarAction[]): AudioPlayerActivityConfig {
    // Fields are named one by one, so a new common field reaches the scaffold only when it is
    // added here. Passing an undefined subtitle or pageTheme is harmless since the constructor
    // strips it. With setAsAlarmEnabled true on this record, the copy has false.
    return new AudioPlayerActivityConfig({
      path: this.path,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      tags: this.tags,
      navigationButton: this.navigationButton,
      showTitle: this.showTitle,
      appBarActions,
      pageTheme: this.pageTheme,
      backgroundImage: this.backgroundImage,
      showBanner: this.showBanner,
      showInterstitialAds: this.showInterstitialAds,
      bannerAdProviders: this.bannerAdProviders,
      interstitialAdProviders: this.interstitialAdProviders,
      nativeAdProviders: this.nativeAdProviders,
      showAppBar: this.showAppBar,
      trackList: this.trackList,
    });
  }
}

export type DashboardActivityFields = Partial<ActivityFields> &
  Pick<ActivityFields, 'path' | 'icon' | 'title'> & {
    layout: readonly DashboardLayoutEntry[];
    /**
     * When omitted, the header height stays 56 and the grid has 3 columns.
     */
    headerHeight?: number;
    gridColumns?: number;
  };

export class DashboardActivityConfig extends ActivityConfig<DashboardActivityConfig> {
  readonly typeName = ActivityTypeName.dashboard;
  /**
   * This field and the four flags are not part of DashboardActivityFields, so they keep the values
   * written here, yet they still take part in equality.
   */
  readonly dashboardExtra?: unknown = undefined;
  readonly dashboardFlag: boolean = false;
  readonly headerHeight: number = 56.0;
  readonly dashboardFlag1: boolean = false;
  readonly dashboardFlag2: boolean = false;
  readonly dashboardFlag3: boolean = false;
  readonly layout!: readonly DashboardLayoutEntry[];
  readonly gridColumns: number = 3;

  constructor(fields: DashboardActivityFields) {
    super(fields);
    // The initialisers above run after super() and overwrite what the base constructor copied.
    // With headerHeight 80, the base sets 80, the initialiser puts back 56 and this call sets 80
    // again. Without the strip, an omitted height would replace 56 with undefined.
    Object.assign(
      this,
      stripUndefined({ layout: fields.layout, headerHeight: fields.headerHeight, gridColumns: fields.gridColumns }),
    );
    Object.freeze(this);
  }

  // The resolved-components cache lives outside the record (see the dashboard), so it never takes part here.
  protected get equalityFields() {
    return [
      ...this.commonFields,
      'dashboardExtra',
      'dashboardFlag',
      'headerHeight',
      'dashboardFlag1',
      'dashboardFlag2',
      'dashboardFlag3',
      'layout',
      'gridColumns',
    ] as const;
  }
}

export type AboutActivityFields = Partial<ActivityFields> &
  Pick<ActivityFields, 'path' | 'icon' | 'title'> & { hubTitle: string; hubUrl: string };

export class AboutActivityConfig extends ActivityConfig<AboutActivityConfig> {
  readonly typeName = ActivityTypeName.about;
  readonly hubTitle!: string;
  readonly hubUrl!: string;
  /**
   * The extras and lists have no counterpart in AboutActivityFields and hold these fixed values.
   * Each record gets its own empty arrays, so equality of two about records depends on arrays
   * being compared by content.
   */
  readonly aboutExtra1?: unknown = undefined;
  readonly aboutList1: readonly unknown[] = [];
  readonly aboutExtra2?: unknown = undefined;
  readonly aboutExtra3?: unknown = undefined;
  readonly aboutExtra4?: unknown = undefined;
  readonly aboutExtra5?: unknown = undefined;
  readonly aboutList2: readonly unknown[] = [];

  constructor(fields: AboutActivityFields) {
    super(fields);
    // Assigned after super() for the same reason as in the other kinds, and before the freeze,
    // after which a write would throw.
    Object.assign(this, { hubTitle: fields.hubTitle, hubUrl: fields.hubUrl });
    Object.freeze(this);
  }

  protected get equalityFields() {
    // appBarActions is filtered out and hubUrl is not listed, so about pages that differ just in
    // their actions or hub address are equal. A changed address therefore cannot be detected with
    // equals; compare hubUrl directly.
    return [
      ...this.commonFields.filter((f) => f !== 'appBarActions'),
      'hubTitle',
      'aboutExtra1',
      'aboutList1',
      'aboutExtra2',
      'aboutExtra3',
      'aboutExtra4',
      'aboutExtra5',
      'aboutList2',
    ] as const;
  }
}

/**
 * ActivityDescriptor accepts the members of this union, so a new kind of activity has to join it
 * before it can be given a descriptor.
 */
export type AnyActivityConfig = AudioPlayerActivityConfig | DashboardActivityConfig | AboutActivityConfig;
