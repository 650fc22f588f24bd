import { breadcrumbsIntegration, type Breadcrumb, type BrowserOptions } from '@sentry/react';

type Integration = Exclude<BrowserOptions['defaultIntegrations'], false | undefined>[number];

/**
 * What crash reports may carry beyond the error, its release, tags and user id. Reports send no IP address
 * (the reporter would otherwise ask its service to store the sender's), no cookies and no URL query strings
 * (signed report URLs hold the app key, time and signature). Breadcrumbs worth their data: navigations, and
 * requests with method, address and status; console lines (arguments can hold anything) and taps (CSS
 * selectors of what the user touched) are never recorded.
 */
export const PRIVATE_REPORT_OPTIONS = {
  dataCollection: { userInfo: false, cookies: false, urlQueryParams: false, httpBodies: [] },
  beforeBreadcrumb: (crumb: Breadcrumb) => scrubBreadcrumb(crumb),
} satisfies BrowserOptions;

const DROPPED_CATEGORIES = new Set(['console', 'ui.click', 'ui.input']);
const URL_KEYS = ['url', 'from', 'to'];
/** The one request header a report keeps: it names the browser, which a crash is often about. */
const KEPT_HEADER = 'user-agent';

/** The reporter's default integrations, with breadcrumbs for navigations and requests only. */
export function privateIntegrations(defaults: Integration[]): Integration[] {
  return defaults
    .filter((i) => i.name !== 'Console')
    .map((i) => (i.name === 'Breadcrumbs' ? breadcrumbsIntegration({ dom: false }) : i));
}

/** An address, absolute or not, without its query and fragment. */
export function withoutQuery(url: string): string {
  return url.replace(/[?#][\s\S]*$/, '');
}

/** Free text with every http(s) address in it cut before its query or fragment. */
function withoutQueries(text: string): string {
  return text.replace(/(\bhttps?:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1');
}

export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb | null {
  if (crumb.category && DROPPED_CATEGORIES.has(crumb.category)) return null;
  const out: Breadcrumb = { ...crumb };
  if (typeof out.message === 'string') out.message = withoutQueries(out.message);
  if (out.data) {
    const data: Record<string, unknown> = { ...out.data };
    for (const k of URL_KEYS) if (typeof data[k] === 'string') data[k] = withoutQuery(data[k] as string);
    out.data = data;
  }
  return out;
}

interface ScrubbableEvent {
  message?: string;
  logentry?: { message?: string; [k: string]: unknown };
  exception?: { values?: { value?: string; [k: string]: unknown }[] };
  request?: { url?: string; headers?: Record<string, string>; [k: string]: unknown };
  breadcrumbs?: Breadcrumb[];
  user?: { id?: string | number; [k: string]: unknown };
  [k: string]: unknown;
}

/**
 * The last step before an event is sent: its request keeps the page address without query and the browser, and
 * addresses inside its error texts lose their queries and fragments.
 */
export function scrubEvent<E extends ScrubbableEvent>(event: E): E {
  if (typeof event.message === 'string') event.message = withoutQueries(event.message);
  if (typeof event.logentry?.message === 'string') {
    event.logentry = { ...event.logentry, message: withoutQueries(event.logentry.message) };
  }
  if (event.exception?.values) {
    event.exception = {
      ...event.exception,
      values: event.exception.values.map((v) =>
        typeof v.value === 'string' ? { ...v, value: withoutQueries(v.value) } : v,
      ),
    };
  }
  if (event.request) {
    const { url, headers } = event.request;
    const agent = Object.entries(headers ?? {}).find(([k]) => k.toLowerCase() === KEPT_HEADER);
    event.request = {
      ...(url === undefined ? {} : { url: withoutQuery(url) }),
      ...(agent ? { headers: { [agent[0]]: agent[1] } } : {}),
    };
  }
  if (event.breadcrumbs) {
    event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb).filter((c): c is Breadcrumb => c !== null);
  }
  if (event.user) event.user = event.user.id === undefined ? {} : { id: event.user.id };
  return event;
}
