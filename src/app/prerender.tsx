import { prerenderToNodeStream } from 'react-dom/static';
import createEmotionServer from '@emotion/server/create-instance';
import { StartupState } from './startupState';
import { buildAppConfiguration } from '../config/generated';
import { RTL_LANGUAGES, US_ENGLISH } from '../shell/locale';
import { installServices } from '../platform/services';
import { createBrowserServices } from './browserServices';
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
  installServices(createBrowserServices());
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
 * The page's one classic script, run before its first paint. In a right-to-left locale it turns the document
 * around and, by the page's own style rule, the left-to-right markup stays hidden until the app draws the
 * mirrored page, so there it asks for the app's entry modules at once. Otherwise it asks for them once the
 * page and its pictures have loaded and been shown: the drawn page needs no script to show, and its pictures
 * and fonts get the network first. External, so the page needs no inline script.
 */
export function startScript(entries: readonly string[]): string {
  // a test build asked for another configuration draws another page: nothing to wait for, and the markup
  // of this one is not laid out (so its pictures are not fetched)
  const other =
    `(window.__APP_TEST__&&window.__APP_TEST__.config&&(function(){var h=document.createElement("style");` +
    `h.textContent="#root[data-prerendered]>*{display:none}";document.head.appendChild(h);return true;})())`;
  const now = import.meta.env.VITE_TEST_HOOKS === 'true' ? `r||${other}` : 'r';
  return (
    `(function(){var r=false;try{var n=navigator,t=(n.languages&&n.languages[0])||n.language||"";` +
    `var l=new Intl.Locale(t.replace(/_/g,"-"));if(${JSON.stringify(RTL_LANGUAGES)}.indexOf(l.language)>=0){` +
    `var d=document.documentElement;d.dir="rtl";d.lang=l.toString();r=true;}}catch(x){}` +
    `var e=${JSON.stringify(entries)};function go(){for(var i=0;i<e.length;i++){var s=document.createElement("script");` +
    `s.type="module";s.crossOrigin="";s.src=e[i];document.head.appendChild(s);}}` +
    // after the frame that shows the loaded pictures
    `function later(){requestAnimationFrame(function(){setTimeout(go,0);});}` +
    `if(${now}||document.readyState==="complete")go();else addEventListener("load",later,{once:true});})();\n`
  );
}
