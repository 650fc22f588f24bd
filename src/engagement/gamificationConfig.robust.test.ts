/*
 * Throws generated input at the settings parser and at the repository's request, looking for
 * results that are neither sound nor a clean failure. The first group calls the parser through
 * parseCleanly, which accepts an Error or checks the resulting record field by field. The second
 * group puts a repository in front of a client that answers with random text or fails in various
 * ways, and runs each call through a time limit. There a bad answer must end as undefined and not
 * as a rejection.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { setDebugLogSink, silentLogSink } from '../platform/log';
import { createPreferences } from '../platform/preferences';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import {
  GamificationBannerContent,
  GamificationConfig,
  GamificationIconContent,
  parseGamificationConfig,
} from './gamificationConfig';
import { GamificationRepository } from './gamificationRepository';
import { memoryStore } from '../platform/memoryStore';

// Many of the generated inputs are meant to fail, so debug output goes to the silent sink.
setDebugLogSink(silentLogSink);

const CALL_BOUND_MS = 1000;
const SAMPLES = { banner: BANNER_SAMPLE, icon: ICON_SAMPLE } as const;
/**
 * These three tables name the fields parseCleanly checks for each type. A field added to a content
 * class is covered only once it is listed here too.
 */
const COLOURS = {
  banner: ['titleColor', 'textColor', 'themeColor', 'buttonColor', 'buttonTextColor'],
  icon: ['titleColor', 'iconColor', 'themeColor'],
};
const TEXTS = {
  banner: ['title', 'text', 'url', 'buttonText', 'titleFonts', 'textFonts'],
  icon: ['title', 'imageUrl', 'url', 'titleFonts'],
};
const SIZES = { banner: ['titleSize', 'textSize'], icon: ['titleSize'] };

/** A parse either fails with an Error or gives a record every field of which is of its kind, taken as given. */
function parseCleanly(input: Record<string, unknown>): GamificationConfig | undefined {
  let config: GamificationConfig;
  try {
    config = parseGamificationConfig(input);
  } catch (e) {
    // Anything thrown that is not an Error fails the property, so a parser must not throw bare
    // values.
    expect(e).toBeInstanceOf(Error);
    return undefined;
  }
  expect(config).toBeInstanceOf(GamificationConfig);
  // Compared with the raw input, so a flag converted from another kind, such as the text 'true',
  // would be caught.
  expect(config.isEnabled).toBe(input.isEnabled);
  expect(['banner', 'icon']).toContain(config.type);
  const type = config.type;
  expect(config.content).toBeInstanceOf(type === 'banner' ? GamificationBannerContent : GamificationIconContent);
  const content = config.content as unknown as Record<string, unknown>;
  for (const key of COLOURS[type]) {
    const c = content[key] as number;
    // Colours must be unsigned 32-bit numbers. A signed result would show up here as a negative
    // value for any opaque colour.
    expect(Number.isInteger(c) && c >= 0 && c <= 0xffffffff).toBe(true);
  }
  // texts are kept exactly as sent: markup in them stays text for the views to show
  for (const key of TEXTS[type]) expect(content[key]).toBe(input[key]);
  for (const key of SIZES[type]) expect(Number.isFinite(content[key])).toBe(true);
  if (type === 'icon') expect(['left', 'right']).toContain(content.location);
  expect(Array.isArray(config.activityPaths)).toBe(true);
  for (const p of config.activityPaths) expect(typeof p).toBe('string');
  return config;
}

/**
 * The fixed values are near misses that random data would seldom hit: '#' is empty once stripped,
 * '#FFFFFFFFF' has one digit too many, 'Left' is wrong only in case, and 'toString' names
 * something each plain object inherits.
 */
const anyValue = fc.oneof(
  fc.jsonValue({ maxDepth: 2 }),
  fc.constantFrom(
    null,
    '',
    '#',
    'FFF',
    '#FFFFFFFFF',
    'zzzzzz',
    'left',
    'Left',
    'banner',
    'icon',
    '__proto__',
    'toString',
    1e308,
    -0,
    [],
  ),
  fc.string(),
);
const sampleName = fc.constantFrom('banner', 'icon') as fc.Arbitrary<keyof typeof SAMPLES>;

