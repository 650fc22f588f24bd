/*
 * Feeds the ad-settings ping generated answers and failures and checks that the settings stay
 * valid. `pingWith` runs one ping on a fresh service with known old values and gathers the result;
 * `expectSound` compares that result with the answer. The properties go from arbitrary text
 * through JSON and well-formed answers to failing requests, and they require the next ping to be
 * armed each time.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AnalyticsEndpointConfig } from '../config/appConfiguration';
import { InterstitialAdSettings } from '../ads';

import { setDebugLogSink, silentLogSink } from '../platform/log';
import { BuilderAnalyticsService } from './builderAnalyticsService';
import { fakeAppLifecycle } from '../platform/testing/fakeAppLifecycle';

// Many generated answers are invalid, so logging is silenced to keep the test output readable.
setDebugLogSink(silentLogSink);

const endpoint = new AnalyticsEndpointConfig(
  'https://analytics.example.test',
  '123e4567-e89b-12d3-a456-426614174000',
  'a1b2c3d4',
);
const CALL_BOUND_MS = 1000;
const RUNS = { numRuns: 150 };
/**
 * A recognisable old delay, so a result of 4321 shows that the setting was kept.
 */
const PREVIOUS_DELAY = 4321;

type Outcome = { adsEnabled: boolean | undefined; delay: number | undefined; splash: number[]; timerArmed: boolean };

/** One ping whose answer is `answer` (or whose request fails with it); must end within the bound and never throw. */
async function pingWith(answer: () => Promise<Response>, previousEnabled: boolean): Promise<Outcome> {
  const settings = new InterstitialAdSettings();
  settings.setInterstitialDelay(PREVIOUS_DELAY);
  const fetchFn = (() => answer()) as unknown as typeof fetch;
  const service = new BuilderAnalyticsService(settings, endpoint, {
    fetch: fetchFn,
    lifecycle: fakeAppLifecycle('resumed'),
  });
  // Set before the ping, so a kept value can be told from one taken from the answer.
  service.adsEnabled = previousEnabled;
  const splash: number[] = [];
  // Subscribed before the ping starts, so a value sent during it isn't missed.
  service.splashDelayStream.subscribe((v) => splash.push(v));
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A ping that hangs loses the race to this timer and fails the check, instead of stalling the
  // whole run.
  const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), CALL_BOUND_MS)));
  try {
    expect(await Promise.race([service.pingAdSettings().then(() => 'done'), late])).toBe('done');
    return {
      adsEnabled: service.adsEnabled,
      delay: settings.interstitialDelay,
      splash,
      timerArmed: service.pingTimer !== undefined,
    };
  } finally {
    clearTimeout(timer);
    // The ping arms a timer for the next one; clearing it keeps the repeated runs from leaving
    // timers that fire later.
    clearTimeout(service.pingTimer);
  }
}

const body = (text: string) => () => Promise.resolve(new Response(text));
const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** What any answer may do: each value stays its old one or takes the answer's, always of its own kind. */
function expectSound(outcome: Outcome, previousEnabled: boolean, answer: unknown) {
  // Arrays and primitives count as an answer without fields, so only the old values are then
  // acceptable.
  const a = isPlainObject(answer) ? answer : {};
  expect(outcome.timerArmed).toBe(true);
  expect(typeof outcome.adsEnabled).toBe('boolean');
  // An absent field adds undefined to the accepted values, but the type check above has already
  // ruled that out.
  expect([previousEnabled, a.isEnabled]).toContain(outcome.adsEnabled);
  expect(Number.isSafeInteger(outcome.delay)).toBe(true);
  expect([PREVIOUS_DELAY, a.interstitialDelay]).toContain(outcome.delay);
  expect(outcome.splash.length).toBeLessThanOrEqual(1);
  for (const v of outcome.splash) {
    expect(Number.isSafeInteger(v)).toBe(true);
    // A splash value without numeric bounds in the answer fails here, because the matcher accepts
    // only numbers to compare with.
    expect(v).toBeGreaterThanOrEqual(a.splashDelayMin as number);
    expect(v).toBeLessThanOrEqual(a.splashDelayMax as number);
  }
  // A non-boolean `isEnabled` rejects the whole answer: with "true" as text and a delay of 5, the
  // delay still stays 4321. A null or absent `isEnabled` doesn't reject the other fields.
  const unchanged = !isPlainObject(answer) || (a.isEnabled != null && typeof a.isEnabled !== 'boolean');
  if (unchanged)
    expect(outcome).toEqual({ adsEnabled: previousEnabled, delay: PREVIOUS_DELAY, splash: [], timerArmed: true });
}

