import { rightToLeftLocale } from '../../shell/locale/localeDirection';
import {
  DRAWN_DIALOGS_ID,
  DUE_DIALOG_ATTR,
  FONT_FACES_ID,
  NEXT_PAGE_ID,
  OPENS_ROUTE_ATTR,
  PRESSED_ATTR,
  RTL_ROOT_ID,
  TAPPED_ATTR,
  WAITING_ATTR,
  type LaunchDialogKind,
} from '../../support/drawnStartPage';

/** Set once the page's font files have loaded: from then on they come from the cache, and are used at once. */
const FONTS_CACHED_KEY = 'startPage.fontsCached';

declare global {
  interface Window {
    /**
     * From the start script: hands over the last tap on the drawn page before the app had it, and stops keeping
     * taps.
     */
    __takeStartTap?: () => Element | null;
  }
}

export interface StartOptions {
  /** The app's module entries. */
  readonly entries: readonly string[];
  /** The modules the entries import, fetched with them rather than after them. */
  readonly preloads: readonly string[];
  /** The launch dialogs in the order they are due, each with the preference that holds its answer. */
  readonly dialogs: readonly (readonly [LaunchDialogKind, string])[];
  /** A test build asked for another configuration: the drawn page is not its page. */
  readonly otherPage: boolean;
}

/** The build passes the entries and the dialogs' keys on the script's own tag. */
export function readStartOptions(script: Element | null, otherPage: boolean): StartOptions {
  const json = <T>(name: string, fallback: T): T => {
    try {
      return (JSON.parse(script?.getAttribute(name) ?? '') as T) ?? fallback;
    } catch {
      return fallback;
    }
  };
  return {
    entries: json('data-entries', []),
    preloads: json('data-preloads', []),
    dialogs: json('data-dialogs', []),
    otherPage,
  };
}

function firstLanguage(nav: Navigator): string | undefined {
  return (nav.languages && nav.languages[0]) || nav.language || undefined;
}

function stored(win: Window, key: string): string | null {
  try {
    return win.localStorage.getItem(key);
  } catch {
    // storage blocked: as on a first visit
    return null;
  }
}

/**
 * Runs before the page's first paint, at the end of its head, so its choices show in the first frame:
 * - the direction: a right-to-left locale turns the document around, and the build's style rules then show the
 *   right-to-left copy of the page instead of the left-to-right one;
 * - the launch dialog that is due (none once both are answered), drawn by the build outside both copies;
 * - the font faces, on before the first paint once their files are cached, else with the app.
 *
 * The app's modules are asked for once the page and its pictures have been shown (at most a second after the
 * load): the drawn page needs no script to show, and its pictures get the network first. A tap asks for them at
 * once. Until the app takes the page over, a pressed control shows it at once; a tap on a button is kept for the
 * app to make again and the page shows that the app is coming; a link opens by itself, as it is a real link.
 */