describe('the overlay settings parser under any input', () => {
  it('arbitrary JSON objects give a sound record or a clean failure', () => {
    // Drawing from real key names gives the objects a chance to get past the parser's first
    // checks. The second kind of object below uses free key names.
    const keys = fc.constantFrom(
      ...new Set([...Object.keys(BANNER_SAMPLE), ...Object.keys(ICON_SAMPLE), 'location', '__proto__', 'constructor']),
    );
    const objects = fc.oneof(
      fc.dictionary(keys, anyValue, { maxKeys: 16 }),
      fc.dictionary(fc.string(), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 8 }),
    );
    fc.assert(
      fc.property(objects, (o) => void parseCleanly(o)),
      { numRuns: 300 },
    );
  });

  it('a sample with keys dropped or replaced by any value gives a sound record or a clean failure', () => {
    const edits = fc.array(fc.tuple(fc.nat(), fc.option(anyValue, { freq: 4 })), { minLength: 1, maxLength: 4 });
    fc.assert(
      fc.property(sampleName, edits, (name, list) => {
        // The round trip through JSON makes a fresh copy, so edits never reach the shared samples.
        const input: Record<string, unknown> = JSON.parse(JSON.stringify(SAMPLES[name]));
        // The key list is taken before the edits, so a later edit can pick a key that was deleted
        // and put it back.
        const keys = Object.keys(input);
        for (const [pick, value] of list) {
          const key = keys[pick % keys.length];
          // Null stands for a dropped key, so a null produced by anyValue also deletes. The modulo
          // above folds any natural number onto a key: with 5 keys, 12 picks index 2.
          if (value === null) delete input[key];
          else input[key] = value;
        }
        parseCleanly(input);
      }),
      { numRuns: 300 },
    );
  });

  it('any texts, markup included, are taken as they are', () => {
    const markup = fc.oneof(
      fc.string(),
      fc.constantFrom('<img src=x onerror=alert(1)>', '<script>x()</script>', '&lt;b&gt;', '"><svg onload=1>'),
    );
    fc.assert(
      fc.property(sampleName, markup, markup, (name, title, other) => {
        const input = { ...SAMPLES[name], title, [name === 'banner' ? 'text' : 'imageUrl']: other };
        // A clean failure is not enough here: every string is a valid title, text or image
        // address, so the parse must succeed.
        expect(parseCleanly(input)).toBeDefined();
      }),
      { numRuns: 100 },
    );
  });
});

describe('the overlay settings request under any answer', () => {
  const repositoryAnswering = (answer: () => Promise<Response>) =>
    new GamificationRepository('p', '1', { send: answer }, async () => createPreferences(memoryStore()));

  // Races the call against a timer, so a request that never settles fails the test with 'late' and
  // does not hang the run. A rejection from getConfig passes through and fails the property as
  // well.
  async function bounded(repository: GamificationRepository) {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const late = new Promise<'late'>((resolve) => (timer = setTimeout(() => resolve('late'), CALL_BOUND_MS)));
    try {
      const result = await Promise.race([repository.getConfig(), late]);
      expect(result).not.toBe('late');
      if (result !== undefined) expect(result).toBeInstanceOf(GamificationConfig);
      return result as GamificationConfig | undefined;
    } finally {
      // Clears the timer on failure too; otherwise each of the many runs could leave one pending.
      clearTimeout(timer);
    }
  }

  it('arbitrary text with any status gives settings or none, never a failure', async () => {
    const text = fc.oneof(
      fc.string(),
      fc.string({ unit: 'binary' }),
      fc.json({ maxDepth: 3 }),
      fc.constant(JSON.stringify(BANNER_SAMPLE)),
    );
    // 200 is listed twice to be drawn more often, as it is the one status whose text may become
    // settings.
    const status = fc.constantFrom(200, 200, 204, 301, 404, 500);
    await fc.assert(
      fc.asyncProperty(text, status, async (t, s) => {
        // A Response with status 204 may not carry a body, and its constructor throws if given
        // one.
        const result = await bounded(
          repositoryAnswering(async () => new Response(s === 204 ? null : t, { status: s })),
        );
        if (s !== 200) expect(result).toBeUndefined();
      }),
      { numRuns: 150 },
    );
  });

  it('a client that throws or rejects with anything gives none', async () => {
    // Three ways to fail: the send promise rejects, send throws before returning a promise, or the
    // answer arrives with status 200 and reading its text rejects. The values thrown are
    // arbitrary, so they need not be Errors.
    const failing = fc.oneof(
      fc.anything().map((e) => () => Promise.reject(e)),
      fc.anything().map((e) => () => {
        throw e;
      }),
      fc
        .anything()
        .map((e) => () => Promise.resolve({ status: 200, text: () => Promise.reject(e) } as unknown as Response)),
    );
    await fc.assert(
      fc.asyncProperty(failing, async (answer) => {
        expect(await bounded(repositoryAnswering(answer as () => Promise<Response>))).toBeUndefined();
      }),
      { numRuns: 60 },
    );
  });
});
