/*
 * Tests the policy string built from the build's settings. A helper splits the string back into
 * directives, so each case can look at one source in one directive. The first test pins whole
 * source lists for ordinary settings; the table then changes one group of settings at a time and
 * checks that a host appears or stays out.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Both values differ from the origins expected below. The DSN loses its key and path, and the
 * analytics address comes out as https without port 8080.
 */
const SETTINGS = {
  VITE_SENTRY_DSN: 'https://0123456789abcdef@ingest.crash.example/42',
  VITE_ANALYTICS_BASE_URL: 'http://analytics.example.test:8080',
};
/**
 * The backend's hosts are added when all three values are set; the half configured case gives the
 * API key alone.
 */
const BACKEND = { VITE_FIREBASE_API_KEY: 'k', VITE_FIREBASE_APP_ID: '1:2:web:3', VITE_FIREBASE_PROJECT_ID: 'p' };

/**
 * Turns "script-src 'self'; object-src 'none'" into an object with 'script-src' holding ["'self'"]
 * and 'object-src' holding ["'none'"].
 */
function directives(env: Record<string, string>): Record<string, string[]> {
  return Object.fromEntries(
    contentSecurityPolicy(env)
      .split('; ')
      .map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
  );
}

describe('the page policy', () => {
  it('lets scripts come only from the app and connections go only to the hosts the settings name', () => {
    const p = directives(SETTINGS);
    expect(p['script-src']).toEqual(["'self'"]);
    // Order counts here. The last host comes from the sample overlay answers, not from SETTINGS.
    expect(p['connect-src']).toEqual([
      "'self'",
      'blob:',
      'https://ingest.crash.example',
      'https://analytics.example.test',
      'https://example.com',
    ]);
    expect(p['frame-src']).toEqual(['https:']);
    expect(p['object-src']).toEqual(["'none'"]);
  });

  it.each([
    [
      'no crash-report ingest',
      'connect-src',
      'https://ingest.crash.example',
      false,
      { ...SETTINGS, VITE_SENTRY_DSN: '' },
    ],
    [
      'a malformed analytics host',
      'connect-src',
      'https://analytics.example.test',
      false,
      { ...SETTINGS, VITE_ANALYTICS_BASE_URL: 'not a url' },
    ],
    [
      'the analytics backend configured',
      'connect-src',
      'https://firebaseinstallations.googleapis.com',
      true,
      { ...SETTINGS, ...BACKEND },
    ],
    [
      'the analytics backend configured',
      'script-src',
      'https://*.googletagmanager.com',
      true,
      { ...SETTINGS, ...BACKEND },
    ],
    [
      'the analytics backend half configured',
      'script-src',
      'https://*.googletagmanager.com',
      false,
      { ...SETTINGS, VITE_FIREBASE_API_KEY: 'k' },
    ],
    ['a test build', 'connect-src', 'http://127.0.0.1:*', true, { ...SETTINGS, VITE_TEST_HOOKS: 'true' }],
    ['a test build', 'script-src', 'http://127.0.0.1:*', false, { ...SETTINGS, VITE_TEST_HOOKS: 'true' }],
  ])('with %s, %s names %s: %s', (_what, directive, source, named, env) => {
    expect(directives(env)[directive].includes(source)).toBe(named);
  });
});