export function runStartScript(win: Window, options: StartOptions): void {
  const doc = win.document;
  const html = doc.documentElement;

  const rtl = rightToLeftLocale(firstLanguage(win.navigator));
  if (rtl) {
    html.dir = 'rtl';
    html.lang = rtl.toString();
  }
  const due = options.dialogs.find(([, key]) => stored(win, key) !== 'true');
  if (due && !options.otherPage) html.setAttribute(DUE_DIALOG_ATTR, due[0]);

  const faces = () => doc.getElementById(FONT_FACES_ID)?.setAttribute('media', 'all');
  if (stored(win, FONTS_CACHED_KEY)) faces();
  doc.fonts?.addEventListener('loadingdone', () => {
    try {
      win.localStorage.setItem(FONTS_CACHED_KEY, '1');
    } catch {
      // storage blocked or full: the faces wait for the app next time too
    }
  });

  let asked = false;
  const go = () => {
    if (asked) return;
    asked = true;
    faces();
    for (const href of options.preloads) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    }
    for (const src of options.entries) {
      const s = doc.createElement('script');
      s.type = 'module';
      s.crossOrigin = '';
      s.src = src;
      // the app will not come: nothing waits for it
      s.addEventListener('error', () => html.removeAttribute(WAITING_ATTR));
      doc.head.appendChild(s);
    }
  };

  const controlOf = (e: Event): Element | null => {
    if (taken && !doc.getElementById(DRAWN_DIALOGS_ID)) {
      stop();
      return null;
    }
    const target = e.target as Element | null;
    const control = typeof target?.closest === 'function' ? target.closest('a[href],button,[role=button]') : null;
    if (!control) return null;
    // once the app has the page, only the drawn launch dialog is left until the app's own takes its place
    const places = taken ? [DRAWN_DIALOGS_ID] : ['root', RTL_ROOT_ID, DRAWN_DIALOGS_ID];
    return places.some((id) => doc.getElementById(id)?.contains(control)) ? control : null;
  };
  let taken = false;
  let pressed: Element | null = null;
  let kept: Element | null = null;
  const release = () => {
    pressed?.removeAttribute(PRESSED_ATTR);
    pressed = null;
  };
  const press = (e: Event) => {
    if (!(e as PointerEvent).isPrimary) return;
    release();
    pressed = controlOf(e);
    pressed?.setAttribute(PRESSED_ATTR, '');
  };
  const tap = (e: Event) => {
    const control = controlOf(e);
    if (!control) return;
    go();
    if (control.matches('a[href]')) return;
    e.preventDefault();
    e.stopPropagation();
    kept?.removeAttribute(TAPPED_ATTR);
    kept = control;
    control.setAttribute(TAPPED_ATTR, '');
    html.setAttribute(WAITING_ATTR, '');
    showNextPage(control.getAttribute(OPENS_ROUTE_ATTR));
  };
  // the page a card opens, as the build drew it, at once: the app's own takes its place when it has come
  const showNextPage = (route: string | null) => {
    if (route === null || doc.getElementById(NEXT_PAGE_ID)) return;
    const dir = html.dir === 'rtl' ? 'rtl' : 'ltr';
    const drawn = [...doc.querySelectorAll('template[data-next-route]')].find(
      (t) => t.getAttribute('data-next-route') === route && t.getAttribute('data-dir') === dir,
    ) as HTMLTemplateElement | undefined;
    if (!drawn) return;
    const layer = doc.createElement('div');
    layer.id = NEXT_PAGE_ID;
    layer.appendChild(drawn.content.cloneNode(true));
    doc.body.appendChild(layer);
  };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', press],
    ['pointerup', release],
    ['pointercancel', release],
    ['click', tap],
  ];
  for (const [type, fn] of listeners) doc.addEventListener(type, fn, true);
  function stop() {
    for (const [type, fn] of listeners) doc.removeEventListener(type, fn, true);
  }
  const inDialogs = (el: Element | null) => !!el && !!doc.getElementById(DRAWN_DIALOGS_ID)?.contains(el);
  win.__takeStartTap = () => {
    taken = true;
    if (!inDialogs(pressed)) release();
    const tapped = kept;
    // a drawn dialog's button keeps its mark, and the page its sign: the app's dialog reads the mark when it
    // takes the dialog over
    if (!inDialogs(tapped)) {
      kept = null;
      tapped?.removeAttribute(TAPPED_ATTR);
      html.removeAttribute(WAITING_ATTR);
    }
    if (!doc.getElementById(DRAWN_DIALOGS_ID)) stop();
    return tapped;
  };

  // once the load's pictures are shown: a few frames after the last paint that grew the largest one drawn, where
  // the browser reports those paints; else after the next frame
  const later = () => {
    const Observer = (win as Window & typeof globalThis).PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
      win.requestAnimationFrame(() => win.setTimeout(go, 0));
      return;
    }
    let timer: number | undefined;
    const observer = new Observer(() => wait());
    const fire = () => {
      observer.disconnect();
      go();
    };
    const wait = () => {
      win.clearTimeout(timer);
      timer = win.setTimeout(fire, 50);
    };
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
    wait();
    win.setTimeout(fire, 1000);
  };
  if (options.otherPage || doc.readyState === 'complete') go();
  else win.addEventListener('load', later, { once: true });
}
