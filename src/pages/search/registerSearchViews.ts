import { lazyView } from '../../shell/scaffold/scaffoldSlots';
import type { ScaffoldSlots, SearchFieldCardProps, SearchResultsViewProps } from '../../shell/scaffold/scaffoldSlots';
import { PageSearchScopeView } from './searchScope';

/**
 * Lays the search field, the per-page search holders and the results view into the pages. The views load on
 * first use: no page of the first screen shows them.
 */
export function registerSearchViews(slots: ScaffoldSlots): void {
  slots.searchScope = PageSearchScopeView;
  slots.searchActionButton = lazyView(() => import('./SearchActionButton').then((m) => m.SearchActionButton));
  slots.searchFieldCard = lazyView<SearchFieldCardProps>(() =>
    import('./SearchFieldCard').then((m) => m.SearchFieldCard),
  );
  slots.searchResults = lazyView<SearchResultsViewProps>(() =>
    import('./SearchResultsView').then((m) => m.PageSearchResultsView),
  );
}
