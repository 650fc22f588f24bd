import { AudioPlayerActivity, DashboardActivity, type ActivityDescriptor } from '../activityDescriptors';
import { type AudioPlayerActivityConfig, DashboardLayoutEntry, SearchType } from '../activities';
import { AppConfiguration } from '../appConfiguration';
import { AudioTrack, AudioTrackList, TrackMetadata } from '../audioTracks';
import { BorderSide, EdgeInsets, RoundedRectangleShape } from '../styles';
import {
  DashboardActivityCard,
  DashboardComponentKind,
  DashboardLinkCard,
  GridTileSize,
  TitleListGroup,
  type DashboardCardInit,
  type DashboardComponentConfig,
} from '../dashboardComponents';
import { buildAppConfiguration } from '../generated';

/**
 * A configuration far larger than the shipped one, for the performance bench: 1,000 activities (players with
 * their own tags, plus the dashboard and about page) and a dashboard of 1,000 components. Its records copy the
 * shipped ones' styles, so only the count differs. The dashboard shows its header, so its search is reachable.
 * The bench sets other counts through the test hooks' `scale` option; each player's track list is the shipped
 * one unless a track count is given.
 */
export const SCALE_ACTIVITY_COUNT = 1000;
export const SCALE_COMPONENT_COUNT = 1000;

export interface ScaleCounts {
  readonly activities: number;
  readonly components: number;
  /** Tracks of every player; undefined keeps the shipped list. */
  readonly tracks?: number;
}

/** Counts from the test hooks' options: whole numbers of at least `min`, anything else the default. */
export function scaleCounts(option: unknown): ScaleCounts {
  const o = (typeof option === 'object' && option !== null ? option : {}) as Record<string, unknown>;
  const count = (v: unknown, min: number) =>
    Number.isSafeInteger(v) && (v as number) >= min ? (v as number) : undefined;
  return {
    activities: count(o.activities, 1) ?? SCALE_ACTIVITY_COUNT,
    components: count(o.components, 0) ?? SCALE_COMPONENT_COUNT,
    tracks: count(o.tracks, 1),
  };
}

const SYLLABLES = ['ka', 'lo', 'mi', 're', 'su', 'ta', 'ne', 'vo', 'di', 'ha', 'zu', 'pe', 'ri', 'go', 'la', 'fe'];
const RECITERS = ['amber', 'basalt', 'cedar', 'delta', 'ember', 'fjord', 'granite', 'harbor', 'indigo', 'juniper'];

/** A made-up word, distinct for every index below 65,536: three syllables below 4,096, four from there. */
export function scaleWord(index: number): string {
  const n = index + 0x111;
  const word = SYLLABLES[(n >> 8) & 15] + SYLLABLES[(n >> 4) & 15] + SYLLABLES[n & 15];
  return index < 4096 ? word : word + SYLLABLES[(index >> 12) & 15];
}

export function scaleTitle(index: number): string {
  const w = scaleWord(index);
  return `Recitation ${index + 1}: ${w[0].toUpperCase()}${w.slice(1)}`;
}

/** One query the bench times, and a title its results show. */
export function scaleSearchProbe(): { query: string; expectedTitle: string } {
  const index = 500;
  return { query: scaleWord(index), expectedTitle: scaleTitle(index) };
}

function shippedComponents(base: AppConfiguration): DashboardComponentConfig[] {
  return base.activities.flatMap((d) => [...d.components.values()]);
}

const FALLBACK_CARD: Omit<DashboardCardInit, 'title' | 'heightInCells'> = {
  margin: new EdgeInsets(8, 4, 8, 4),
  shape: new RoundedRectangleShape(8, new BorderSide(0xff7a9eae)),
  stripColour: 0x00000000,
};

function cardInit(
  template: DashboardActivityCard | DashboardLinkCard | undefined,
  title: string,
  heightInCells: number,
): DashboardCardInit {
  if (!template) return { ...FALLBACK_CARD, title, heightInCells };
  const { margin, shape, image, titleStyle, secondStyle, stripColour, iconTheme } = template;
  return {
    margin,
    shape,
    image,
    titleStyle,
    secondStyle,
    stripColour,
    iconTheme,
    title,
    heightInCells: template.heightInCells,
  };
}

/** `count` tracks: the shipped ones first, then copies of them in turn, each with its own title. */
export function scaleTrackList(shipped: AudioTrackList, count: number): AudioTrackList {
  const tracks = Array.from({ length: count }, (_, i) => {
    const track = shipped.tracks[i % shipped.tracks.length];
    if (i < shipped.tracks.length) return track;
    return new AudioTrack(track.sourceType, track.path, new TrackMetadata(`Track ${i + 1}`, track.metadata.artist));
  });
  return new AudioTrackList(tracks);
}

