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

/** Set once the page's font files have loaded: from then on they come from the cache, and are used at once. */
const FONTS_CACHED_KEY = 'startPage.fontsCached';

/**
 * The page's one classic script, run before its first paint, at the end of its head.
 *
 * In a right-to-left locale it turns the document around and, by the page's own style rule, the left-to-right
 * markup stays hidden until the app draws the mirrored page, so there it asks for the app's entry modules at
 * once. Otherwise it asks for them once the page and its pictures have loaded and been shown (at most a second
 * after the load): the drawn page needs no script to show, and its pictures get the network first.
 *
 * The font faces (the style element `fontFacesId`, written inactive) are turned on with the app: the first
 * frame draws its text in the fallback faces and swaps, as `font-display: swap` does on any slow start, instead
 * of the first paint waiting on about 100 KB of fonts. Once the files have loaded they are cached, and later
 * starts turn the faces on before the first paint, so a returning listener sees no swap.
 *
 * External, so the page needs no inline script.
 */
export function startScript(entries: readonly string[], fontFacesId: string): string {
  // a test build asked for another configuration draws another page: nothing to wait for, and the markup
  // of this one is not laid out (so its pictures are not fetched)
  const other =
    `(window.__APP_TEST__&&window.__APP_TEST__.config&&(function(){var h=document.createElement("style");` +
    `h.textContent="#root[data-prerendered]>*{display:none}";document.head.appendChild(h);return true;})())`;
  const now = import.meta.env.VITE_TEST_HOOKS === 'true' ? `r||${other}` : 'r';
  const key = JSON.stringify(FONTS_CACHED_KEY);
  return [
    '(function(){',
    'var r=false;',
    'try{var n=navigator,t=(n.languages&&n.languages[0])||n.language||"";',
    'var l=new Intl.Locale(t.replace(/_/g,"-"));',
    `if(${JSON.stringify(RTL_LANGUAGES)}.indexOf(l.language)>=0){`,
    'var d=document.documentElement;d.dir="rtl";d.lang=l.toString();r=true;}}catch(x){}',
    `var f=document.getElementById(${JSON.stringify(fontFacesId)});`,
    'function faces(){if(f)f.media="all";}',
    `try{if(localStorage.getItem(${key}))faces();}catch(x){}`,
    `if(document.fonts)document.fonts.addEventListener("loadingdone",function(){try{localStorage.setItem(${key},"1");}catch(x){}});`,
    `var e=${JSON.stringify(entries)},g=false,w=null;`,
    // a tap on the drawn page before the app has it is kept for the app to make again, and asks for the app now
    'function tap(v){var b=v.target&&v.target.closest&&v.target.closest("a[href],button,[role=button]"),',
    'o=document.getElementById("root");if(!b||!o||!o.contains(b))return;',
    'w=b;v.preventDefault();v.stopPropagation();go();}',
    'document.addEventListener("click",tap,true);',
    'window.__takeStartTap=function(){document.removeEventListener("click",tap,true);var b=w;w=null;return b;};',
    'function go(){if(g)return;g=true;faces();for(var i=0;i<e.length;i++){var s=document.createElement("script");',
    's.type="module";s.crossOrigin="";s.src=e[i];document.head.appendChild(s);}}',
    // once the load's pictures are shown: a few frames after the last paint that grew the largest one drawn,
    // where the browser reports those paints; else after the next frame
    'function later(){var k,o,q=false;function fire(){if(q)return;q=true;if(o)o.disconnect();go();}',
    'function wait(){clearTimeout(k);k=setTimeout(fire,50);}',
    'var p=window.PerformanceObserver;',
    'if(!p||!p.supportedEntryTypes||p.supportedEntryTypes.indexOf("largest-contentful-paint")<0){',
    'requestAnimationFrame(function(){setTimeout(go,0);});return;}',
    'o=new p(wait);o.observe({type:"largest-contentful-paint",buffered:true});wait();setTimeout(fire,1000);}',
    `if(${now}||document.readyState==="complete")go();else addEventListener("load",later,{once:true});`,
    '})();',
    '',
  ].join('\n');
}
