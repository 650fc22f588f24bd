/*
 * Defines the app's concrete content and assembles it into one AppConfiguration. Nearly all
 * records sit behind lazy getters, so a first read builds a record together with whatever it
 * refers to, and later reads share it. The activity list pulls in the component maps, which pull
 * in the cards, which pull in the activity records. The dashboard record names its components by
 * id only, so the chain never loops back. buildAppConfiguration reads the top-level getters and
 * adds the values taken from the settings.
 */
import { lazy } from '../record';
import { AboutActivity, AudioPlayerActivity, DashboardActivity, type ActivityDescriptor } from '../activityDescriptors';
import {
  AboutActivityConfig,
  AssetImage,
  AudioPlayerActivityConfig,
  DashboardActivityConfig,
  DashboardLayoutEntry,
  IconDescriptor,
  NativeAdProvidersConfig,
  SearchType,
} from '../activities';
import { AudioSourceType, AudioTrack, AudioTrackList, TrackMetadata } from '../audioTracks';
import {
  AnalyticsEndpointConfig,
  AppConfiguration,
  AppPlatformInfo,
  AuxiliarySettings,
  CrashReportConfig,
} from '../appConfiguration';
import { BannerAdUnitConfig, InterstitialAdUnitConfig, NativeAdUnitConfig } from '../adUnits';
import {
  DashboardActivityCard,
  DashboardLinkCard,
  GridTileSize,
  NativeAdCard,
  TitleListGroup,
  type DashboardComponentConfig,
} from '../dashboardComponents';
import { EdgeInsets } from '../styles';
import { getSettings } from '../settings';
import { LicenseAgreementText, NoticeText } from '../launchTexts';
import { AppThemeConfig, DrawerActivityEntry, DrawerDivider } from '../drawer';
import { BLACK, IconThemeConfig, TextStyleConfig, roundedBorder } from '../styles';
import { baseThemeData, dashboardThemeData, drawerTextTheme, lightColorScheme, playerThemeData } from './theme';

export { baseThemeData, dashboardThemeData, darkColorScheme, lightColorScheme, playerThemeData } from './theme';

/**
 * Also serves as the player's title, the drawer header, the first dashboard heading and the audio
 * card's title, so a change here shows in all of them.
 */
export const APP_TITLE = 'Velora';
/**
 * Does double duty: it is the dashboard's route and also the component id of the audio card.
 */
export const DASHBOARD_PATH = '/dashboard_1613493872_c51bb1308a';
export const AUDIO_PLAYER_PATH = '/audioplayer_1674948170_89c9bb0cdd';
export const ABOUT_PATH = '/about';
/**
 * Goes into the configuration, the platform info and the link of linkCard4. The test spells out
 * the resulting store address, so the two must change together.
 */
export const APPLICATION_ID = 'com.velora.player';

const FA_SOLID = 'FontAwesome5_Solid';

/**
 * Must stay a single shared record: the activity list, the audio card and the drawer refer to it
 * by identity. The asset folder repeats the text of AUDIO_PLAYER_PATH without its slash, but as a
 * literal, so changing the path constant doesn't move the files.
 */
