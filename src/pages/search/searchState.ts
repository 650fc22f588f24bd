import { ValueRecord } from '../../config/record';
import type { ActivityConfig } from '../../config/activities';

/** One hit of the activity search. */
export class SearchResultItem extends ValueRecord<SearchResultItem> {
  constructor(readonly activity: ActivityConfig) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['activity'] as const;
  }
}

abstract class SearchStateBase<Self extends SearchStateBase<Self>> extends ValueRecord<Self> {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly loading: boolean,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['results', 'loading'] as const;
  }
}

/** The query is empty: the page shows its own body. */
export class SearchInitialState extends SearchStateBase<SearchInitialState> {}

/** A search is running (the previous hits, `loading` true) or has ended (its hits). */
export class SearchResultsState extends SearchStateBase<SearchResultsState> {}

/** The last search failed. */
export class SearchErrorState extends SearchStateBase<SearchErrorState> {}

export type SearchState = SearchInitialState | SearchResultsState | SearchErrorState;

/** Results or an error replace the page's body. */
export function showsSearchResults(state: SearchState): boolean {
  return state instanceof SearchResultsState || state instanceof SearchErrorState;
}
