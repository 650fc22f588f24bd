import { prerenderToNodeStream } from 'react-dom/static';
import createEmotionServer from '@emotion/server/create-instance';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { JSDOM } from 'jsdom';
import type { ReactNode } from 'react';
import { StartupState } from './startupState';
import { buildAppConfiguration } from '../config/generated';
import { AppConfiguration } from '../config/appConfiguration';
import { DashboardActivityCard } from '../config/dashboardComponents';
import { DashboardActivityConfig } from '../config/activities';
import { US_ENGLISH, type AppLocale } from '../shell/locale/locale';
import { loadRightToLeftSupport } from '../shell/locale/rightToLeft';
import { muiThemeFor } from '../shell/locale/muiTheme';
import { installServices } from '../platform/services';
import { DrawnLaunchDialogs } from '../pages/launch/DrawnLaunchDialogs';
import { sanitizeLaunchHtml } from '../pages/launch/launchHtml';
import { createBrowserServices } from './browserServices';
import { emotionCacheFor, RootView } from './RootView';

/** One direction's start page: its markup and the styles it uses. */
export interface DrawnPage {
  html: string;
  styleTags: string;
}

/** The start page as the build writes it into index.html, in both directions, with the launch dialogs. */
export interface PrerenderedStartPage {
  ltr: DrawnPage;
  rtl: DrawnPage;
  /** Both launch dialogs, drawn outside the pages; their styles are among the left-to-right ones. */
  dialogs: string;
  /** Each launch dialog's kind and the preference that holds its answer, in the order they are due. */
  dialogKeys: [string, string][];
  /** The page each activity card of the start page opens, drawn in each direction as it first shows. */
  next: { route: string; ltr: string; rtl: string }[];
  title: string;
  lang: string;
  /** The theme's main colour, for the drawn page's sign that a tap waits for the app. */
  accent: string;
}

/** The right-to-left copy is drawn in the first of these languages; the others differ only in `lang`. */
const RIGHT_TO_LEFT: AppLocale = Object.freeze({ tag: 'ar', canonicalTag: 'ar', language: 'ar', direction: 'rtl' });

async function render(view: ReactNode): Promise<string> {
  const { prelude } = await prerenderToNodeStream(view);
  let html = '';
  for await (const chunk of prelude) html += chunk.toString();
  return html;
}

/** The routes the start page's activity cards open, once each, in layout order. */
function cardRoutes(config: AppConfiguration): string[] {
  const start = config.activities.find((d) => d.config.path === config.startRoute);
  const routes = new Set<string>();
  for (const entry of start?.config instanceof DashboardActivityConfig ? start.config.layout : []) {
    const owner = config.activities.find((d) => d.config.path === entry.activityPath);
    const component = owner?.components.get(entry.componentId);
    if (component instanceof DashboardActivityCard) routes.add(component.activity.path);
  }
  return [...routes].filter((route) => config.activities.some((d) => d.config.path === route));
}

/**
 * Renders the start page of the generated configuration to markup in each direction, waiting for every lazy
 * part, with the styles each used, and both launch dialogs. The browser hydrates the copy of its direction
 * when it starts with the same configuration.
 */
export async function prerenderStartPage(): Promise<PrerenderedStartPage> {
  installServices(createBrowserServices());
  await loadRightToLeftSupport();
  const config = buildAppConfiguration();
  const state = new StartupState();

  // each server before its render: it turns the cache to keep the styles it inserts for extraction
  const ltrCache = emotionCacheFor('ltr');
  const ltrServer = createEmotionServer(ltrCache);
  const rtlCache = emotionCacheFor('rtl');
  const rtlServer = createEmotionServer(rtlCache);
  const ltrHtml = await render(<RootView config={config} state={state} locale={US_ENGLISH} />);
  const purifier = DOMPurify(new JSDOM('').window);
  const dialogs = await render(
    <CacheProvider value={ltrCache}>
      <ThemeProvider theme={muiThemeFor(config.themeData, 'ltr')}>
        <DrawnLaunchDialogs
          licence={config.licenseAgreement}
          notice={config.notice}
          sanitize={(html) => sanitizeLaunchHtml(html, purifier)}
        />
      </ThemeProvider>
    </CacheProvider>,
  );
  const rtlHtml = await render(<RootView config={config} state={state} locale={RIGHT_TO_LEFT} />);
  // each as if it were where the app starts: the page as it first shows, before anything of its own has loaded
  const next = [];
  for (const route of cardRoutes(config)) {
    const opened = new AppConfiguration({ ...config, startRoute: route });
    next.push({
      route,
      ltr: await render(<RootView config={opened} state={state} locale={US_ENGLISH} />),
      rtl: await render(<RootView config={opened} state={state} locale={RIGHT_TO_LEFT} />),
    });
  }
  const ltrStyles = ltrServer.constructStyleTagsFromChunks(
    ltrServer.extractCriticalToChunks([ltrHtml, dialogs, ...next.map((n) => n.ltr)].join('')),
  );
  const rtlStyles = rtlServer.constructStyleTagsFromChunks(
    rtlServer.extractCriticalToChunks([rtlHtml, ...next.map((n) => n.rtl)].join('')),
  );

  return {
    ltr: { html: ltrHtml, styleTags: ltrStyles },
    rtl: { html: rtlHtml, styleTags: rtlStyles },
    dialogs,
    next,
    dialogKeys: [
      ['licence', config.licenseAgreement.preferenceKey],
      ['notice', config.notice.preferenceKey],
    ],
    title: config.appTitle,
    lang: US_ENGLISH.canonicalTag,
    accent: muiThemeFor(config.themeData, 'ltr').palette.primary.main,
  };
}
