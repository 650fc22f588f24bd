import { setPageSearchScope, setSearchFieldCardView, setSearchResultsView } from '../../shell/scaffoldSlots';
import { PageSearchScopeView } from './searchScope';
import { SearchFieldCard } from './SearchFieldCard';
import { ScaffoldSearchResultsView } from './SearchResultsView';

/** Lays the search field, the per-page search holders and the results view into the page scaffold. */
export function registerSearchViews(): void {
  setPageSearchScope(PageSearchScopeView);
  setSearchFieldCardView(SearchFieldCard);
  setSearchResultsView(ScaffoldSearchResultsView);
}
