/*
 * Decides whether the page at a given path shows a promotion, and places it over the page body.
 * The notifier comes from context and its state from a subscription, so each published refresh or
 * dismissal runs the decision again. A loaded state whose page list holds the path leads to the
 * banner or the icon layer, and everything else renders nothing.
 */
import { lazy, Suspense } from 'react';
import type { GamificationOverlayProps } from '../shell/scaffold/scaffoldSlots';
import { GamificationBannerContent, GamificationIconContent, GamificationType } from './gamificationConfig';
import { GamificationLoaded } from './gamificationNotifier';
import { useGamificationNotifier, useGamificationState } from './GamificationNotifierProvider';

// The overlay views (and the dialog behind them) load only once a page has something to show.
const GamificationBannerOverlay = lazy(() =>
  import('./gamificationOverlays').then((m) => ({ default: m.GamificationBannerOverlay })),
);
/**
 * Both lazy views come from the same module, so whichever is needed first loads the code for the
 * two.
 */
const GamificationIconOverlay = lazy(() =>
  import('./gamificationOverlays').then((m) => ({ default: m.GamificationIconOverlay })),
);

/**
 * Lies over a page's body. Taps pass through the layer everywhere but on the card or the icon row, so the
 * page below stays usable.
 */
export function GamificationOverlayBuilder({ path }: GamificationOverlayProps) {
  const notifier = useGamificationNotifier();
  const state = useGamificationState(notifier);
  // This return has to stay below the two hooks, which must run on every render in the same order.
  if (!notifier || !(state instanceof GamificationLoaded)) return null;
  const { config } = state;
  if (!config.activityPaths.includes(path)) return null;
  // Checking the type word alone would not narrow the content for the compiler; the instanceof
  // test does that.
  if (config.type === GamificationType.banner && config.content instanceof GamificationBannerContent) {
    return (
      <div
        data-gamification-overlay="banner"
        style={{
          position: 'absolute',
          left: 0,
          top: 100,
          right: 0,
          bottom: 0,
          pointerEvents: 'none',
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        <Suspense fallback={null}>
          <GamificationBannerOverlay content={config.content} notifier={notifier} />
        </Suspense>
      </div>
    );
  }
  if (config.type === GamificationType.icon && config.content instanceof GamificationIconContent) {
    return (
      <div
        data-gamification-overlay="icon"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 60,
          pointerEvents: 'none',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <Suspense fallback={null}>
          <GamificationIconOverlay content={config.content} notifier={notifier} />
        </Suspense>
      </div>
    );
  }
  // Reached only when type and content disagree, a pairing that parseGamificationConfig does not
  // produce.
  return null;
}
