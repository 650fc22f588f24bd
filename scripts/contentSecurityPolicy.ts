import type { Plugin } from 'vite';
import { endpointOrigin } from '../src/analytics/endpointOrigin';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../src/config/cannedGamificationAnswers';

type Env = Record<string, string | undefined>;

/** Hosts the analytics backend's SDK talks to, and where its tag loader comes from. */
const BACKEND_CONNECT = [
  'https://firebaseinstallations.googleapis.com',
  'https://firebase.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://*.googletagmanager.com',
];
const BACKEND_SCRIPT = ['https://*.googletagmanager.com'];
/** Test builds: browser tests point every host at stand-ins on the loopback host or on reserved test names. */
const TEST_HOSTS = ['http://127.0.0.1:*', 'http://localhost:*', 'https://*.test'];

function originOf(url: string | undefined): string | undefined {
  if (!url) return undefined;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.protocol === 'http:' ? u.origin : undefined;
  } catch {
    return undefined;
  }
}

/** Where the ping and the reports go, by the service's own rule. */
function analyticsOrigin(baseUrl: string | undefined): string | undefined {
  if (!baseUrl) return undefined;
  try {
    return endpointOrigin(baseUrl);
  } catch {
    return undefined;
  }
}

/**
 * The page's policy, from the build's settings: scripts only from the app (no eval); connections only to the
 * app, the crash-report ingest, the analytics host and the pages the overlay promotes (the web page view
 * probes them); frames for https pages only (the app's error page is written into its frame).
 */
export function contentSecurityPolicy(env: Env): string {
  const testBuild = env.VITE_TEST_HOOKS === 'true';
  const backend =
    testBuild || Boolean(env.VITE_FIREBASE_API_KEY && env.VITE_FIREBASE_APP_ID && env.VITE_FIREBASE_PROJECT_ID);
  const test = testBuild ? TEST_HOSTS : [];
  const connect = [
    originOf(env.VITE_SENTRY_DSN),
    analyticsOrigin(env.VITE_ANALYTICS_BASE_URL),
    originOf(BANNER_SAMPLE.url),
    originOf(ICON_SAMPLE.url),
    ...(backend ? BACKEND_CONNECT : []),
    ...test,
  ].filter((o): o is string => o !== undefined);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...(backend ? BACKEND_SCRIPT : [])]],
    // the UI toolkit inserts its styles at run time
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // overlay icons come from any https host; covers are object URLs
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...test]],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', 'https:', ...test]],
    // blob: the app's own object URLs (saved covers)
    ['connect-src', ["'self'", 'blob:', ...new Set(connect)]],
    ['frame-src', ['https:', ...test]],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** Builds only: puts the policy first in the page's head, right after its character set. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml(html) {
      const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
      const charset = /<meta charset=[^>]*>/i.exec(html);
      if (!charset) throw new Error('index.html has no character set declaration to put the policy after');
      const at = charset.index + charset[0].length;
      return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
    },
  };
}
