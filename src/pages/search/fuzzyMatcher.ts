/**
 * Approximate matching of a query against search keys. A hit's score runs from 0 (exact) to 1; with e errors at
 * location l for a pattern of m characters it is e / m + l / 100, and only scores up to 0.3 count.
 *
 * This module and its Bitap engine are one chunk, loaded by the first search: screens that never search do not
 * pay for it.
 */
import Fuse from 'fuse.js/basic';

export interface FuzzyHit {
  /** The key as matched: without its leading and trailing blanks. */
  readonly text: string;
  readonly score: number;
}

export const MATCH_THRESHOLD = 0.3;
export const MATCH_LOCATION = 0;
export const MATCH_DISTANCE = 100;
/** Longest pattern the bit-parallel step handles. */
export const MAX_PATTERN_LENGTH = 32;
/** Score of a long pattern one of whose words occurs in the key. */
export const WORD_MATCH_SCORE = 0.5;

/**
 * Runs the matcher over `keys` in their order and returns the hits sorted by ascending score; keys with equal
 * scores keep their order. Case is ignored; keys empty after trimming never match.
 */
export async function fuzzyMatch(keys: readonly string[], pattern: string): Promise<FuzzyHit[]> {
  const trimmed = trimmedKeys(keys);
  if (pattern.length === 0 || trimmed.length === 0) return [];
  if (pattern.length > MAX_PATTERN_LENGTH) return matchWords(trimmed, pattern);
  // The engine answers a pattern of nothing but blanks with every key unscored; give the blanks stand-ins that
  // occur nowhere else, which leaves every score as it was.
  if (!isBlank(pattern)) return searchWith(engineFor(trimmed), trimmed, pattern);
  const [texts, query] = replaceBlanks(trimmed, pattern);
  return searchWith(new Fuse(texts, FUSE_OPTIONS), trimmed, query);
}

const FUSE_OPTIONS = {
  threshold: MATCH_THRESHOLD,
  location: MATCH_LOCATION,
  distance: MATCH_DISTANCE,
  isCaseSensitive: false,
  ignoreLocation: false,
  ignoreFieldNorm: true,
  includeScore: true,
  shouldSort: true,
  findAllMatches: false,
  minMatchCharLength: 1,
  useExtendedSearch: false,
} as const;

type Engine = Fuse<string>;
// The same keys (a search index's) are trimmed and indexed by the engine once, not for every query.
const trimmedOf = new WeakMap<readonly string[], string[]>();
const engines = new WeakMap<readonly string[], Engine>();

function trimmedKeys(keys: readonly string[]): string[] {
  let trimmed = trimmedOf.get(keys);
  if (!trimmed) {
    trimmed = keys.map((k) => k.trim()).filter((k) => k.length > 0);
    if (Object.isFrozen(keys)) trimmedOf.set(keys, trimmed);
  }
  return trimmed;
}

function engineFor(trimmed: string[]): Engine {
  let engine = engines.get(trimmed);
  if (!engine) {
    engine = new Fuse(trimmed, FUSE_OPTIONS);
    engines.set(trimmed, engine);
  }
  return engine;
}

function searchWith(fuse: Engine, trimmed: readonly string[], query: string): FuzzyHit[] {
  return fuse.search(query).map((r) => ({ text: trimmed[r.refIndex], score: r.score ?? 0 }));
}

/**
 * Patterns too long for the bit-parallel step: its words are tried as alternatives, each a plain substring test
 * (never a regular expression built from the query). Empty words are dropped, or every key would match.
 */
function matchWords(keys: readonly string[], pattern: string): FuzzyHit[] {
  const lowerPattern = pattern.toLowerCase();
  const words = lowerPattern.split(' ').filter((w) => w.length > 0);
  const hits: FuzzyHit[] = [];
  for (const key of keys) {
    const lower = key.toLowerCase();
    if (lower === lowerPattern) hits.push({ text: key, score: 0 });
    else if (words.some((w) => lower.includes(w))) hits.push({ text: key, score: WORD_MATCH_SCORE });
  }
  // stable: equal scores keep the keys' order
  return hits.sort((a, b) => a.score - b.score);
}

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

function replaceBlanks(keys: readonly string[], pattern: string): [string[], string] {
  const used = new Set<string>();
  for (const text of [...keys, pattern]) for (const ch of text) used.add(ch);
  const standIns = new Map<string, string>();
  let next = 0xe000;
  for (const ch of pattern) {
    if (standIns.has(ch)) continue;
    while (used.has(String.fromCharCode(next))) next++;
    standIns.set(ch, String.fromCharCode(next++));
  }
  const swap = (text: string) => Array.from(text, (ch) => standIns.get(ch) ?? ch).join('');
  return [keys.map(swap), swap(pattern)];
}
