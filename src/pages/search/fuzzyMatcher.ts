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
  const keySet = prepare(keys);
  const { trimmed } = keySet;
  if (pattern.length === 0 || trimmed.length === 0) return [];
  if (pattern.length > MAX_PATTERN_LENGTH) return matchWords(trimmed, pattern);
  // The engine answers a pattern of nothing but blanks with every key unscored; give the blanks stand-ins that
  // occur nowhere else, which leaves every score as it was.
  if (!isBlank(pattern)) return searchCandidates(keySet, pattern);
  const [texts, query] = replaceBlanks(trimmed, pattern);
  return searchWith(new Fuse(texts, FUSE_OPTIONS), trimmed, query);
}

/** The engine's options: a hit scores at most the threshold, from the start of the key. */
export const FUSE_OPTIONS = {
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
interface PreparedKeys {
  readonly trimmed: string[];
  lower?: string[];
}
// The same keys (a search index's, frozen) are trimmed and lower-cased once, not for every query.
const prepared = new WeakMap<readonly string[], PreparedKeys>();

function prepare(keys: readonly string[]): PreparedKeys {
  let entry = prepared.get(keys);
  if (!entry) {
    entry = { trimmed: keys.map((k) => k.trim()).filter((k) => k.length > 0) };
    if (Object.isFrozen(keys)) prepared.set(keys, entry);
  }
  return entry;
}

/**
 * Slices of the lower-cased pattern one of which any key the engine can match holds as it is. A hit has at most
 * `errors` edits (more would score above the threshold), and each edit spoils at most one of `errors + 1` slices.
 */
export function requiredSlices(pattern: string): string[] {
  const lower = pattern.toLowerCase();
  const m = lower.length;
  let errors = 0;
  // compared as the engine compares a score, so a rounding never leaves a matching key out
  while ((errors + 1) / m <= MATCH_THRESHOLD) errors++;
  const count = errors + 1;
  return Array.from({ length: count }, (_, i) =>
    lower.slice(Math.floor((i * m) / count), Math.floor(((i + 1) * m) / count)),
  );
}

/**
 * The engine over only the keys that hold one of the pattern's slices: the others cannot match, and running the
 * engine over every key of a large index is most of a query's time. The keys keep their order, so the hits and
 * their order are those of the engine over all of them.
 */
function searchCandidates(keys: PreparedKeys, pattern: string): FuzzyHit[] {
  const { trimmed } = keys;
  const lower = (keys.lower ??= trimmed.map((k) => k.toLowerCase()));
  const slices = requiredSlices(pattern);
  const candidates: string[] = [];
  for (let i = 0; i < lower.length; i++) {
    const key = lower[i];
    if (slices.some((s) => key.includes(s))) candidates.push(trimmed[i]);
  }
  if (candidates.length === 0) return [];
  return searchWith(new Fuse(candidates, FUSE_OPTIONS), candidates, pattern);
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
