import { startTransition } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { StartupState } from './startupState';
import { buildAppConfiguration } from '../config/generated';
import { getSettings } from '../config/settings';
import { createBrowserAnalyticsBackend } from '../platform/analyticsBackend';
import { captureCrashReport } from '../support/captureCrashReport';
import { preloadStartPageImages } from '../pages';
import { resolveAppLocale, type AppLocale } from '../shell/locale/locale';
import { loadRightToLeftSupport } from '../shell/locale/rightToLeft';
import { RootView } from './RootView';
import { FromMarkupContext } from '../views/clientOnly';
import { setUpAnalytics } from './setUpAnalytics';
import { runGuarded } from './startup';
import { nextTask } from '../platform/idle';
import { installServices, services } from '../platform/services';
import { createBrowserServices } from './browserServices';
import { appParts, joinAnalyticsWrapper } from './appParts';
import { NEXT_PAGE_ID, OPENS_ROUTE_ATTR, RTL_ROOT_ID, removeDrawnLaunchDialogs } from '../support/drawnStartPage';

let root: Root | undefined;
/** Whether the build's start-page markup in #root is what this run draws first; else it is dropped. */
let hydrates = false;

/**
 * Takes over the build's start page when it was drawn for this configuration, in the copy of the app's
 * direction (the other copy goes); else starts afresh.
 */
function prepareRoot(shipped: boolean, direction: AppLocale['direction']): void {
  let el = document.getElementById('root');
  if (!el?.dataset.prerendered) return;
  const mirrored = document.getElementById(RTL_ROOT_ID);
  if (mirrored && shipped && direction === 'rtl') {
    el.remove();
    mirrored.id = 'root';
    el = mirrored;
  } else mirrored?.remove();
  hydrates = shipped && el.dataset.prerendered === direction;
  if (!hydrates) {
    el.replaceChildren();
    delete el.dataset.prerendered;
    removeDrawnLaunchDialogs();
  }
}

/** How long the drawn page of a tapped card may wait for the app's own (an ad may come first). */
const NEXT_PAGE_WAIT_MS = 15_000;

/**
 * The drawn page of the card tapped before the app came stays over the start page until the app shows its own
 * page for that route, then goes; at once when no such tap is made again.
 */
function handOverNextPage(root: HTMLElement, route: string | null): void {
  const layer = document.getElementById(NEXT_PAGE_ID);
  if (!layer) return;
  if (!route) return layer.remove();
  const shown = () =>
    [...root.querySelectorAll('[data-route]')].some(
      (r) => r.getAttribute('data-route') === route && r.childElementCount > 0,
    );
  const observer = new MutationObserver(() => {
    if (shown()) done();
  });
  const timer = setTimeout(() => done(), NEXT_PAGE_WAIT_MS);
  const done = () => {
    observer.disconnect();
    clearTimeout(timer);
    layer.remove();
  };
  observer.observe(root, { childList: true, subtree: true });
}

function attachRootView(
  config: ReturnType<typeof buildAppConfiguration>,
  state: StartupState,
  locale: AppLocale,
): void {
  if (root) return;
  const el = document.getElementById('root')!;
  const tapped = window.__takeStartTap?.();
  const report = (error: unknown) => void captureCrashReport(error);
  const options = { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
  const view = (
    <FromMarkupContext.Provider value={hydrates}>
      <RootView config={config} state={state} locale={locale} />
    </FromMarkupContext.Provider>
  );
  if (hydrates) {
    // as a transition, the hydration yields to the browser every few milliseconds instead of holding the main
    // thread for the whole page
    startTransition(() => {
      root = hydrateRoot(el, view, options);
    });
    // from here a tap on the markup is replayed once its part has hydrated
    delete el.dataset.prerendered;
    // one made before is made again: React hydrates what it hit at once and then handles it (a drawn launch
    // dialog's is taken with the dialog)
    if (tapped instanceof HTMLElement && el.contains(tapped)) {
      tapped.click();
      handOverNextPage(el, tapped.getAttribute(OPENS_ROUTE_ATTR));
    } else handOverNextPage(el, null);
  } else {
    root = createRoot(el, options);
    root.render(view);
  }
}

export async function main(): Promise<void> {
  installServices(createBrowserServices());
  // evaluating the app's script is a long task of its own on a slow phone: the configuration is built in the next
  await nextTask();
  const shipped = buildAppConfiguration();
  const locale = resolveAppLocale()[0];
  let config = shipped;
  if (import.meta.env.VITE_TEST_HOOKS === 'true') {
    // a test configuration is known at once; its page must not show the shipped one meanwhile
    if (window.__APP_TEST__?.config) prepareRoot(false, locale.direction);
    const hooks = await import('./testing/testHooks');
    config = (await hooks.installTestHooks()) ?? config;
  }
  prepareRoot(config === shipped, locale.direction);
  preloadStartPageImages(config);
  // fetched while set-up runs; the views wait for it before they draw
  const rightToLeft =
    locale.direction === 'rtl'
      ? loadRightToLeftSupport().then(
          (support) => void (appParts().rightToLeft = support),
          () => {},
        )
      : undefined;
  const state = new StartupState();
  state.preferences = { serviceFuture: services().preferences };
  runGuarded(config, state, {
    crashReporter: services().crashReporter,
    captureCrashReport,
    setUpAnalytics: (c) => setUpAnalytics(c, appParts()),
    analyticsBackend: createBrowserAnalyticsBackend(getSettings().firebase),
    registerFirebaseAnalyticsWrapper: (handle) => joinAnalyticsWrapper(handle),
    attachRootView: (c, s) =>
      rightToLeft ? void rightToLeft.then(() => attachRootView(c, s, locale)) : attachRootView(c, s, locale),
    firstAnalytics: services().firstAnalytics,
    os: services().devicePlatform.os,
    target: window,
  });
}

void main();
