/*
 * Tests the canned settings endpoint on its own, then the repository that calls it. The repository
 * cases put a recording client and an in-memory store around the real code, so they can compare
 * the id sent in the header with the one stored. Failures are checked through the debug log,
 * because getConfig resolves to undefined instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { createPreferences } from '../platform/preferences';
import { recordDebugLog } from '../platform/testing/recordingLog';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import { cannedGamificationClient, cannedGamificationResponse } from './cannedGamificationResponse';
import {
  GAMIFICATION_UUID_KEY,
  GamificationRepository,
  type HttpClient,
  type HttpRequest,
} from './gamificationRepository';
import { memoryStore } from '../platform/memoryStore';

const headers = (entries: Record<string, string>) => new Headers(entries);
/**
 * The complete set of required headers; each row expecting 400 leaves out one of them.
 */
const ALL = { uuid: 'u', projectId: '1', packageName: 'p' };

describe('cannedGamificationResponse', () => {
  it.each([
    ['/gamification_banner', ALL, 200, BANNER_SAMPLE],
    ['/gamification_icon', ALL, 200, ICON_SAMPLE],
    ['/other', ALL, 404, 'Not found'],
    ['/gamification_banner', { projectId: '1', packageName: 'p' }, 400, 'Headers are not found'],
    ['/gamification_banner', { uuid: 'u', packageName: 'p' }, 400, 'Headers are not found'],
    ['/gamification_icon', { uuid: 'u', projectId: '1' }, 400, 'Headers are not found'],
  ])('%s with %j answers %i', async (path, h, status, body) => {
    const res = cannedGamificationResponse({ method: 'GET', path, headers: headers(h) });
    expect(res.status).toBe(status);
    const text = await res.text();
    // Refusals are plain text and compared as they are, while samples are compared as parsed JSON,
    // so key order and spacing do not matter.
    if (typeof body === 'string') expect(text).toBe(body);
    else {
      expect(res.headers.get('content-type')).toBe('application/json');
      expect(JSON.parse(text)).toEqual(body);
    }
  });
});

/**
 * The request is recorded before the answer is made, so it can be inspected even when the answer
 * fails. As send is async, an answer that throws becomes a rejection, like a network error.
 */
function recordingClient(answer: (r: HttpRequest) => Response | Promise<Response>) {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    async send(r) {
      requests.push(r);
      return answer(r);
    },
  };
  return { client, requests };
}

describe('GamificationRepository', () => {
  it('sends the app, the project and an id that stays the same until storage is cleared', async () => {
    const store = memoryStore();
    const { client, requests } = recordingClient(cannedGamificationResponse);
    // The repository asks for preferences on each call and gets a new wrapper over the same store,
    // so the id has to persist in the store.
    const repo = new GamificationRepository('com.velora.player', '5850', client, async () => createPreferences(store));

    // A defined result also shows that all three headers arrived, since the canned client answers
    // 400 without them and getConfig would then give undefined.
    expect(await repo.getConfig()).toBeDefined();
    await repo.getConfig();
    const [first, second] = requests.map((r) => r.headers.get('uuid'));
    // Stricter than the repository's own check: a new id needs version digit 4 and a variant digit
    // of 8, 9, a or b. In the random-bytes path a seventh byte of a7 becomes 47, and a ninth byte
    // of ff becomes bf.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).toBe(first);
    expect(store.data.get(GAMIFICATION_UUID_KEY)).toBe(first);
    expect(requests[0].path).toBe('/gamification_banner');
    expect(requests[0].headers.get('packageName')).toBe('com.velora.player');
    expect(requests[0].headers.get('projectId')).toBe('5850');

    // The same repository is used after clearing, so a changed id shows that it keeps no copy in
    // memory.
    store.data.clear();
    await repo.getConfig();
    expect(requests[2].headers.get('uuid')).not.toBe(first);
  });

  const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  // The first value starts with a well-formed UUID, so it is rejected only because the pattern is
  // anchored at both ends.
  it.each([
    ['holds a line break', '0b6c1f2e-5c7a-4e0f-9a41-3f0d2b1c9e77\r\nX-Other: 1'],
    ['holds characters a header cannot carry', 'идентификатор'],
    ['is empty', ''],
    ['is no UUID', 'not-a-uuid'],
  ])('replaces a stored id that %s, and the request goes out with the new one', async (_what, stored) => {
    const store = memoryStore({ [GAMIFICATION_UUID_KEY]: stored });
    const { client, requests } = recordingClient(cannedGamificationResponse);
    const repo = new GamificationRepository('p', '1', client, async () => createPreferences(store));
    expect(await repo.getConfig()).toBeDefined();
    const sent = requests[0].headers.get('uuid');
    expect(sent).toMatch(UUID);
    // The replacement must be saved as well as sent, or the next request would carry a different
    // id.
    expect(store.data.get(GAMIFICATION_UUID_KEY)).toBe(sent);
  });

  // The second id is upper case with version digit 1. It is kept unchanged because the
  // repository's check ignores case and accepts any version, so existing installations keep their
  // id.
  it.each(['0b6c1f2e-5c7a-4e0f-9a41-3f0d2b1c9e77', '0B6C1F2E-5C7A-1E0F-9A41-3F0D2B1C9E77'])(
    'keeps the stored UUID %s',
    async (stored) => {
      const { client, requests } = recordingClient(cannedGamificationResponse);
      const repo = new GamificationRepository('p', '1', client, async () =>
        createPreferences(memoryStore({ [GAMIFICATION_UUID_KEY]: stored })),
      );
      await repo.getConfig();
      expect(requests[0].headers.get('uuid')).toBe(stored);
    },
  );

  // Each row fails at a different step: the status check, JSON.parse, the map check, the settings
  // parser and the send itself. The last column is a fragment that the log line must contain.
  it.each([
    ['a refused request', () => new Response('Not found', { status: 404, statusText: 'Not Found' }), 'Not Found'],
    ['a body that is no JSON', () => new Response('<html>', { status: 200 }), 'JSON'],
    ['a JSON list', () => new Response('[]', { status: 200 }), 'The answer is not a map'],
    [
      'a failing parse',
      () => new Response(JSON.stringify({ ...BANNER_SAMPLE, type: 'Banner' }), { status: 200 }),
      'Banner is not a valid Location',
    ],
    ['a network failure', () => Promise.reject(new Error('offline')), 'offline'],
  ])('gives none and logs on %s', async (_name, answer, logged) => {
    // Recording starts before the call, and the finally block restores the log even when an
    // assertion fails, so later tests are unaffected.
    const log = recordDebugLog();
    try {
      const { client } = recordingClient(answer);
      const repo = new GamificationRepository('p', '1', client, async () => createPreferences(memoryStore()));
      await expect(repo.getConfig()).resolves.toBeUndefined();
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]).toMatch(/^GamificationRepository\.getConfig\(\) error: /);
      expect(log.lines[0]).toContain(logged);
    } finally {
      log.restore();
    }
  });

  // Uses the real in-app client without a recorder; the type is banner because the repository
  // requests the banner path.
  it('answers through the in-app client with the banner sample', async () => {
    const repo = new GamificationRepository('p', '1', cannedGamificationClient, async () =>
      createPreferences(memoryStore()),
    );
    const config = await repo.getConfig();
    expect(config?.type).toBe('banner');
    expect(config?.activityPaths).toEqual([]);
  });
});
