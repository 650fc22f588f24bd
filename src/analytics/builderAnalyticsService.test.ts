/*
 * Drives the analytics service against a fake fetch, a fake lifecycle and fake timers, so no
 * request leaves the process and half an hour passes at once. The ping tests hold requests open
 * and answer them by hand, which lets a pause, a resume or a time-out fall between request and
 * answer. The answer and size tests build the service directly and await one ping, then look at
 * the settings it left and the timer it armed. The rest pins the signed report URL and the choice
 * of scheme and host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsEndpointConfig } from '../config/appConfiguration';

import { setDebugLogSink, silentLogSink } from '../platform/log';
import { recordDebugLog } from '../platform/testing/recordingLog';
import { InterstitialAdSettings } from '../ads';
import {
  BuilderAnalyticsService,
  PING_BODY_LIMIT,
  PING_INTERVAL_MS,
  PING_TIMEOUT_MS,
  buildHttpsUri,
  createBuilderAnalyticsService,
} from './builderAnalyticsService';
import { endpointOrigin } from './endpointOrigin';
import { fakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';

setDebugLogSink(silentLogSink);

const APP = '123e4567-e89b-12d3-a456-426614174000';
const T0 = 1_700_000_000_000;
/**
 * endpointOrigin keeps just the host name of an https base, so port 8443 must not show up in the
 * request URLs expected below.
 */
const endpoint = new AnalyticsEndpointConfig('https://analytics.example.test:8443', APP, 'a1b2c3d4');

type Pending = { url: URL; init: RequestInit; resolve(body: string): void; reject(e: unknown): void };

/** A fetch whose answers the test gives, one by one; requests stay pending until answered. */
function scriptedFetch() {
  const calls: Pending[] = [];
  const fn = vi.fn(
    (input: RequestInfo | URL, init: RequestInit = {}) =>
      new Promise<Response>((resolve, reject) => {
        // Real fetch rejects with the signal's reason on abort. Without this listener a timed-out
        // ping would hang for good and never reach the finally that arms the next timer.
        init.signal?.addEventListener('abort', () => reject(init.signal!.reason));
        calls.push({
          url: new URL(String(input)),
          init,
          // A Response made from a string carries no content-length header, so readCappedText
          // reads the declared length as 0 and goes by the bytes it counts.
          resolve: (body) => resolve(new Response(body)),
          reject,
        });
      }),
  );
  return { fn: fn as unknown as typeof fetch, calls };
}

