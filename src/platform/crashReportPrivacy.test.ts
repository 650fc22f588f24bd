/*
 * Feeds breadcrumbs and whole events through the scrubbers and compares complete results, so a
 * field that should have been dropped fails a test just as a wrongly cut address does. The
 * breadcrumb rules are checked alone first, then again as part of an event.
 */
import { describe, expect, it } from 'vitest';
import { scrubBreadcrumb, scrubEvent } from './crashReportPrivacy';

const REPORT = 'https://analytics.example.test/v3/event/?_v=3&a=123e4567-e89b-12d3-a456-426614174000&t=1&_s=sig';

describe('crash report privacy', () => {
  // Null means the breadcrumb is dropped for its category. Addresses in `data` are cut as whole
  // values, so relative ones work too, while a message is searched for each http(s) address in it.
  it.each([
    [{ category: 'console', message: 'x' }, null],
    [{ category: 'ui.click', message: 'div.card > button' }, null],
    [
      { category: 'fetch', data: { method: 'GET', url: REPORT, status_code: 200 } },
      { category: 'fetch', data: { method: 'GET', url: 'https://analytics.example.test/v3/event/', status_code: 200 } },
    ],
    [
      { category: 'navigation', data: { from: '/?token=1#a', to: '/about#x' } },
      { category: 'navigation', data: { from: '/', to: '/about' } },
    ],
    [
      { category: 'sentry.event', message: `failed: ${REPORT} then http://h.test/a?b` },
      { category: 'sentry.event', message: 'failed: https://analytics.example.test/v3/event/ then http://h.test/a' },
    ],
  ])('breadcrumb %j becomes %j', (crumb, expected) => {
    expect(scrubBreadcrumb(crumb)).toEqual(expected);
  });

  it('keeps of the request the page address without query and the browser, and of the user the id', () => {
    // The request is rebuilt from its address and one header, so cookies and `Referer` go without
    // being named. The header is matched in any letter case but keeps its spelling.
    const event = scrubEvent({
      request: {
        url: 'https://app.example/?ref=mail#top',
        headers: { 'User-Agent': 'UA', Referer: REPORT },
        cookies: { a: '1' },
      },
      user: { id: '5850', ip_address: '{{auto}}' },
      breadcrumbs: [
        { category: 'console', message: 'x' },
        { category: 'xhr', data: { url: REPORT } },
      ],
    });
    expect(event).toEqual({
      request: { url: 'https://app.example/', headers: { 'User-Agent': 'UA' } },
      user: { id: '5850' },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://analytics.example.test/v3/event/' } }],
    });
  });

  it('cuts queries and fragments from addresses inside error texts, keeping the rest of each text', () => {
    const event = scrubEvent({
      message: 'Could not launch https://x.example/p?secret=SIGNED#f',
      logentry: { message: 'Could not launch http://x.example/#only-fragment', params: [] },
      exception: {
        values: [
          { type: 'Error', value: 'Could not launch https://x.example/p?secret=SIGNED#f' },
          { type: 'Error', value: `Fetch of ${REPORT} failed; see https://a.example/b.` },
          { type: 'Error', value: 'Could not launch market://details?id=com.velora.player' },
          { type: 'Error' },
        ],
      },
    });
    expect(event).toEqual({
      message: 'Could not launch https://x.example/p',
      logentry: { message: 'Could not launch http://x.example/', params: [] },
      exception: {
        values: [
          { type: 'Error', value: 'Could not launch https://x.example/p' },
          {
            type: 'Error',
            value: 'Fetch of https://analytics.example.test/v3/event/ failed; see https://a.example/b.',
          },
          { type: 'Error', value: 'Could not launch market://details?id=com.velora.player' },
          { type: 'Error' },
        ],
      },
    });
  });
});
