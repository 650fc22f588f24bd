/*
 * Pins the matcher down in two ways. Small tables give keys, a pattern and the exact hits with
 * their scores, covering the fuzzy path, the blank pattern and the word search for long patterns.
 * A larger generated key set is then searched both through the matcher and by the engine alone,
 * and the two answers must agree, which guards the sifting by slices against losing a hit.
 */
import Fuse from 'fuse.js/basic';
import { describe, expect, it } from 'vitest';
import { FUSE_OPTIONS, fuzzyMatch, requiredSlices } from './fuzzyMatcher';

/**
 * Filler that moves an occurrence to position n, or lengthens a pattern past the limit of 32: 12
 * characters and 25 more make 37.
 */
const pad = (n: number) => 'x'.repeat(n);
/** 36 characters: too long for the bit-parallel step. */
const LONG_WITH_PLAYER = 'zzzz qqqq player wwww kkkk jjjj vvvv';

describe('fuzzyMatch', () => {
  // Each row holds a name, the keys, the pattern and the hits, best first. One error in five
  // scores 1 / 5 = 0.2 and counts, two score 0.4 and do not. Position adds a hundredth per
  // character, so 30 gives just 0.3 and 31 falls out. Long patterns skip this threshold, which is
  // why a word match at 0.5 is still a hit.
  it.each<[string, string[], string, [string, number][]]>([
    ['a pattern equal to the whole key', ['audio player'], 'audio player', [['audio player', 0]]],
    ['case ignored on both sides', ['Audio Player'], 'aUDIO pLAYER', [['Audio Player', 0]]],
    ['keys trimmed before matching', ['  audio  '], 'audio', [['audio', 0]]],
    ['an exact occurrence at the start scores the floor', ['audio player'], 'audio', [['audio player', 0.001]]],
    ['one error in five', ['audio'], 'audxo', [['audio', 0.2]]],
    ['two errors in five', ['audio'], 'axdxo', []],
    ['an occurrence at position 30', [pad(30) + 'audio'], 'audio', [[pad(30) + 'audio', 0.3]]],
    ['an occurrence at position 31', [pad(31) + 'audio'], 'audio', []],
    ['a single blank is searched', ['audio player', 'audio'], ' ', [['audio player', 0.05]]],
    ['keys that are only blanks', ['   ', ''], ' ', []],
    [
      'better scores first',
      ['player audio', 'audio player'],
      'audio',
      [
        ['audio player', 0.001],
        ['player audio', 0.07],
      ],
    ],
    [
      'equal scores keep the key order',
      ['audio two', 'audio one'],
      'audio',
      [
        ['audio two', 0.001],
        ['audio one', 0.001],
      ],
    ],
    ['a long pattern with a word in the key', ['audio', 'audio player'], LONG_WITH_PLAYER, [['audio player', 0.5]]],
    ['a long pattern, word case ignored', ['Audio PLAYER'], LONG_WITH_PLAYER.toUpperCase(), [['Audio PLAYER', 0.5]]],
    ['a long pattern without any word in the key', ['audio', 'recitation'], 'zzzz qqqq wwww kkkk jjjj vvvv pppp', []],
    ['a long pattern is no fuzzy match', ['audio player'], 'audxo playxr' + pad(25), []],
    ['a long pattern starting with blanks', ['audio'], '   ' + 'zzzz qqqq wwww kkkk jjjj vvvv', []],
    [
      'a long pattern of pattern characters is taken literally',
      ['audio', 'a.b'],
      '.* .+ ^ $ [a-z] (x|y) \\d ?? {1,2}',
      [],
    ],
    [
      'a long pattern whose word holds pattern characters',
      ['a.b (x)'],
      'a.b qqqq wwww kkkk jjjj vvvv pppp',
      [['a.b (x)', 0.5]],
    ],
  ])('%s', async (_name, keys, pattern, expected) => {
    const hits = await fuzzyMatch(keys, pattern);
    // Checked before the scores: it settles the number and order of the hits, so the index into
    // the expected rows below is valid.
    expect(hits.map((h) => h.text)).toEqual(expected.map(([t]) => t));
    // Scores are sums and quotients of floating-point numbers, so they are compared to nine
    // decimals, not for identity.
    hits.forEach((h, i) => expect(h.score).toBeCloseTo(expected[i][1], 9));
  });

  it('finds nothing for an empty pattern', async () => {
    expect(await fuzzyMatch(['audio'], '')).toEqual([]);
  });
});

describe('keys sifted before the engine runs', () => {
  const SYLLABLES = ['ka', 'lo', 'mi', 're', 'su', 'ta', 'ne', 'vo'];
  // words of three syllables, some capitalised, with the tags around them a configuration gives
  const keys = Array.from({ length: 512 }, (_, i) => {
    // The three octal digits of i pick the syllables, giving 8 * 8 * 8 = 512 different words. For
    // i = 197 the digits are 3, 0 and 5, which makes "rekata".
    const word = SYLLABLES[(i >> 6) & 7] + SYLLABLES[(i >> 3) & 7] + SYLLABLES[i & 7];
    return `${i % 5 === 0 ? word.toUpperCase() : word} recitation ${i % 3 ? 'amber' : 'İstanbul straße'}`;
  });
  // The yardstick: the same engine and options over all keys, unsifted. The keys have no outer
  // blanks, so they equal the trimmed texts the matcher returns.
  const everyKey = (pattern: string) =>
    new Fuse(keys, FUSE_OPTIONS).search(pattern).map((r) => ({ text: keys[r.refIndex], score: r.score ?? 0 }));

  it.each([
    ['a word as it is', 'rekata'],
    ['one substitution', 'rekxta'],
    ['one character left out', 'rekta'],
    ['one character too many', 'rekaata'],
    ['two errors in seven', 'rxkatxa'],
    ['upper case against lower and upper keys', 'LOMISU'],
    ['a word inside the key', 'recitatoin'],
    ['three errors in ten', 'kalxmxsxre'],
    ['blanks inside the pattern', 'ta recit'],
    ['characters that change when lower-cased', 'İstanbul'],
    ['a short pattern', 'ka'],
    ['a single character', 'q'],
    ['thirty-two characters', 'kalomi recitation amber kalomire'],
    ['nothing like any key', 'zzzzzz'],
  ])('%s: the hits of the engine over every key', async (_name, pattern) => {
    // Texts, scores and order must all be identical; a slice rule that is too strict would show up
    // here as a missing hit.
    expect(await fuzzyMatch(keys, pattern)).toEqual(everyKey(pattern));
  });

  // For three characters one error is already 1 / 3, above 0.3, so the whole pattern is the only
  // slice. Six allow one error and give two slices. Ten allow three, and cuts at 2, 5 and 7 give
  // the four.
  it.each<[string, string[]]>([
    ['abc', ['abc']],
    ['REKATA', ['rek', 'ata']],
    // three errors in ten: each of four slices could hold one
    ['abcdefghij', ['ab', 'cde', 'fg', 'hij']],
  ])('slices of %s', (pattern, slices) => {
    expect(requiredSlices(pattern)).toEqual(slices);
  });
});
