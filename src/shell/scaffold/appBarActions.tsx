import type { ReactNode } from 'react';
import type { AppBarAction as RecordAppBarAction } from '../../config/appBarAction';
import type { Navigator } from '../navigation/navigator';
import type { SearchFieldVisibilityController } from './searchFieldVisibility';
import { SearchActionButtonSlot } from './scaffoldSlots';

/** Where an overflow entry's callback runs: the bar that built the menu. */
export interface AppBarActionContext {
  readonly navigator: Navigator;
  /** The bar's own search-field controller. */
  readonly searchFieldVisibility?: SearchFieldVisibilityController;
}

/** One app-bar action: its toolbar button, and the overflow-menu entry that does the same. */
export interface AppBarAction extends RecordAppBarAction {
  readonly button: ReactNode;
  readonly menuItem: {
    readonly label: ReactNode;
    readonly onSelect: (context: AppBarActionContext) => void;
  };
}

export function isAppBarAction(a: RecordAppBarAction): a is AppBarAction {
  return 'button' in a && 'menuItem' in a;
}

/** Three actions or fewer are all buttons; from four on, the first two, then a menu of the rest. */
export function splitAppBarActions<T>(actions: readonly T[]): { buttons: readonly T[]; overflow: readonly T[] } {
  if (actions.length <= 3) return { buttons: actions, overflow: [] };
  return { buttons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export const SEARCH_TEXT = 'Search';

/** Comes first on pages with a search type; both forms show the bar's search field. */
export const SearchAppBarAction: AppBarAction = Object.freeze({
  id: 'search',
  button: <SearchActionButtonSlot />,
  menuItem: {
    label: SEARCH_TEXT,
    onSelect: (context: AppBarActionContext) => context.searchFieldVisibility?.show(),
  },
});
