import { createContext, useContext } from 'react';
import type { SearchFieldVisibilityController } from './searchFieldVisibility';

export const SearchFieldVisibilityContext = createContext<SearchFieldVisibilityController | null>(null);

/** The search-field controller of the nearest app bar or dashboard. */
export function useSearchFieldVisibility(): SearchFieldVisibilityController {
  const c = useContext(SearchFieldVisibilityContext);
  if (!c) throw new Error('No search field controller above this view');
  return c;
}
