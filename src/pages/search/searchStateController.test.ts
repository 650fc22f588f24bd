/*
 * Drives SearchStateController with typed queries and hand-settled searches, and compares the
 * states it emits, written as short texts, with an expected sequence. A scripted data source keeps
 * each search open until a step settles it, so answers can arrive in another order than the
 * queries. The table cases go through play, which lets timers run after each step, while tests
 * that close the controller or swap the search method wire the same parts by hand. Progress comes
 * from a zero-delay timer in the controller, so the flush after a typing step decides whether it
 * is seen.
 */
import { describe, expect, it } from 'vitest';
import { AboutActivityConfig, IconDescriptor } from '../../config/activities';
import type { AppConfiguration } from '../../config/appConfiguration';
import { SearchDataSource, type ConfigurationReader } from './searchDataSource';
import { SearchStateController } from './searchStateController';
import {
  SearchErrorState,
  SearchInitialState,
  SearchResultItem,
  SearchResultsState,
  type SearchState,
} from './searchState';

const icon = new IconDescriptor(0xe567, 'MaterialIcons');
/**
 * The path is derived from the title, so items with different titles also differ in path, and the
 * title alone identifies a hit in the emission texts.
 */
const item = (title: string) =>
  new SearchResultItem(new AboutActivityConfig({ path: `/${title}`, icon, title, hubTitle: '', hubUrl: '' }));

/** A data source whose searches end only when the test says so. */
class ScriptedDataSource extends SearchDataSource {
  /**
   * Keyed by the query text: typing the same query twice in one script would replace the first
   * entry, and the earlier search could no longer be settled.
   */
  readonly pending = new Map<string, { resolve(r: SearchResultItem[]): void; reject(e: unknown): void }>();
  /**
   * Only queries that got past the controller land here; an empty query, or one of two or more
   * characters ending in a blank, returns before the source is called.
   */
  readonly queries: string[] = [];
  readers: ConfigurationReader[] = [];
  searchActivities(reader: ConfigurationReader, query: string): Promise<SearchResultItem[]> {
    this.queries.push(query);
    this.readers.push(reader);
    // A promise executor runs synchronously, so the entry is in the map as soon as the controller
    // has made the call, and the next step can settle it.
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }
}

/** Emissions as short texts: kind, hit titles, and "…" while loading. */
const describeState = (s: SearchState) => {
  // The three state classes carry the same fields, so only instanceof tells an initial state
  // without hits from an error.
  const kind =
    s instanceof SearchInitialState
      ? 'initial'
      : s instanceof SearchResultsState
        ? 'results'
        : s instanceof SearchErrorState
          ? 'error'
          : '?';
  // Hits P and Q with a search still running read "results[P,Q]…"; a failure, which carries no
  // hits, reads "error[]".
  return `${kind}[${s.results.map((r) => r.activity.title).join(',')}]${s.loading ? '…' : ''}`;
};

type Step = ['type', string] | ['resolve', string, string[]] | ['reject', string];

/**
 * The scripted source stores the reader without calling it, so an empty object is enough as its
 * configuration.
 */