/** Records built between two pauses of the builder. */
const RECORDS_PER_STEP = 1000;

/**
 * Builds the configuration, calling `pause` after every thousand records: in a page, so that building ten
 * thousand of them (test scaffolding) is no long task of its own in the figures the bench takes of the runtime.
 */
export async function buildScaleConfiguration(
  counts: ScaleCounts = scaleCounts(undefined),
  pause: () => Promise<void> = () => Promise.resolve(),
): Promise<AppConfiguration> {
  const base = buildAppConfiguration();
  const shippedDashboard = base.activities.find((d) => d.config.path === base.startRoute) as DashboardActivity;
  const shippedPlayer = base.activities.find((d) => d instanceof AudioPlayerActivity) as AudioPlayerActivity;
  const about = base.activities.filter((d) => d !== shippedDashboard && d !== shippedPlayer);
  const dashboardPath = shippedDashboard.config.path;

  const templates = shippedComponents(base);
  const titleTemplate = templates.find(
    (c): c is TitleListGroup => c.componentKind === DashboardComponentKind.titleListGroup,
  );
  const cardTemplate = templates.find(
    (c): c is DashboardActivityCard => c.componentKind === DashboardComponentKind.activityCard,
  );
  const linkTemplates = templates.filter(
    (c): c is DashboardLinkCard => c.componentKind === DashboardComponentKind.linkCard,
  );

  // at least one player, so every card has one
  const playerCount = Math.max(1, counts.activities - 1 - about.length);
  const trackList =
    counts.tracks === undefined ? undefined : scaleTrackList(shippedPlayer.config.trackList, counts.tracks);
  const playerConfigs: AudioPlayerActivityConfig[] = [];
  for (let i = 0; i < playerCount; i++) {
    if (i > 0 && i % RECORDS_PER_STEP === 0) await pause();
    playerConfigs.push(
      shippedPlayer.config.copyWith({
        path: `/audioplayer_scale_${i}`,
        title: scaleTitle(i),
        tags: [scaleWord(i), 'recitation', RECITERS[i % RECITERS.length]],
        trackList,
      }),
    );
  }

  // Every tenth entry a title, two in ten link cards, the rest cards of players in turn.
  const dashboardComponents = new Map<string, DashboardComponentConfig>();
  const playerCards = new Map<number, DashboardActivityCard>();
  const layout: DashboardLayoutEntry[] = [];
  let nextPlayer = 0;
  for (let i = 0; i < counts.components; i++) {
    if (i % RECORDS_PER_STEP === 0) await pause();
    const slot = i % 10;
    if (slot === 0) {
      const id = `titlelistgroup_scale_${i}`;
      dashboardComponents.set(
        id,
        new TitleListGroup({
          title: `Group ${i / 10 + 1}`,
          tileSize: titleTemplate?.tileSize ?? new GridTileSize(5),
          titleStyle: titleTemplate?.titleStyle,
          secondStyle: titleTemplate?.secondStyle,
          margin: titleTemplate?.margin ?? new EdgeInsets(16, 8, 16, 8),
        }),
      );
      layout.push(new DashboardLayoutEntry(dashboardPath, id));
    } else if (slot >= 8) {
      const id = `linkcard_scale_${i}`;
      const template = linkTemplates.length ? linkTemplates[i % linkTemplates.length] : undefined;
      dashboardComponents.set(
        id,
        new DashboardLinkCard({
          ...cardInit(template, `Link ${i}`, 1),
          url: template?.url ?? `https://example.com/apps/${i}`,
        }),
      );
      layout.push(new DashboardLayoutEntry(dashboardPath, id));
    } else {
      const k = nextPlayer++ % playerCount;
      playerCards.set(
        k,
        new DashboardActivityCard({ ...cardInit(cardTemplate, playerConfigs[k].title, 2), activity: playerConfigs[k] }),
      );
      // filed under the dashboard's path by the player's descriptor, as the shipped player card is
      layout.push(new DashboardLayoutEntry(playerConfigs[k].path, dashboardPath));
    }
  }

  const players: ActivityDescriptor[] = playerConfigs.map((config, k) => {
    const card = playerCards.get(k);
    return new AudioPlayerActivity(new Map(card ? [[dashboardPath, card]] : []), config);
  });
  const dashboard = new DashboardActivity(
    dashboardComponents,
    shippedDashboard.config.copyWith({ layout, showAppBar: true, searchType: SearchType.activityTags }),
  );

  return new AppConfiguration({ ...base, activities: [...players, dashboard, ...about] });
}
