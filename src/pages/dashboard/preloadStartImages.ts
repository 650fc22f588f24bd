import { AssetImage, DashboardActivityConfig } from '../../config/activities';
import { activityAtPath } from '../../config/activityDescriptors';
import type { AppConfiguration } from '../../config/appConfiguration';
import { assetUrl } from '../../shell/scaffold/backgroundDecoration';
import { WINDOWED_TILE_COUNT } from './DashboardGrid';
import { componentForEntry } from './resolveDashboardComponents';

/**
 * The pictures the start page shows first: its background and, for a dashboard, its components' pictures. A
 * dashboard longer than the grid draws at once gives those of its first entries only: the rest are off the first
 * screen, and thousands of preloads would hold up the pictures that are on it.
 */
export function startPageImages(config: Pick<AppConfiguration, 'activities' | 'startRoute'>): string[] {
  const start = activityAtPath(config.activities, config.startRoute)?.config;
  if (!start) return [];
  const images: AssetImage[] = [];
  if (start.backgroundImage) images.push(start.backgroundImage);
  if (start instanceof DashboardActivityConfig) {
    for (const entry of start.layout.slice(0, WINDOWED_TILE_COUNT)) {
      const image = (componentForEntry(entry, config) as { image?: unknown } | undefined)?.image;
      if (image instanceof AssetImage) images.push(image);
    }
  }
  return [...new Set(images.map(assetUrl))];
}

/**
 * Asks for the start page's pictures while the app is still starting, instead of after its first render: the
 * page's own styles then find them in the cache.
 */
export function preloadStartPageImages(
  config: Pick<AppConfiguration, 'activities' | 'startRoute'>,
  doc: Document = document,
): void {
  for (const href of startPageImages(config)) {
    const link = doc.createElement('link');
    link.rel = 'preload';
    link.setAttribute('as', 'image');
    link.href = href;
    doc.head.appendChild(link);
  }
}