// Values of every JSON kind, with the edges of the integer checks among them.
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.boolean(),
  fc.integer(),
  fc.constantFrom(null, 0, -1, 1.5, 2 ** 53, -(2 ** 53), 1e300, 2 ** 32, '3', 'true', [], {}),
);
/**
 * No key is required, so answers with any mix of present and missing fields come up.
 */
const answerLike = fc.record(
  {
    isEnabled: anyValue,
    interstitialDelay: anyValue,
    splashDelayMin: anyValue,
    splashDelayMax: anyValue,
    other: anyValue,
  },
  { requiredKeys: [] },
);

describe('the ad-settings ping under any answer', () => {
  it('arbitrary text keeps the settings sound and arms the next ping', async () => {
    // Mixes plain strings, strings of unusual characters and valid JSON, so both the parse failure
    // and the parsed path are reached.
    const text = fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.json({ maxDepth: 3 }));
    await fc.assert(
      fc.asyncProperty(text, fc.boolean(), async (t, previous) => {
        let parsed: unknown;
        try {
          parsed = JSON.parse(t);
        } catch {
          // Text that doesn't parse is treated as an answer that must change nothing.
          parsed = undefined;
        }
        expectSound(await pingWith(body(t), previous), previous, parsed);
      }),
      RUNS,
    );
  });

  it('arbitrary JSON, shaped like the answer or not, keeps the settings sound', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(answerLike, fc.jsonValue({ maxDepth: 3 })), fc.boolean(), async (answer, previous) => {
        // The expected answer passes through JSON text as well, so it is compared in the form the
        // service reads.
        expectSound(
          await pingWith(body(JSON.stringify(answer)), previous),
          previous,
          JSON.parse(JSON.stringify(answer)),
        );
      }),
      RUNS,
    );
  });

  it('a well-formed answer is applied in full', async () => {
    // `fc.option` yields null at times, which stands for a field that gives no new value. The
    // splash pair holds a minimum and a width, so the maximum is never below it: 5 and 3 give 5 to
    // 8.
    const good = fc
      .record({
        isEnabled: fc.option(fc.boolean()),
        interstitialDelay: fc.option(fc.integer({ min: 0, max: 10_000_000 })),
        splash: fc.option(fc.tuple(fc.integer({ min: 0, max: 60 }), fc.nat(60))),
      })
      .map(({ isEnabled, interstitialDelay, splash }) => ({
        isEnabled,
        interstitialDelay,
        splashDelayMin: splash && splash[0],
        splashDelayMax: splash && splash[0] + splash[1],
      }));
    await fc.assert(
      fc.asyncProperty(good, fc.boolean(), async (answer, previous) => {
        const outcome = await pingWith(body(JSON.stringify(answer)), previous);
        // Only null falls back to the old value; false is a real answer and must be applied.
        expect(outcome.adsEnabled).toBe(answer.isEnabled ?? previous);
        expect(outcome.delay).toBe(answer.interstitialDelay ?? PREVIOUS_DELAY);
        // Both bounds are null together, so checking the minimum is enough to know whether one
        // splash value is due.
        expect(outcome.splash).toHaveLength(answer.splashDelayMin === null ? 0 : 1);
        expectSound(outcome, previous, answer);
      }),
      { numRuns: 60 },
    );
  });

  it('a request or body that fails in any way keeps the settings and arms the next ping', async () => {
    // Covers a rejected request, a synchronous throw, a body that fails to read and a body that
    // resolves to something other than text.
    const failing = fc.oneof(
      fc.anything().map((e) => () => Promise.reject(e)),
      fc.anything().map((e) => () => {
        throw e;
      }),
      fc.anything().map((e) => () => Promise.resolve({ text: () => Promise.reject(e) } as unknown as Response)),
      fc.anything().map((v) => () => Promise.resolve({ text: () => Promise.resolve(v) } as unknown as Response)),
    );
    await fc.assert(
      fc.asyncProperty(failing, fc.boolean(), async (answer, previous) => {
        const outcome = await pingWith(answer as () => Promise<Response>, previous);
        // The last kind of failure can resolve to any value, so only the type of each setting is
        // checked here, not its old value.
        expect(typeof outcome.adsEnabled).toBe('boolean');
        expect(Number.isSafeInteger(outcome.delay)).toBe(true);
        expect(outcome.timerArmed).toBe(true);
      }),
      { numRuns: 60 },
    );
  });

  it('a thrown value with no text form keeps the settings and arms the next ping', async () => {
    // An object without a prototype has no `toString`, so turning it into text throws again; error
    // handling that builds a message from it must survive that.
    const outcome = await pingWith(() => {
      throw Object.create(null);
    }, true);
    expect([outcome.adsEnabled, outcome.timerArmed]).toEqual([true, true]);
  });
});
