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
import { resolveAppLocale, US_ENGLISH, type AppLocale } from '../shell/locale/locale';
import { RTL_LANGUAGES } from '../shell/locale/localeDirection';
import { activityAtPath } from '../config/activityDescriptors';
import { loadRightToLeftSupport } from '../shell/locale/rightToLeft';
import { muiThemeFor } from '../shell/locale/muiTheme';
import { installServices } from '../platform/services';
import { DrawnLaunchDialogs } from '../pages/launch/DrawnLaunchDialogs';
import { componentForEntry } from '../pages/dashboard/resolveDashboardComponents';
import { sanitizeLaunchHtml } from '../pages/launch/launchHtml';
import { createBrowserServices } from './browserServices';
import { emotionCacheFor, RootView } from './RootView';
import { appParts } from './appParts';
import {
  DIALOG_KIND_ATTR,
  DRAWN_DIALOGS_ID,
  DUE_DIALOG_ATTR,
  FONT_FACES_ID,
  NEXT_PAGE_ID,
  PRESSED_ATTR,
  RTL_ROOT_ID,
  TAPPED_ATTR,
  WAITING_ATTR,
} from '../support/drawnStartPage';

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
  /** The drawn page's own rules (see `startPageStyle`), as a style element. */
  startStyle: string;
  /** The id of the right-to-left copy's container. */
  rtlRootId: string;
  /** The id the page's font faces are written under, inactive, for the start script to turn on. */
  fontFacesId: string;
}

/** The right-to-left copy is drawn in the first of these languages; the others differ only in `lang`. */
const RIGHT_TO_LEFT: AppLocale = resolveAppLocale([RTL_LANGUAGES[0]])[0];

async function render(view: ReactNode): Promise<string> {
  const { prelude } = await prerenderToNodeStream(view);
  let html = '';
  for await (const chunk of prelude) html += chunk.toString();
  return html;
}

/**
 * The drawn page's own rules: the copy of the document's direction shows, the other is not laid out (so its
 * pictures are not fetched); the launch dialog the start script found due shows; a pressed or tapped control
 * shows it at once, and while a tap waits for the app a bar in the theme's main colour runs along the top.
 */
function startPageStyle(accent: string): string {
  const dialogs = `#${DRAWN_DIALOGS_ID}>[${DIALOG_KIND_ATTR}]`;
  const shown = (kind: string) => `html[${DUE_DIALOG_ATTR}=${kind}] ${dialogs.slice(0, -1)}=${kind}]`;
  return (
    '<style>' +
    `#${RTL_ROOT_ID}{height:100%}` +
    // a tapped card's page, drawn over the start page until the app shows its own; below the app's dialogs
    `#${NEXT_PAGE_ID}{position:fixed;inset:0;z-index:1250}` +
    `html[dir=rtl] #root[data-prerendered=ltr],html:not([dir=rtl]) #${RTL_ROOT_ID}{display:none}` +
    `${dialogs}{display:none}` +
    `${shown('licence')},${shown('notice')}{display:block}` +
    `[${PRESSED_ATTR}],[${TAPPED_ATTR}]{filter:brightness(.75)}` +
    `html[${WAITING_ATTR}] body::after{content:"";position:fixed;z-index:2000;top:0;left:0;right:0;height:4px;` +
    `background:linear-gradient(90deg,transparent,${accent},transparent) no-repeat;background-size:40% 100%;` +
    'animation:start-waiting 1s linear infinite}' +
    '@keyframes start-waiting{from{background-position:-70% 0}to{background-position:170% 0}}' +
    '</style>'
  );
}

/** The routes the start page's activity cards open, once each, in layout order. */
function cardRoutes(config: AppConfiguration): string[] {
  const start = activityAtPath(config.activities, config.startRoute);
  const routes = new Set<string>();
  for (const entry of start?.config instanceof DashboardActivityConfig ? start.config.layout : []) {
    const component = componentForEntry(entry, config);
    if (component instanceof DashboardActivityCard) routes.add(component.activity.path);
  }
  return [...routes].filter((route) => activityAtPath(config.activities, route) !== undefined);
}

/**
 * Renders the start page of the generated configuration to markup in each direction, waiting for every lazy
 * part, with the styles each used, and both launch dialogs. The browser hydrates the copy of its direction
 * when it starts with the same configuration.
 */
export async function prerenderStartPage(): Promise<PrerenderedStartPage> {
  installServices(createBrowserServices());
  appParts().rightToLeft = await loadRightToLeftSupport();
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
      <ThemeProvider theme={muiThemeFor(config.themeData, US_ENGLISH)}>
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
    startStyle: startPageStyle(muiThemeFor(config.themeData, US_ENGLISH).palette.primary.main),
    rtlRootId: RTL_ROOT_ID,
    fontFacesId: FONT_FACES_ID,
  };
}
