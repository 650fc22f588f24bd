import { StateController } from '../../support/state/stateController';
import type { ConfigurationReader, SearchDataSource } from './searchDataSource';
import {
  SearchErrorState,
  SearchInitialState,
  SearchResultsState,
  type SearchResultItem,
  type SearchState,
} from './searchState';

/**
 * Turns the text of a page's search field into search states. Every change starts its own search; only the
 * latest one started may show its outcome, so a slow search can never overwrite a newer query's hits.
 */
export class SearchStateController extends StateController<SearchState, void> {
  /** Hits of the last search that succeeded: shown while the next one runs. */
  lastResults: readonly SearchResultItem[] = [];
  private latest = 0;

  constructor(readonly dataSource: SearchDataSource) {
    super(new SearchInitialState([], false));
  }

  async onSearchQueryChanged(readConfiguration: ConfigurationReader, query: string): Promise<void> {
    if (query.length === 0) {
      this.latest++;
      this.emit(new SearchInitialState([], false));
      return;
    }
    // Typing a blank after a word changes nothing on screen; a single blank alone is searched.
    const tail = query.length >= 2 ? query.slice(query.length - 1) : query.slice(1);
    if (tail === ' ') return;
    const run = ++this.latest;
    let settled = false;
    // Progress shows only once the search outlasts the task that started it: one that ends within it would have
    // its progress drawn and replaced before anything is painted.
    setTimeout(() => {
      if (!settled && run === this.latest) this.emit(new SearchResultsState(this.lastResults, true));
    }, 0);
    try {
      const results = await this.dataSource.searchActivities(readConfiguration, query);
      settled = true;
      if (run !== this.latest) return;
      this.emit(new SearchResultsState(results, false));
      this.lastResults = results;
    } catch {
      settled = true;
      if (run === this.latest) this.emit(new SearchErrorState([], false));
    }
  }
}