/**
 * Lets the chain of awaits after an answer (fetch, body reads, the finally that arms the timer)
 * settle without moving the fake clock. Timer counts taken before this would still include the
 * request's own time-out.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await vi.advanceTimersByTimeAsync(0);
}

describe('BuilderAnalyticsService ping', () => {
  let net: ReturnType<typeof scriptedFetch>;
  let lifecycle: ReturnType<typeof fakeAppLifecycle>;
  let settings: InterstitialAdSettings;

  beforeEach(() => {
    // The fake clock has to be in place before a service starts, because the ping reads Date.now
    // and sets its time-out as soon as it is called.
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    net = scriptedFetch();
    lifecycle = fakeAppLifecycle('resumed');
    settings = new InterstitialAdSettings();
  });
  afterEach(() => vi.useRealTimers());

  const start = (initial: 'resumed' | 'paused' = 'resumed') => {
    // Set before creation, because the constructor copies the lifecycle's current state into its
    // paused flag and later follows changes only.
    lifecycle.set(initial);
    return createBuilderAnalyticsService(settings, endpoint, { fetch: net.fn, lifecycle, allowLoopbackHttp: false });
  };
  const flags = () => net.calls.map((c) => `l=${c.url.searchParams.get('l')} f=${c.url.searchParams.get('f')}`);

  it('sends the first ping at once, to the bare https host, keys in order, _cb in milliseconds', async () => {
    start();
    // No flush is needed: pingAdSettings runs synchronously up to its fetch call, so the request
    // is recorded before start returns.
    expect(net.calls).toHaveLength(1);
    expect(net.calls[0].url.toString()).toBe(`https://analytics.example.test/v3/ping/?_v=3&a=${APP}&l=1&f=0&_cb=${T0}`);
    expect(net.calls[0].init).toMatchObject({ credentials: 'omit', cache: 'no-store' });
  });

  it('pings again 30 minutes after an answer, once', async () => {
    start();
    net.calls[0].resolve('{}');
    await flush();
    // The interval runs from the answer, not from the request, since the timer is armed in the
    // ping's finally. Here both happen at T0, so 1,799,999 ms bring nothing and one more
    // millisecond sends the second ping.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS - 1);
    expect(net.calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(net.calls).toHaveLength(2);
    expect(net.calls[1].url.searchParams.get('_cb')).toBe(String(T0 + PING_INTERVAL_MS));
    // The launch flag is cleared as it is read, so l=1 can appear on the first ping only.
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('marks only the first ping after a resume with f=1', async () => {
    start();
    net.calls[0].resolve('{}');
    await flush();
    // Pausing sets the resumed flag and cancels the re-ping; the ping sent by the resume takes the
    // flag and clears it, so the timed ping that follows carries f=0 again.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    net.calls[1].resolve('{}');
    await flush();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  it('neither pings nor keeps a timer while paused', async () => {
    start();
    net.calls[0].resolve('{}');
    await flush();
    lifecycle.set('paused');
    // Zero covers both kinds of timer: the request time-out was cleared when the answer came, and
    // the pause cancelled the re-ping.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(3 * PING_INTERVAL_MS);
    expect(net.calls).toHaveLength(1);
  });

  it('arms no timer when a ping answers while the app is paused; the resume pings', async () => {
    start();
    lifecycle.set('paused');
    // This answer lands during the pause. The ping's finally still calls armTimer, which returns
    // early while paused, so the resume below is what restarts the cycle.
    net.calls[0].resolve('{}');
    await flush();
    expect(vi.getTimerCount()).toBe(0);
    lifecycle.set('resumed');
    expect(net.calls).toHaveLength(2);
  });

  it('keeps one timer when a resume comes while a ping is in flight', async () => {
    start();
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(net.calls).toHaveLength(2);
    // Answered newest first. Each ping arms the timer as it ends, and armTimer cancels the one
    // before it, so two finished pings leave one timer and the next interval brings a third
    // request, not a fourth.
    net.calls[1].resolve('{}');
    net.calls[0].resolve('{}');
    await flush();
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(net.calls).toHaveLength(3);
  });

  it('abandons a hanging request after the time-out and still arms the re-ping', async () => {
    const log = recordDebugLog();
    try {
      start();
      await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
      expect(log.lines.some((l) => l.includes('TimeoutError'))).toBe(true);
      // The time-out has fired and is gone, so the one timer left is the re-ping armed after the
      // failure.
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(net.calls).toHaveLength(2);
    } finally {
      // Restored in finally so that a failed expectation does not leave the recorder in place for
      // later tests.
      log.restore();
    }
  });

  it('values reaching the splash stream after it closed never fail the ping', async () => {
    const s = start();
    s.close();
    // An rxjs Subject ignores next after complete, so the splash value is dropped. The service
    // applies isEnabled first wherever it stands in the body, so the flag still changes.
    net.calls[0].resolve('{"splashDelayMin": 1, "splashDelayMax": 2, "isEnabled": false}');
    await flush();
    expect(s.adsEnabled).toBe(false);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('BuilderAnalyticsService answer', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // [answer body, adsEnabled after, interstitialDelay after, splash values]
  it.each<[string, boolean | undefined, number | undefined, number[]]>([
    ['{}', true, 5, []],
    ['{"isEnabled": false}', false, 5, []],
    ['{"isEnabled": null, "interstitialDelay": null}', true, 5, []],
    ['{"interstitialDelay": 60000.0}', true, 60000, []],
    ['{"isEnabled": false, "interstitialDelay": 1000, "splashDelayMin": 3, "splashDelayMax": 3}', false, 1000, [3]],
    ['{"splashDelayMin": 3}', true, 5, []],
    ['{"splashDelayMin": 3, "splashDelayMax": null}', true, 5, []],
    // wrong types stop at the bad key; earlier keys keep their new values
    ['{"isEnabled": "false"}', true, 5, []],
    ['{"isEnabled": 0}', true, 5, []],
    ['{"isEnabled": false, "interstitialDelay": "60000", "splashDelayMin": 3, "splashDelayMax": 3}', false, 5, []],
    ['{"interstitialDelay": 1.5}', true, 5, []],
    ['{"interstitialDelay": 1e300}', true, 5, []],
    ['{"interstitialDelay": 7, "splashDelayMin": "3", "splashDelayMax": 4}', true, 7, []],
    ['{"interstitialDelay": 7, "splashDelayMin": 9, "splashDelayMax": 4}', true, 7, []],
    // not an object at all
    ['null', true, 5, []],
    ['[{"isEnabled": false}]', true, 5, []],
    ['false', true, 5, []],
    ['not json', true, 5, []],
    ['', true, 5, []],
  ])('%s', async (body, adsEnabled, delay, splash) => {
    const settings = new InterstitialAdSettings();
    // A marker value: rows that expect 5 show that the answer never reached setInterstitialDelay.
    settings.setInterstitialDelay(5);
    const fetchFn = vi.fn(async () => new Response(body)) as unknown as typeof fetch;
    // The bare constructor neither follows the lifecycle nor pings, so the call below makes the
    // only request.
    const service = new BuilderAnalyticsService(settings, endpoint, { fetch: fetchFn, lifecycle: fakeAppLifecycle() });
    const seen: number[] = [];
    // Subscribed before the ping because a Subject does not replay earlier values.
    service.splashDelayStream.subscribe((v) => seen.push(v));
    await service.pingAdSettings();
    expect(service.adsEnabled).toBe(adsEnabled);
    // The delay must be a safe integer: 60000.0 parses to 60000 and passes, while 1.5 and 1e300
    // are refused and leave 5.
    expect(settings.interstitialDelay).toBe(delay);
    // Equal bounds of 3 and 3 make the random draw predictable, so that row can name its value.
    expect(seen).toEqual(splash);
    // every outcome arms the next ping
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('BuilderAnalyticsService answer size', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** `{"isEnabled":false, ...}` padded to exactly `length` bytes, served in chunks; counts the chunks read. */
  function paddedAnswer(length: number, chunk = 1024) {
    const head = '{"isEnabled":false,"pad":"';
    // The text is plain ASCII, so characters equal bytes. For 4096 the head takes 26 and the
    // closing quote and brace 2, leaving 4068 of padding.
    const bytes = new TextEncoder().encode(head + 'x'.repeat(length - head.length - 2) + '"}');
    let at = 0;
    let reads = 0;
    const body = new ReadableStream<Uint8Array>({
      pull(c) {
        reads++;
        if (at >= bytes.length) c.close();
        else c.enqueue(bytes.slice(at, (at += chunk)));
      },
    });
    return { body, reads: () => reads };
  }

  // [what, applied, body length]
  it.each<[string, boolean, number]>([
    ['an answer at the limit', true, PING_BODY_LIMIT],
    ['an answer one byte over the limit', false, PING_BODY_LIMIT + 1],
    ['a 4 MB answer', false, 4 * 1024 * 1024],
  ])('%s: applied %s, read no further than the limit, and the next ping is armed', async (_what, applied, length) => {
    const answer = paddedAnswer(length);
    // A stream body declares no length, so the refusal has to come from the running byte count.
    const fetchFn = vi.fn(async () => new Response(answer.body)) as unknown as typeof fetch;
    const service = new BuilderAnalyticsService(new InterstitialAdSettings(), endpoint, {
      fetch: fetchFn,
      lifecycle: fakeAppLifecycle(),
    });
    await service.pingAdSettings();
    // adsEnabled starts as true and the body says false, so false proves the answer was applied.
    // An answer over the limit is dropped whole, before any parsing.
    expect(service.adsEnabled).toBe(!applied);
    // The bound is 4096 / 1024 + 2 = 6 pulls. The fifth chunk brings 5120 bytes and trips the
    // limit, and the stream may fetch one chunk ahead; reading 4 MB in full would take over 4000.
    expect(answer.reads()).toBeLessThanOrEqual(PING_BODY_LIMIT / 1024 + 2);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('refuses an answer whose declared length is over the limit without reading it', async () => {
    const answer = paddedAnswer(PING_BODY_LIMIT * 2);
    const fetchFn = vi.fn(
      async () => new Response(answer.body, { headers: { 'content-length': String(PING_BODY_LIMIT * 2) } }),
    );
    const service = new BuilderAnalyticsService(new InterstitialAdSettings(), endpoint, {
      fetch: fetchFn as unknown as typeof fetch,
      lifecycle: fakeAppLifecycle(),
    });
    await service.pingAdSettings();
    expect(service.adsEnabled).toBe(true);
    // One pull is allowed because a stream fills its queue with a first chunk before anyone reads
    // it.
    expect(answer.reads()).toBeLessThanOrEqual(1);
  });
});

