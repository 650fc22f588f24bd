import { lazy } from '../record';
import {
  AboutActivity, AboutActivityConfig, AssetImage, AudioPlayerActivity, AudioPlayerActivityConfig, AudioSourceType,
  AudioTrack, AudioTrackList, DashboardActivity, DashboardActivityConfig, DashboardLayoutEntry, IconDescriptor,
  NativeAdProvidersConfig, SearchType, TrackMetadata, type ActivityDescriptor,
} from '../activities';
import {
  AnalyticsEndpointConfig, AppConfiguration, AppPlatformInfo, AuxiliarySettings, CrashReportConfig,
} from '../appConfiguration';
import { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../adUnits';
import { getSettings } from '../settings';
import { LicenseAgreementText, NoticeText } from '../launchTexts';
import { AppThemeConfig, DrawerActivityEntry, DrawerDivider, IconThemeConfig } from '../theme';
import { baseThemeData, dashboardThemeData, drawerTextTheme, lightColorScheme, playerThemeData } from './theme';

export { baseThemeData, dashboardThemeData, darkColorScheme, lightColorScheme, playerThemeData } from './theme';

export const APP_TITLE = 'Velora';
export const DASHBOARD_PATH = '/dashboard_1613493872_c51bb1308a';
export const AUDIO_PLAYER_PATH = '/audioplayer_1674948170_89c9bb0cdd';
export const ABOUT_PATH = '/about';

const FA_SOLID = 'FontAwesome5_Solid';

export const audioPlayerConfig = lazy(
  () =>
    new AudioPlayerActivityConfig({
      path: AUDIO_PLAYER_PATH,
      icon: new IconDescriptor(61441, FA_SOLID),
      title: APP_TITLE,
      searchType: SearchType.none,
      subtitle: '',
      // stand-in keywords for the chapter and the reciter
      tags: ['audio', 'player', 'chapter', 'recitation', 'reciter', 'سورة', 'تلاوة', 'القارئ'],
      navigationButton: 'backButton',
      showTitle: true,
      pageTheme: playerThemeData(),
      backgroundImage: new AssetImage('downloaded_assets/audioplayer_1674948170_89c9bb0cdd/file_1680726754191.jpg'),
      showBanner: true,
      showInterstitialAds: true,
      bannerAdProviders: ['adMobBanner'],
      interstitialAdProviders: ['adMobInterstitial'],
      showAppBar: true,
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      trackList: new AudioTrackList([
        new AudioTrack(
          AudioSourceType.assets,
          'downloaded_assets/audioplayer_1674948170_89c9bb0cdd/file_1680729154617.mp3',
          new TrackMetadata('Chapter of Light', 'Stand-in Reciter'),
        ),
        new AudioTrack(
          AudioSourceType.assets,
          'downloaded_assets/audioplayer_1674948170_89c9bb0cdd/file_1680729456688.mp3',
          new TrackMetadata('Chapter of Light - rare recitation', 'Stand-in Reciter'),
        ),
      ]),
    }),
);

export const dashboardConfig = lazy(
  () =>
    new DashboardActivityConfig({
      path: DASHBOARD_PATH,
      icon: new IconDescriptor(61450, FA_SOLID),
      title: 'القائمة',
      searchType: SearchType.activityTags,
      tags: [],
      navigationButton: 'backButton',
      showTitle: false,
      pageTheme: dashboardThemeData(),
      backgroundImage: new AssetImage('downloaded_assets/file_1680726752662.jpg'),
      showBanner: true,
      showInterstitialAds: true,
      bannerAdProviders: ['adMobBanner'],
      interstitialAdProviders: ['adMobInterstitial'],
      nativeAdProviders: new NativeAdProvidersConfig(['adMobNative', 'facebookNative']),
      showAppBar: false,
      headerHeight: 56.0,
      gridColumns: 3,
      layout: [
        ['titlelistgroup_1674925542_34c79cbcb3', DASHBOARD_PATH],
        [DASHBOARD_PATH, AUDIO_PLAYER_PATH],
        ['nativeadcard_1674947762_c276f66fc7', DASHBOARD_PATH],
        ['titlelistgroup_1613495642_27e25d9f24', DASHBOARD_PATH],
        ['linkcard_1675197448_e5a9837a8d', DASHBOARD_PATH],
        ['linkcard_1679101294_599e4f0e0d', DASHBOARD_PATH],
        ['linkcard_1680655650_fbd123e195', DASHBOARD_PATH],
        ['titlelistgroup_1613500205_c725b395b1', DASHBOARD_PATH],
        ['linkcard_1626127161_def69eac72', DASHBOARD_PATH],
      ].map(([componentId, activityPath]) => new DashboardLayoutEntry(activityPath, componentId)),
    }),
);

export const aboutConfig = lazy(
  () =>
    new AboutActivityConfig({
      path: ABOUT_PATH,
      icon: new IconDescriptor(61737, FA_SOLID),
      title: 'About',
      searchType: SearchType.none,
      tags: [],
      navigationButton: 'null',
      showTitle: true,
      showBanner: false,
      showInterstitialAds: false,
      showAppBar: true,
      // stand-in hub: the publisher's collection on the builder firm's host
      hubTitle: 'Velora Recitations Collection',
      hubUrl: 'https://builder.example.com/hub/0123456789abcdef0123456789abcdef/',
    }),
);

/** The configured drawer; no page of this app asks for it. */
export const appThemeConfig = lazy(
  () =>
    new AppThemeConfig({
      drawerEntries: [
        new DrawerActivityEntry(dashboardConfig(), true, false),
        new DrawerDivider(10.0, 1.0, 15.0),
        new DrawerActivityEntry(audioPlayerConfig(), true, false),
      ],
      // stand-in brand text
      headerTitle: APP_TITLE,
      headerSubtitle: '',
      colorScheme: lightColorScheme(),
      textTheme: drawerTextTheme(),
      iconTheme: new IconThemeConfig(0xff000000, 34, 1.0),
    }),
);

export const activityList = lazy<readonly ActivityDescriptor[]>(() => [
  new AudioPlayerActivity(new Map(), audioPlayerConfig()),
  new DashboardActivity(new Map(), dashboardConfig()),
  new AboutActivity(new Map(), aboutConfig()),
]);

export const nativeAdUnits = lazy(() => [new NativeAdUnitConfig('ca-app-pub-1000000000000001/2000000003')]);
export const interstitialAdControllers = lazy(() => [new InterstitialAdUnitConfig('ca-app-pub-1000000000000001/2000000001')]);
export const bannerAdUnits = lazy(() => [new BannerAdUnitConfig('ca-app-pub-1000000000000001/2000000002')]);

export const analyticsEndpoint = lazy(() => {
  const s = getSettings();
  return new AnalyticsEndpointConfig(s.analyticsBaseUrl, s.analyticsAppKey, s.analyticsSignatureKey, true);
});

/** Builds the one configuration record, reading the constants in start-up's order. */
export function buildAppConfiguration(): AppConfiguration {
  const activities = activityList();
  const themeData = baseThemeData();
  const natives = nativeAdUnits();
  const interstitials = interstitialAdControllers();
  const themeConfig = appThemeConfig();
  const banners = bannerAdUnits();
  const endpoint = analyticsEndpoint();
  const s = getSettings();
  return new AppConfiguration({
    appTitle: APP_TITLE,
    appVersion: '2.0.0',
    versionCode: 1035,
    applicationId: 'com.velora.player',
    builderVersion: '2.50.1',
    activities,
    themeData,
    appThemeConfig: themeConfig,
    interstitialAdControllers: interstitials,
    nativeAdUnits: natives,
    bannerAdUnits: banners,
    interstitialDelayMs: 120000,
    extraFlag1: false,
    auxiliarySettings: AuxiliarySettings.constant,
    notice: new NoticeText(),
    licenseAgreement: new LicenseAgreementText(),
    startRoute: DASHBOARD_PATH,
    analyticsEndpoint: endpoint,
    flurryAndroidApiKey: s.flurryAndroidKey,
    flurryIosApiKey: s.flurryIosKey,
    platformInfo: new AppPlatformInfo(false, 0, 0, 'com.velora.player', ''),
    crashReport: new CrashReportConfig('5850', s.sentryDsn),
    environment: 'production',
    builderProjectId: s.builderProjectId,
    extraFlag2: false,
  });
}
