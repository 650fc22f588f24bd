import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { AppConfigurationContext } from '../../config/appConfiguration';
import { useControllerState, useOwnedController } from '../../support/state/useController';
import type { PageSearchScopeProps } from '../../shell/scaffold/scaffoldSlots';
import { SearchDataSource, type ConfigurationReader } from './searchDataSource';
import { SearchStateController } from './searchStateController';
import { showsSearchResults } from './searchState';

export const SearchStateControllerContext = createContext<SearchStateController | null>(null);

/** The search state controller of the nearest page. */
export function useSearchStateController(): SearchStateController {
  const c = useContext(SearchStateControllerContext);
  if (!c) throw new Error('No search state controller above this view');
  return c;
}

/** Reads the configuration in effect where the view stands, at the moment a search runs. */
export function useConfigurationReader(): ConfigurationReader {
  const config = useContext(AppConfigurationContext);
  const latest = useRef(config);
  latest.current = config;
  return useCallback(() => {
    if (!latest.current) throw new Error('AppConfiguration is not provided');
    return latest.current;
  }, []);
}

/** The page's search-query callback: every text of the field goes to the page's search state controller. */
export function usePageSearchQuery(): (query: string) => void {
  const controller = useSearchStateController();
  const read = useConfigurationReader();
  return useCallback((query: string) => void controller.onSearchQueryChanged(read, query), [controller, read]);
}

/** Whether the page shows search results (or a search error) instead of its body. */
export function useShowsSearchResults(): boolean {
  return useControllerState(useSearchStateController(), showsSearchResults);
}

/** One search state controller per page, with a data source of its own, closed with it. */
export function SearchHolders({ children }: { children: ReactNode }) {
  const controller = useOwnedController(() => new SearchStateController(new SearchDataSource()));
  return <SearchStateControllerContext.Provider value={controller}>{children}</SearchStateControllerContext.Provider>;
}

/** The search scope of a scaffolded page: its holders, and what the scaffold needs from them. */
export function PageSearchScopeView({ children }: PageSearchScopeProps) {
  return (
    <SearchHolders>
      <PageSearchBridge>{children}</PageSearchBridge>
    </SearchHolders>
  );
}

function PageSearchBridge({ children }: Pick<PageSearchScopeProps, 'children'>) {
  const onSearchQuery = usePageSearchQuery();
  const showsResults = useShowsSearchResults();
  return <>{children({ onSearchQuery, showsResults })}</>;
}
