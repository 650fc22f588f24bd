/*
 * Checks that the generated configuration fits together: records are shared rather than rebuilt,
 * the dashboard layout resolves to real components, and the named asset files exist. Most identity
 * checks use toBe, because a second, equal copy of a record would still be a mistake here. The
 * layout checks and the asset check go through one lookup helper.
 */
import { describe, expect, it } from 'vitest';
import { AudioPlayerActivity, DashboardActivity, AboutActivity } from '../activityDescriptors';
import type { DashboardActivityConfig } from '../activities';
import { DashboardActivityCard, DashboardLinkCard, NativeAdCard, TitleListGroup } from '../dashboardComponents';
import { DrawerActivityEntry, DrawerDivider } from '../drawer';
import {
  DASHBOARD_PATH,
  activityList,
  appThemeConfig,
  audioPlayerConfig,
  buildAppConfiguration,
  dashboardConfig,
  dashboardThemeData,
  playerThemeData,
} from '.';

/** Each layout entry looked up in the components map of the descriptor its activity path names. */
function resolveLayout(dashboard: DashboardActivityConfig) {
  // An unknown path or component id gives undefined instead of throwing, so the length and order
  // of the layout are kept. The entry with component id DASHBOARD_PATH and activity path
  // AUDIO_PLAYER_PATH, for example, is looked up in the audio player's map.
  return dashboard.layout.map((entry) => {
    const descriptor = activityList().find((d) => d.config.path === entry.activityPath);
    return descriptor?.components.get(entry.componentId);
  });
}

describe('generated configuration', () => {
  it('gives the same three descriptors, in order, on every read', () => {
    const first = activityList();
    const second = activityList();
    // toBe compares references, so this fails if the list is built again on the second read.
    expect(second).toBe(first);
    expect(first.map((d) => d.constructor)).toEqual([AudioPlayerActivity, DashboardActivity, AboutActivity]);
    second.forEach((d, i) => {
      expect(d).toBe(first[i]);
      expect(d.config).toBe(first[i].config);
    });
    expect(buildAppConfiguration().activities).toBe(first);
  });

  it('resolves the dashboard layout to nine components in layout order, the audio card second', () => {
    const components = resolveLayout(dashboardConfig());
    // An entry that doesn't resolve shows up as undefined in its position and fails the
    // comparison.
    expect(components.map((c) => c?.constructor)).toEqual([
      TitleListGroup,
      DashboardActivityCard,
      NativeAdCard,
      TitleListGroup,
      DashboardLinkCard,
      DashboardLinkCard,
      DashboardLinkCard,
      TitleListGroup,
      DashboardLinkCard,
    ]);
    // Non-title components map to undefined and are filtered out, leaving the three headings in
    // layout order.
    expect(components.map((c) => (c instanceof TitleListGroup ? c.title : undefined)).filter(Boolean)).toEqual([
      'Velora',
      'تطبيقات مفيدة على المتجر',
      'List Group',
    ]);
    // Index 1 is the second layout entry, the one filed under the audio player's activity path.
    const card = components[1] as DashboardActivityCard;
    expect(card.activity).toBe(audioPlayerConfig());
    expect((components[2] as NativeAdCard).dashboard).toBe(dashboardConfig());
    expect((components[8] as DashboardLinkCard).url).toBe(
      'https://play.google.com/store/apps/details?id=com.velora.player',
    );
  });

  it('shares one audio player record between the activity list, the dashboard card and the drawer', () => {
    // Depends on the audio player being first in the activity list; index 2 of the drawer is its
    // entry after the divider.
    const listed = activityList()[0].config;
    const card = activityList()[0].components.get(DASHBOARD_PATH) as DashboardActivityCard;
    const drawerAudio = appThemeConfig().drawerEntries[2] as DrawerActivityEntry;
    expect(card.activity).toBe(listed);
    expect(drawerAudio.activity).toBe(listed);
    expect(appThemeConfig().drawerEntries.map((e) => e.constructor)).toEqual([
      DrawerActivityEntry,
      DrawerDivider,
      DrawerActivityEntry,
    ]);
    // The first drawer row must hold the very dashboard record that stands second in the activity
    // list.
    expect((appThemeConfig().drawerEntries[0] as DrawerActivityEntry).activity).toBe(activityList()[1].config);
  });

  it('gives the player and the dashboard their own page themes', () => {
    expect(audioPlayerConfig().pageTheme).toBe(playerThemeData());
    expect(dashboardConfig().pageTheme).toBe(dashboardThemeData());
    expect(dashboardThemeData().iconTheme.size).toBe(34);
    // The about activity is configured without a page theme.
    expect(activityList()[2].config.pageTheme).toBeUndefined();
  });

  it('names only assets that exist under public/', async () => {
    const { existsSync } = await import('node:fs');
    const { resolve } = await import('node:path');
    // Activities without a background image and components without a picture contribute undefined,
    // which the filter at the end removes before the files are checked.
    const paths = [
      ...activityList().flatMap((d) => [d.config.backgroundImage?.assetPath]),
      ...audioPlayerConfig().trackList.tracks.map((t) => t.path),
      ...resolveLayout(dashboardConfig()).map((c) =>
        c instanceof DashboardActivityCard || c instanceof DashboardLinkCard ? c.image?.assetPath : undefined,
      ),
      'packages/audio_utilities/assets/music-icon.png',
      'assets/error_page.html',
    ].filter((p): p is string => !!p);
    // Three levels up from this folder is the directory that holds both src and public. Passing
    // the path as the second argument names the absent file when the check fails.
    for (const p of paths) expect(existsSync(resolve(__dirname, '../../../public', p)), p).toBe(true);
  });
});
