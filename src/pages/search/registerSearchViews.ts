import { setPageSearchScope, setSearchFieldCardView, setSearchResultsView } from '../../shell/scaffoldSlots';
import { PageSearchScopeView } from './searchScope';
import { SearchFieldCard } from './SearchFieldCard';
import { PageSearchResultsView } from './SearchResultsView';

/** Lays the search field, the per-page search holders and the results view into the pages. */
export function registerSearchViews(): void {
  setPageSearchScope(PageSearchScopeView);
  setSearchFieldCardView(SearchFieldCard);
  setSearchResultsView(PageSearchResultsView);
}
