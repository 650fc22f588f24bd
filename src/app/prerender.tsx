import { prerenderToNodeStream } from 'react-dom/static';
import createEmotionServer from '@emotion/server/create-instance';
import { StartupState } from '../config/appConfiguration';
import { buildAppConfiguration } from '../config/generated';
import { RTL_LANGUAGES, US_ENGLISH } from '../shell/locale';
import { emotionCacheFor, RootView } from './RootView';

/** The start page as the build writes it into index.html: markup, its styles, and the document settings. */
export interface PrerenderedStartPage {
  html: string;
  styleTags: string;
  title: string;
  lang: string;
  dir: 'ltr' | 'rtl';
}

/**
 * Renders the start page of the generated configuration to markup, waiting for every lazy part, with the
 * styles it used. The browser hydrates this markup when it starts with the same configuration and direction.
 */
export async function prerenderStartPage(): Promise<PrerenderedStartPage> {
  const config = buildAppConfiguration();
  const cache = emotionCacheFor('ltr');
  const server = createEmotionServer(cache);
  const { prelude } = await prerenderToNodeStream(<RootView config={config} state={new StartupState()} />);
  let html = '';
  for await (const chunk of prelude) html += chunk.toString();
  const styleTags = server.constructStyleTagsFromChunks(server.extractCriticalToChunks(html));
  return { html, styleTags, title: config.appTitle, lang: US_ENGLISH.canonicalTag, dir: 'ltr' };
}

/**
 * A classic script the page runs before its first paint: in a right-to-left locale it turns the document
 * around and, by the page's own style rule, hides the left-to-right markup until the app has drawn the
 * mirrored page. Classic and external, so it needs no inline script.
 */
export function directionScript(): string {
  return `(function(){try{var n=navigator,t=(n.languages&&n.languages[0])||n.language||"";` +
    `var l=new Intl.Locale(t.replace(/_/g,"-"));if(${JSON.stringify(RTL_LANGUAGES)}.indexOf(l.language)<0)return;` +
    `var d=document.documentElement;d.dir="rtl";d.lang=l.toString();}catch(e){}})();\n`;
}
