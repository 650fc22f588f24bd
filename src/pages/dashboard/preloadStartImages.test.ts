/*
 * Checks which pictures startPageImages picks for a start route, and that preloadStartPageImages
 * turns them into preload links. Most cases run on the generated app configuration, so the
 * expected file and folder names follow that configuration and must change with it. The last case
 * builds a dashboard far longer than WINDOWED_TILE_COUNT to check the cut-off.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfiguration } from '../../config/generated';
import { AUDIO_PLAYER_PATH } from '../../config/generated';
import { DashboardActivity } from '../../config/activityDescriptors';
import { AssetImage, DashboardLayoutEntry } from '../../config/activities';
import { DashboardLinkCard } from '../../config/dashboardComponents';
import { WINDOWED_TILE_COUNT } from './DashboardGrid';
import { preloadStartPageImages, startPageImages } from './preloadStartImages';

describe('start page pictures', () => {
  it('are the dashboard background, then its card pictures in layout order, each once', () => {
    const images = startPageImages(buildAppConfiguration());
    expect(images[0]).toMatch(/downloaded_assets\/file_1680726752662\.jpg$/);
    // at(-2) takes the folder just above the file name: "a/b/c.png" gives "b".
    expect(images.slice(1).map((u) => u.split('/').at(-2))).toEqual([
      'audioplayer_1674948170_89c9bb0cdd',
      'linkcard_1675197448_e5a9837a8d',
      'linkcard_1679101294_599e4f0e0d',
      'linkcard_1680655650_fbd123e195',
      'linkcard_1626127161_def69eac72',
    ]);
  });

  it('follow the start route: a player start page gives its background only', () => {
    const config = { ...buildAppConfiguration(), startRoute: AUDIO_PLAYER_PATH };
    expect(startPageImages(config)).toEqual([expect.stringMatching(/file_1680726754191\.jpg$/)]);
    // No activity has this path, so there is no background to give either, and the list is empty
    // instead of an error being thrown.
    expect(startPageImages({ ...config, startRoute: '/nowhere' })).toEqual([]);
  });

  it('are asked for as image preloads', () => {
    const doc = document.implementation.createHTMLDocument();
    preloadStartPageImages(buildAppConfiguration(), doc);
    const links = [...doc.head.querySelectorAll('link')];
    // Six is the background plus the five card pictures listed in the first test. The links go
    // into a separate document, so the test page's own head stays untouched.
    expect(links).toHaveLength(6);
    expect(links.every((l) => l.rel === 'preload' && l.getAttribute('as') === 'image')).toBe(true);
  });

  it('on a dashboard too long to draw at once, are those of the entries it draws first', () => {
    const base = buildAppConfiguration();
    const shipped = base.activities.find((d) => d.config.path === base.startRoute) as DashboardActivity;
    const template = [...shipped.components.values()].find((c) => c instanceof DashboardLinkCard)!;
    // Each card gets its own picture, because equal addresses would be merged by the Set and the
    // count below would come out short.
    const cards = Array.from({ length: WINDOWED_TILE_COUNT * 20 }, (_, i) => [
      `card_${i}`,
      new DashboardLinkCard({ ...template, key: undefined, image: new AssetImage(`pictures/${i}.png`) }),
    ]);
    // The entries carry the dashboard's own path, so each id is looked up in the map handed to the
    // new DashboardActivity.
    const layout = cards.map(([id]) => new DashboardLayoutEntry(shipped.config.path, id as string));
    const dashboard = new DashboardActivity(
      new Map(cards as [string, DashboardLinkCard][]),
      shipped.config.copyWith({ layout }),
    );
    const images = startPageImages({ activities: [dashboard], startRoute: base.startRoute });
    // the background, then one picture for each entry up to the count above which the grid draws only a window
    expect(images).toHaveLength(1 + WINDOWED_TILE_COUNT);
    // The cut keeps entries 0 to WINDOWED_TILE_COUNT - 1, hence the minus one in the last
    // picture's name.
    expect(images.at(-1)).toMatch(new RegExp(`pictures/${WINDOWED_TILE_COUNT - 1}\\.png$`));
  });
});
