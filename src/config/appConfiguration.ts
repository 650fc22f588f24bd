/*
 * Holds the app-wide settings in one frozen record and hands it to React components through a
 * context. The smaller classes are frozen parts of that record or stand beside it, and UserProfile
 * is the one among them that compares by value. A provider further up the tree has to supply the
 * AppConfiguration; useAppConfiguration then reads it, and throws when there is none.
 */
import { createContext, useContext } from 'react';
import { ValueRecord } from './record';
import type { ActivityDescriptor } from './activityDescriptors';
import type { AppThemeConfig } from './drawer';
import type { AppThemeData } from './theme';
import type { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from './adUnits';
import type { LicenseAgreementText, NoticeText } from './launchTexts';

export class AppPlatformInfo {
  constructor(
    readonly flag: boolean,
    readonly first: number,
    readonly second: number,
    readonly applicationId: string,
    readonly text: string,
  ) {
    Object.freeze(this);
  }
}

export class CrashReportConfig {
  constructor(
    readonly userId: string,
    readonly dsn: string,
  ) {
    Object.freeze(this);
  }
}

export class AnalyticsEndpointConfig {
  constructor(
    readonly baseUrl: string,
    readonly appKey: string,
    readonly signatureKey: string,
    readonly enabled: boolean = true,
  ) {
    Object.freeze(this);
  }
  /** Never print the keys. */
  toString(): string {
    // Used by String() and template text, so a log line that includes this object shows just the
    // base URL.
    return `AnalyticsEndpointConfig(${this.baseUrl})`;
  }
}

export class AuxiliarySettings {
  /**
   * One shared instance, created while the class is being defined; sharing it is harmless because
   * its fields are primitives and it is frozen.
   */
  static readonly constant = new AuxiliarySettings(0, 0, false);
  constructor(
    readonly first: number,
    readonly second: number,
    readonly flag: boolean,
  ) {
    Object.freeze(this);
  }
}

export class UserProfile extends ValueRecord<UserProfile> {
  /**
   * Built from the constructor defaults, so any `new UserProfile()` equals it, though it is a
   * different object. Test for an empty profile with equals, not with ===.
   */
  static readonly empty = new UserProfile();
  constructor(
    readonly flag = false,
    readonly text1 = '',
    readonly text2 = '',
    readonly text3 = '',
    readonly text4 = '',
    readonly text5 = '',
    readonly text6 = '',
    readonly optional1: unknown = undefined,
    readonly optional2: unknown = undefined,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    // Lists every constructor parameter; a new one has to be added, or profiles differing in it
    // would count as equal.
    return ['flag', 'text1', 'text2', 'text3', 'text4', 'text5', 'text6', 'optional1', 'optional2'] as const;
  }
}

/** Settings of the language and currency selectors' data source; absent in this app. */
export interface RemoteSourceSettings {
  readonly baseUrl: string;
}

/** Launch texts (notice and licence agreement). */
export type { NoticeText, LicenseAgreementText } from './launchTexts';

export interface AppConfigurationFields {
  appTitle: string;
  appVersion: string;
  versionCode: number;
  applicationId: string;
  builderVersion: string;
  activities: readonly ActivityDescriptor[];
  themeData: AppThemeData;
  appThemeConfig: AppThemeConfig;
  interstitialAdControllers: readonly InterstitialAdUnitConfig[];
  nativeAdUnits: readonly NativeAdUnitConfig[];
  bannerAdUnits: readonly BannerAdUnitConfig[];
  interstitialDelayMs: number;
  extraFlag1: boolean;
  auxiliarySettings: AuxiliarySettings;
  notice: NoticeText;
  licenseAgreement: LicenseAgreementText;
  startRoute: string;
  analyticsEndpoint: AnalyticsEndpointConfig;
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  platformInfo: AppPlatformInfo;
  crashReport: CrashReportConfig;
  environment: string;
  builderProjectId: string;
  remoteSourceSettings?: RemoteSourceSettings;
  extraFlag2: boolean;
}

/** The one configuration record: built once at start-up and never changed. */
export class AppConfiguration implements AppConfigurationFields {
  /**
   * The `!` marks stand in for assignments the compiler cannot see in Object.assign. Completeness
   * is checked at the call instead, since AppConfigurationFields requires all but
   * remoteSourceSettings.
   */
  readonly appTitle!: string;
  readonly appVersion!: string;
  readonly versionCode!: number;
  readonly applicationId!: string;
  readonly builderVersion!: string;
  /**
   * activityAtPath caches its path map under this array object, so the array must keep its
   * contents after the first lookup; entries added later would not be found.
   */
  readonly activities!: readonly ActivityDescriptor[];
  readonly themeData!: AppThemeData;
  readonly appThemeConfig!: AppThemeConfig;
  readonly interstitialAdControllers!: readonly InterstitialAdUnitConfig[];
  readonly nativeAdUnits!: readonly NativeAdUnitConfig[];
  readonly bannerAdUnits!: readonly BannerAdUnitConfig[];
  readonly interstitialDelayMs!: number;
  readonly extraFlag1!: boolean;
  readonly auxiliarySettings!: AuxiliarySettings;
  readonly notice!: NoticeText;
  readonly licenseAgreement!: LicenseAgreementText;
  readonly startRoute!: string;
  readonly analyticsEndpoint!: AnalyticsEndpointConfig;
  readonly flurryAndroidApiKey!: string;
  readonly flurryIosApiKey!: string;
  readonly platformInfo!: AppPlatformInfo;
  readonly crashReport!: CrashReportConfig;
  readonly environment!: string;
  readonly builderProjectId!: string;
  readonly remoteSourceSettings?: RemoteSourceSettings;
  readonly extraFlag2!: boolean;

  constructor(fields: AppConfigurationFields) {
    Object.assign(this, fields);
    // Fixes the top-level references only. Nested arrays and objects keep whatever protection they
    // had when they were passed in.
    Object.freeze(this);
  }

  /** The crash-report release: id+version+code@builder, no spaces. */
  get releaseName(): string {
    // With id com.example.app, version 1.2, code 7 and builder b3 the result is
    // com.example.app+1.2+7@b3. The parts are joined as they are, without trimming or escaping.
    return `${this.applicationId}+${this.appVersion}+${this.versionCode}@${this.builderVersion}`;
  }
}

/**
 * The null default marks a missing provider, which lets the hook below tell that case from a real
 * configuration.
 */
export const AppConfigurationContext = createContext<AppConfiguration | null>(null);

/**
 * Follows the rules of React hooks, so call it while a component or another hook renders. The
 * result is never null, which spares callers a check.
 */
export function useAppConfiguration(): AppConfiguration {
  const c = useContext(AppConfigurationContext);
  if (!c) throw new Error('AppConfiguration is not provided');
  return c;
}