export const audioPlayerConfig = lazy(
  () =>
    new AudioPlayerActivityConfig({
      path: AUDIO_PLAYER_PATH,
      icon: new IconDescriptor(61441, FA_SOLID),
      title: APP_TITLE,
      searchType: SearchType.none,
      subtitle: '',
      // stand-in keywords naming the chapter and the reciter, in Latin letters and in Arabic
      tags: [
        'audio',
        'player',
        'chapter of light',
        'light',
        'stand-in reciter',
        'سورة النور',
        'النور',
        'القارئ التجريبي',
      ],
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

/**
 * Each layout pair is written as component id, then activity path, and the final map swaps them
 * into the order DashboardLayoutEntry takes. The activity path tells whose component map holds the
 * id: the second pair points to the audio player's map, the others to the dashboard's own. The
 * order of the pairs is the order of the components. Keep the layout to plain ids; calling a card
 * getter here would loop, since the native ad card reads this record.
 */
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

/**
 * Sets no page theme and no background image, unlike the other two activities.
 */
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

/** Ids of the dashboard's components, in layout order (the audio card is filed under the dashboard's path). */
export const DashboardComponentId = {
  firstTitle: 'titlelistgroup_1674925542_34c79cbcb3',
  audioPlayerCard: DASHBOARD_PATH,
  nativeAd: 'nativeadcard_1674947762_c276f66fc7',
  secondTitle: 'titlelistgroup_1613495642_27e25d9f24',
  linkCard1: 'linkcard_1675197448_e5a9837a8d',
  linkCard2: 'linkcard_1679101294_599e4f0e0d',
  linkCard3: 'linkcard_1680655650_fbd123e195',
  thirdTitle: 'titlelistgroup_1613500205_c725b395b1',
  linkCard4: 'linkcard_1626127161_def69eac72',
} as const;

/**
 * A program id is appended directly, so the trailing equals sign has to stay. linkCard1 leads to a
 * developer page and spells out its whole address instead.
 */
const STORE_APP_PAGE = 'https://play.google.com/store/apps/details?id=';

/**
 * Weight is fixed at 700; colours are ARGB, so a value starting with 0x00 is fully transparent.
 */
function lato(fontSize: number, color: number, fontStyle: 'normal' | 'italic' = 'normal'): TextStyleConfig {
  return new TextStyleConfig({ fontFamily: 'Lato', fontSize, fontWeight: 700, fontStyle, color });
}

/**
 * Passes no height to GridTileSize, so a heading is as high as its content.
 */
function titleListGroup(
  title: string,
  columnSpan: number,
  titleStyle: TextStyleConfig,
  secondStyle: TextStyleConfig,
  margin: EdgeInsets,
) {
  return new TitleListGroup({ title, tileSize: new GridTileSize(columnSpan), titleStyle, secondStyle, margin });
}

/**
 * The id doubles as the name of the picture's folder under downloaded_assets, so an id can't
 * change without moving its file. Height 1 gives a tile of 3 columns by 1 cell. No key is passed,
 * so the card gets a UniqueKey when built; the lazy getters around this call keep that key the
 * same between reads.
 */
function linkCard(id: string, imageFile: string, title: string, url: string, margin: EdgeInsets): DashboardLinkCard {
  return new DashboardLinkCard({
    title,
    url,
    image: new AssetImage(`downloaded_assets/${id}/${imageFile}`),
    titleStyle: lato(20, BLACK),
    secondStyle: lato(20, 0x03000000),
    margin,
    shape: roundedBorder(20, 0x0015473a, 1.0),
    stripColour: 0x05f1f7f5,
    iconTheme: new IconThemeConfig(BLACK, 20),
    heightInCells: 1,
  });
}

/**
 * Asks for 5 columns although the dashboard's grid has 3, so it relies on the grid clamping the
 * span to a full row.
 */
export const firstListGroupTitle = lazy(() =>
  titleListGroup(APP_TITLE, 5, lato(25, 0xfff5f3f3), lato(20, 0xffff0000, 'italic'), new EdgeInsets(75, 35, 0, 12)),
);
/**
 * Its second style has alpha 00, where the first heading's is opaque red.
 */
export const secondListGroupTitle = lazy(() =>
  titleListGroup(
    'تطبيقات مفيدة على المتجر',
    5,
    lato(28, 0xfffaf7f7),
    lato(20, 0x00ff0000, 'italic'),
    new EdgeInsets(80, 13, 0, 7),
  ),
);
/**
 * The title is fully transparent and of size 1, so this heading works as spacing rather than as
 * readable text. It spans 2 of the 3 columns.
 */
export const thirdListGroupTitle = lazy(() =>
  titleListGroup('List Group', 2, lato(1, 0x00ff0000), lato(20, 0xffff0000, 'italic'), new EdgeInsets(0, 10, 0, 0)),
);

/**
 * Reading dashboardConfig here is fine because that record refers to this card by id only. The
 * card needs the shared record itself, as the test compares it by identity. The colour has alpha
 * 00 and equals the default in NativeAdCard.
 */
export const dashboardNativeAdCard = lazy(
  () =>
    new NativeAdCard({
      dashboard: dashboardConfig(),
      shape: roundedBorder(5, 0xfff81b07, 1.0),
      margin: new EdgeInsets(20, 10, 20, 23),
      colour: 0x00b5daea,
    }),
);

/**
 * The title's colour has alpha 00, so the text is carried but drawn fully transparent. Height 2
 * gives a tile of 3 columns by 2 cells, twice as high as a link card.
 */
export const audioPlayerCard = lazy(
  () =>
    new DashboardActivityCard({
      activity: audioPlayerConfig(),
      title: APP_TITLE,
      titleStyle: new TextStyleConfig({
        fontFamily: 'Roboto',
        fontSize: 31,
        fontWeight: 700,
        fontStyle: 'normal',
        color: 0x00ff054c,
      }),
      secondStyle: lato(20, BLACK),
      margin: new EdgeInsets(66, 15, 82, 0),
      shape: roundedBorder(26, 0xffd1d136, 1.0),
      image: new AssetImage('downloaded_assets/audioplayer_1674948170_89c9bb0cdd/file_1680728628971.png'),
      stripColour: 0x00c3e5f5,
      iconTheme: new IconThemeConfig(BLACK, 20),
      heightInCells: 2,
    }),
);

// Stand-in titles and store pages for the publisher's other programs.
export const linkCard1 = lazy(() =>
  linkCard(
    DashboardComponentId.linkCard1,
    'file_1680726754686.png',
    'المزيد من التطبيقات الاسلامية',
    'https://play.google.com/store/apps/developer?id=Velora+Stand-in+Publisher',
    new EdgeInsets(10, 5, 10, 5),
  ),
);
/**
 * The address becomes the store prefix followed directly by the program id, as in the next two
 * cards.
 */
export const linkCard2 = lazy(() =>
  linkCard(
    DashboardComponentId.linkCard2,
    'file_1680726754984.png',
    'مواقيت الصلاة (تجريبي)',
    `${STORE_APP_PAGE}com.velora.standin.prayertimes`,
    new EdgeInsets(10, 5, 10, 5),
  ),
);
export const linkCard3 = lazy(() =>
  linkCard(
    DashboardComponentId.linkCard3,
    'file_1680726755278.png',
    'أذكار الصباح والمساء (تجريبي)',
    `${STORE_APP_PAGE}com.velora.standin.adhkar`,
    new EdgeInsets(10, 5, 10, 5),
  ),
);
/** This app's own store page. */
export const linkCard4 = lazy(() =>
  linkCard(
    DashboardComponentId.linkCard4,
    'file_1680726755588.png',
    'قيمنا على المتجر',
    `${STORE_APP_PAGE}${APPLICATION_ID}`,
    new EdgeInsets(10, 4, 10, 5),
  ),
);

/**
 * Holds eight of the nine layout components; the audio card is filed in the audio player's map
 * instead. The keys must equal the id strings in dashboardConfig's layout, which are written out
 * there a second time. If they differ, looking up the entry gives undefined. Map order has no
 * effect on the screen order, which comes from the layout.
 */
export const dashboardComponentMap = lazy(
  (): ReadonlyMap<string, DashboardComponentConfig> =>
    new Map<string, DashboardComponentConfig>([
      [DashboardComponentId.firstTitle, firstListGroupTitle()],
      [DashboardComponentId.nativeAd, dashboardNativeAdCard()],
      [DashboardComponentId.secondTitle, secondListGroupTitle()],
      [DashboardComponentId.linkCard1, linkCard1()],
      [DashboardComponentId.linkCard2, linkCard2()],
      [DashboardComponentId.linkCard3, linkCard3()],
      [DashboardComponentId.thirdTitle, thirdListGroupTitle()],
      [DashboardComponentId.linkCard4, linkCard4()],
    ]),
);

/**
 * The key is the dashboard's path, meaning the card this activity supplies to the dashboard. It
 * matches the layout pair DASHBOARD_PATH, AUDIO_PLAYER_PATH.
 */
export const audioPlayerComponentMap = lazy(
  (): ReadonlyMap<string, DashboardComponentConfig> =>
    new Map<string, DashboardComponentConfig>([[DashboardComponentId.audioPlayerCard, audioPlayerCard()]]),
);

/**
 * An empty map rather than undefined, so a lookup works the same way on all three activities.
 */
export const aboutComponentMap = lazy((): ReadonlyMap<string, DashboardComponentConfig> => new Map());

/**
 * The order matters to code that reads by position: 0 is the player, 1 the dashboard, 2 the about
 * page. Building the player's map first already creates audioPlayerConfig through its card, and
 * the second argument then gets that same record.
 */
export const activityList = lazy<readonly ActivityDescriptor[]>(() => [
  new AudioPlayerActivity(audioPlayerComponentMap(), audioPlayerConfig()),
  new DashboardActivity(dashboardComponentMap(), dashboardConfig()),
  new AboutActivity(aboutComponentMap(), aboutConfig()),
]);

export const nativeAdUnits = lazy(() => [new NativeAdUnitConfig('ca-app-pub-1000000000000001/2000000003')]);
export const interstitialAdControllers = lazy(() => [
  new InterstitialAdUnitConfig('ca-app-pub-1000000000000001/2000000001'),
]);
export const bannerAdUnits = lazy(() => [new BannerAdUnitConfig('ca-app-pub-1000000000000001/2000000002')]);

/**
 * Settings are read on the first call and kept with the record, so they must be in place before
 * then; a later change to them doesn't reach this endpoint.
 */
export const analyticsEndpoint = lazy(() => {
  const s = getSettings();
  return new AnalyticsEndpointConfig(s.analyticsBaseUrl, s.analyticsAppKey, s.analyticsSignatureKey, true);
});

/** Builds the one configuration record, reading the constants in start-up's order. */
export function buildAppConfiguration(): AppConfiguration {
  // Builds the activities first, along with their cards and page themes, so the drawer
  // configuration read further down picks up activity records that already exist.
  const activities = activityList();
  const themeData = baseThemeData();
  const natives = nativeAdUnits();
  const interstitials = interstitialAdControllers();
  const themeConfig = appThemeConfig();
  const banners = bannerAdUnits();
  const endpoint = analyticsEndpoint();
  // Read directly on each call, unlike the endpoint above, which keeps the values from its first
  // read.
  const s = getSettings();
  // Not cached: each call makes a new AppConfiguration around the same shared records. startRoute
  // has to be the path of a listed activity, here the dashboard. The interstitial delay is in
  // milliseconds, so 120000 is two minutes.
  return new AppConfiguration({
    appTitle: APP_TITLE,
    appVersion: '2.0.0',
    versionCode: 1035,
    applicationId: APPLICATION_ID,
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
    platformInfo: new AppPlatformInfo(false, 0, 0, APPLICATION_ID, ''),
    crashReport: new CrashReportConfig('5850', s.sentryDsn),
    environment: 'production',
    builderProjectId: s.builderProjectId,
    extraFlag2: false,
  });
}
