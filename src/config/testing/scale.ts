import { AudioPlayerActivity, DashboardActivity, type ActivityDescriptor } from '../activityDescriptors';
import { type AudioPlayerActivityConfig, DashboardLayoutEntry, SearchType } from '../activities';
import { AppConfiguration } from '../appConfiguration';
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
 */
export const SCALE_ACTIVITY_COUNT = 1000;
export const SCALE_COMPONENT_COUNT = 1000;

const SYLLABLES = ['ka', 'lo', 'mi', 're', 'su', 'ta', 'ne', 'vo', 'di', 'ha', 'zu', 'pe', 'ri', 'go', 'la', 'fe'];
const RECITERS = ['amber', 'basalt', 'cedar', 'delta', 'ember', 'fjord', 'granite', 'harbor', 'indigo', 'juniper'];

/** A made-up word, distinct for every index below 4096. */
export function scaleWord(index: number): string {
  const n = index + 0x111;
  return SYLLABLES[(n >> 8) & 15] + SYLLABLES[(n >> 4) & 15] + SYLLABLES[n & 15];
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

export function buildScaleConfiguration(): AppConfiguration {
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

  const playerCount = SCALE_ACTIVITY_COUNT - 1 - about.length;
  const playerConfigs: AudioPlayerActivityConfig[] = [];
  for (let i = 0; i < playerCount; i++) {
    playerConfigs.push(
      shippedPlayer.config.copyWith({
        path: `/audioplayer_scale_${i}`,
        title: scaleTitle(i),
        tags: [scaleWord(i), 'recitation', RECITERS[i % RECITERS.length]],
      }),
    );
  }

  // Every tenth entry a title, two in ten link cards, the rest cards of players in turn.
  const dashboardComponents = new Map<string, DashboardComponentConfig>();
  const playerCards = new Map<number, DashboardActivityCard>();
  const layout: DashboardLayoutEntry[] = [];
  let nextPlayer = 0;
  for (let i = 0; i < SCALE_COMPONENT_COUNT; i++) {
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
