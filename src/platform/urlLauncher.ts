/** Hands links to whatever outside the app opens them (a new browser tab here). */
export interface LaunchOptions {
  /** Open http(s) links in an in-app browser view where the platform has one. */
  readonly inAppBrowserView: boolean;
  readonly inAppWebView: boolean;
  readonly enableJavaScript: boolean;
  readonly enableDomStorage: boolean;
  readonly universalLinksOnly: boolean;
  readonly headers: Readonly<Record<string, string>>;
}

export const DEFAULT_LAUNCH_OPTIONS: LaunchOptions = Object.freeze({
  inAppBrowserView: false,
  inAppWebView: false,
  enableJavaScript: false,
  enableDomStorage: false,
  universalLinksOnly: false,
  headers: Object.freeze({}),
});

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves true when the link was handed over. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}

/** The schemes a browser tab may hand on; "javascript:", "data:", "blob:", "file:" and the like never pass. */
const LAUNCHABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isLaunchableUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!LAUNCHABLE_SCHEMES.has(parsed.protocol)) return false;
  if ((parsed.protocol === 'http:' || parsed.protocol === 'https:') && !parsed.hostname) return false;
  return true;
}

export function createBrowserUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    async canLaunch(url) {
      return isLaunchableUrl(url);
    },
    async launch(url) {
      if (!isLaunchableUrl(url)) return false;
      // opened without "noopener", which would hide whether the browser blocked it (it then returns null); the
      // opener is cut at once instead, before the new page has run anything
      const opened = win.open(url, '_blank');
      if (!opened) return false;
      try {
        opened.opener = null;
      } catch {
        // a window the browser already cut off
      }
      return true;
    },
  };
}
