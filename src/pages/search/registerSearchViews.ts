import {
  lazyView,
  setPageSearchScope,
  setSearchActionButtonView,
  setSearchFieldCardView,
  setSearchResultsView,
} from '../../shell/scaffold/scaffoldSlots';
import type { SearchFieldCardProps, SearchResultsViewProps } from '../../shell/scaffold/scaffoldSlots';
import { PageSearchScopeView } from './searchScope';

/**
 * Lays the search field, the per-page search holders and the results view into the pages. The views load on
 * first use: no page of the first screen shows them.
 */
export function registerSearchViews(): void {
  setPageSearchScope(PageSearchScopeView);
  setSearchActionButtonView(lazyView(() => import('./SearchActionButton').then((m) => m.SearchActionButton)));
  setSearchFieldCardView(
    lazyView<SearchFieldCardProps>(() => import('./SearchFieldCard').then((m) => m.SearchFieldCard)),
  );
  setSearchResultsView(
    lazyView<SearchResultsViewProps>(() => import('./SearchResultsView').then((m) => m.PageSearchResultsView)),
  );
}