const reader: ConfigurationReader = () => ({}) as AppConfiguration;
/**
 * This timer is queued after the controller's own zero-delay timer, so any progress state has been
 * emitted by the time the wait ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

async function play(steps: Step[]) {
  const source = new ScriptedDataSource();
  const controller = new SearchStateController(source);
  const emitted: string[] = [];
  controller.changes$.subscribe((s) => emitted.push(describeState(s)));
  for (const step of steps) {
    // Not awaited: the returned promise ends only when the search settles, which takes a later
    // step, so awaiting it here would hang the script.
    if (step[0] === 'type') void controller.onSearchQueryChanged(reader, step[1]);
    else if (step[0] === 'resolve') source.pending.get(step[1])!.resolve(step[2].map(item));
    else source.pending.get(step[1])!.reject(new Error('offline'));
    // Without this pause two typing steps would share one task, and the first search would be
    // superseded before its progress timer ran.
    await flush();
  }
  return { emitted, source, controller };
}

describe('SearchStateController', () => {
  it('starts in the initial state with no hits', () => {
    expect(describeState(new SearchStateController(new ScriptedDataSource()).value)).toBe('initial[]');
  });

  // Each row gives a name, the steps, the expected emissions and the queries the source should
  // see. A progress state equal to the one already showing is expected once: typing "a" and then
  // "au" before any hits gives a single "results[]…". The first emission counts even when it
  // equals the starting state, as the empty query row shows.
  it.each<[string, Step[], string[], string[]]>([
    ['an empty query: the initial state at once, no search', [['type', '']], ['initial[]'], []],
    ['a query ending in a blank changes nothing', [['type', 'audio ']], [], []],
    [
      'a single blank is searched',
      [
        ['type', ' '],
        ['resolve', ' ', ['P']],
      ],
      ['results[]…', 'results[P]'],
      [' '],
    ],
    [
      'a search shows progress, then its hits',
      [
        ['type', 'au'],
        ['resolve', 'au', ['P']],
      ],
      ['results[]…', 'results[P]'],
      ['au'],
    ],
    [
      'a failing search ends in the error state',
      [
        ['type', 'au'],
        ['reject', 'au'],
      ],
      ['results[]…', 'error[]'],
      ['au'],
    ],
    [
      'the next search shows the previous hits while it runs',
      [
        ['type', 'a'],
        ['resolve', 'a', ['P', 'Q']],
        ['type', 'au'],
      ],
      ['results[]…', 'results[P,Q]', 'results[P,Q]…'],
      ['a', 'au'],
    ],
    [
      'a failure keeps the previous hits for the next search',
      [
        ['type', 'a'],
        ['resolve', 'a', ['P']],
        ['type', 'au'],
        ['reject', 'au'],
        ['type', 'aud'],
      ],
      ['results[]…', 'results[P]', 'results[P]…', 'error[]', 'results[P]…'],
      ['a', 'au', 'aud'],
    ],
    [
      'a superseded search that ends last shows nothing',
      [
        ['type', 'a'],
        ['type', 'au'],
        ['resolve', 'au', ['Q']],
        ['resolve', 'a', ['P']],
      ],
      ['results[]…', 'results[Q]'],
      ['a', 'au'],
    ],
    [
      'a superseded search that ends first shows nothing',
      [
        ['type', 'a'],
        ['type', 'au'],
        ['resolve', 'a', ['P']],
        ['resolve', 'au', ['Q']],
      ],
      ['results[]…', 'results[Q]'],
      ['a', 'au'],
    ],
    [
      'a superseded failure shows nothing',
      [
        ['type', 'a'],
        ['type', 'au'],
        ['reject', 'a'],
        ['resolve', 'au', ['Q']],
      ],
      ['results[]…', 'results[Q]'],
      ['a', 'au'],
    ],
    [
      'clearing the field while a search runs keeps the initial state',
      [
        ['type', 'a'],
        ['type', ''],
        ['resolve', 'a', ['P']],
      ],
      ['results[]…', 'initial[]'],
      ['a'],
    ],
    [
      'a trailing blank does not stop the running search',
      [
        ['type', 'audio'],
        ['type', 'audio '],
        ['resolve', 'audio', ['P']],
      ],
      ['results[]…', 'results[P]'],
      ['audio'],
    ],
  ])('%s', async (_name, steps, emissions, searched) => {
    const { emitted, source } = await play(steps);
    expect(emitted).toEqual(emissions);
    // Catches a search that leaves no trace in the emissions, such as one started for a trailing
    // blank.
    expect(source.queries).toEqual(searched);
  });

  it('a search that ends in the task that started it shows its hits without progress first', async () => {
    const source = new ScriptedDataSource();
    // The promise is already resolved, so the controller continues in a microtask, ahead of its
    // progress timer; the timer then finds the search settled and emits nothing.
    source.searchActivities = (_reader, query) => Promise.resolve([item(query.toUpperCase())]);
    const controller = new SearchStateController(source);
    const emitted: string[] = [];
    controller.changes$.subscribe((s) => emitted.push(describeState(s)));
    void controller.onSearchQueryChanged(reader, 'a');
    await flush();
    void controller.onSearchQueryChanged(reader, 'au');
    await flush();
    expect(emitted).toEqual(['results[A]', 'results[AU]']);
  });

  it('hands the configuration reader on to the data source', async () => {
    const { source } = await play([['type', 'au']]);
    // Functions are compared by identity, so a wrapper around the reader would fail here.
    expect(source.readers).toEqual([reader]);
  });

  it('a superseded search does not become the previous hits', async () => {
    const { emitted } = await play([
      ['type', 'a'],
      ['type', 'au'],
      ['resolve', 'a', ['P']],
      ['resolve', 'au', []],
      ['type', 'aud'],
    ]);
    // The last hits stored are those of "au", an empty list, so the progress for "aud" has none to
    // show.
    expect(emitted.at(-1)).toBe('results[]…');
  });

  it('emits nothing once closed', async () => {
    const source = new ScriptedDataSource();
    const controller = new SearchStateController(source);
    const emitted: string[] = [];
    controller.changes$.subscribe((s) => emitted.push(describeState(s)));
    void controller.onSearchQueryChanged(reader, 'au');
    await flush();
    // The search is still open at this point, so its answer reaches a controller that is already
    // closed; only the progress emitted earlier remains.
    controller.close();
    source.pending.get('au')!.resolve([item('P')]);
    await flush();
    expect(emitted).toEqual(['results[]…']);
  });
});
