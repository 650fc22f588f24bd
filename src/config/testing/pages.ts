import { DashboardActivity, type ActivityDescriptor } from '../activityDescriptors';
import type { DashboardActivityConfig } from '../activities';
import { AppConfiguration } from '../appConfiguration';
import { DashboardLinkCard, type DashboardComponentConfig } from '../dashboardComponents';
import { DashboardComponentId, buildAppConfiguration } from '../generated';
import { NoticeText, encodeBase64Utf8 } from '../launchTexts';

/** Where the hostile notice's link points; browser tests answer it themselves. */
export const HOSTILE_NOTICE_LINK = 'https://policy.velora.test/ads';

/** A notice body that tries to run script in every common way, with one honest link. */
export const HOSTILE_NOTICE_HTML =
  '<p>Notice with markup.</p>' +
  '<script>window.__launchBodyRan = "script"</script>' +
  '<img src="missing.png" onerror="window.__launchBodyRan = \'onerror\'">' +
  '<p onclick="window.__launchBodyRan = \'onclick\'">Tap here</p>' +
  '<a href="javascript:window.__launchBodyRan=\'href\'">bad link</a> ' +
  `<a href="${HOSTILE_NOTICE_LINK}">policy page</a>`;

export function buildHostileNoticeConfiguration(): AppConfiguration {
  const base = buildAppConfiguration();
  return new AppConfiguration({ ...base, notice: new NoticeText(encodeBase64Utf8(HOSTILE_NOTICE_HTML)) });
}

/** A link whose scheme no browser tab may open. */
export const UNLAUNCHABLE_LINK = 'market://details?id=com.velora.player';

/** The shipped dashboard with its descriptor swapped: a changed record, a changed component map, or both. */
function withDashboard(
  change: (d: DashboardActivity) => {
    config?: DashboardActivityConfig;
    components?: ReadonlyMap<string, DashboardComponentConfig>;
  },
): AppConfiguration {
  const base = buildAppConfiguration();
  const activities: ActivityDescriptor[] = base.activities.map((d) => {
    if (!(d instanceof DashboardActivity)) return d;
    const next = change(d);
    return new DashboardActivity(next.components ?? d.components, next.config ?? d.config);
  });
  return new AppConfiguration({ ...base, activities });
}

/** The dashboard with its collapsing header, and so the search action. */
export function buildDashboardHeaderConfiguration(): AppConfiguration {
  return withDashboard((d) => ({ config: d.config.copyWith({ showAppBar: true, showTitle: true }) }));
}

/** The first link card points at a link the launcher refuses. */
export function buildUnlaunchableLinkConfiguration(): AppConfiguration {
  return withDashboard((d) => {
    const components = new Map(d.components);
    const original = d.components.get(DashboardComponentId.linkCard1) as DashboardLinkCard;
    components.set(
      DashboardComponentId.linkCard1,
      new DashboardLinkCard({
        title: original.title,
        url: UNLAUNCHABLE_LINK,
        image: original.image,
        titleStyle: original.titleStyle,
        secondStyle: original.secondStyle,
        margin: original.margin,
        shape: original.shape,
        stripColour: original.stripColour,
        iconTheme: original.iconTheme,
        heightInCells: original.heightInCells,
      }),
    );
    return { components };
  });
}
