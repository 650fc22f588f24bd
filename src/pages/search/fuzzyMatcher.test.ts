import { describe, expect, it } from 'vitest';
import { fuzzyMatch } from './fuzzyMatcher';

const pad = (n: number) => 'x'.repeat(n);
/** 36 characters: too long for the bit-parallel step. */
const LONG_WITH_PLAYER = 'zzzz qqqq player wwww kkkk jjjj vvvv';

describe('fuzzyMatch', () => {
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
    expect(hits.map((h) => h.text)).toEqual(expected.map(([t]) => t));
    hits.forEach((h, i) => expect(h.score).toBeCloseTo(expected[i][1], 9));
  });

  it('finds nothing for an empty pattern', async () => {
    expect(await fuzzyMatch(['audio'], '')).toEqual([]);
  });
});