describe('reportAdImpression', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_004);
  });
  afterEach(() => vi.useRealTimers());

  it('sends one signed GET whose time matches the signed payload', async () => {
    // The 500 status has no effect, as the client ignores the answer.
    const fetchFn = vi.fn(async () => new Response(null, { status: 500 }));
    const service = new BuilderAnalyticsService(
      new InterstitialAdSettings(),
      new AnalyticsEndpointConfig('https://analytics.example.test', APP, 'a1b2c3d4'),
      { fetch: fetchFn as unknown as typeof fetch, lifecycle: fakeAppLifecycle() },
    );
    await service.reportAdImpression();
    expect(fetchFn).toHaveBeenCalledTimes(1);
    const [url, init] = fetchFn.mock.calls[0] as unknown as [URL, RequestInit];
    // The signature covers the app key, the time, admob and i, joined by colons. With the clock
    // fixed it is a constant, and a second clock reading that differed from t would break the
    // match.
    expect(String(url)).toBe(
      `https://analytics.example.test/v3/event/?_v=3&a=${APP}&n=admob&e=i&t=1700000000004&_s=Q9djPvpRK-YhsyzuPo1JpHhyA_s`,
    );
    expect(init).toMatchObject({ mode: 'no-cors', credentials: 'omit', keepalive: true });
  });

  it('logs a failed request once, never rethrows and never prints the key', async () => {
    const log = recordDebugLog();
    try {
      const fetchFn = vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      });
      const service = new BuilderAnalyticsService(new InterstitialAdSettings(), endpoint, {
        fetch: fetchFn as unknown as typeof fetch,
        lifecycle: fakeAppLifecycle(),
      });
      await expect(service.reportAdImpression()).resolves.toBeUndefined();
      expect(fetchFn).toHaveBeenCalledTimes(1);
      // Just one line, because the HTTP client only clears its timer and lets the error through to
      // the catch in reportAdImpression.
      expect(log.lines.filter((l) => l.includes('Failed to fetch'))).toHaveLength(1);
      expect(log.lines.join('\n')).not.toContain('a1b2c3d4');
    } finally {
      log.restore();
    }
  });
});

describe('endpoint origin', () => {
  it.each([
    ['https://analytics.example.test', false, 'https://analytics.example.test'],
    ['http://analytics.example.test:8080', false, 'https://analytics.example.test'],
    ['http://127.0.0.1:4567', false, 'https://127.0.0.1'],
    ['http://127.0.0.1:4567', true, 'http://127.0.0.1:4567'],
    ['http://localhost:4567', true, 'http://localhost:4567'],
    // only the loopback host may stay on plain http
    ['http://analytics.example.test:8080', true, 'https://analytics.example.test'],
    ['http://127.0.0.2:4567', true, 'https://127.0.0.2'],
  ])('%s (loopback allowed: %s) -> %s', (base, allow, expected) => {
    expect(endpointOrigin(base, allow)).toBe(expected);
  });

  // A host without a scheme gets https put in front of it. Pairs keep the given order, b before a,
  // a space becomes + and an ampersand %26.
  it('builds the secure URI from a bare host with the standard query encoding', () => {
    expect(
      buildHttpsUri('h.example.test', '/v3/x/', [
        ['b', 'a b'],
        ['a', '&'],
      ]).toString(),
    ).toBe('https://h.example.test/v3/x/?b=a+b&a=%26');
  });
});
