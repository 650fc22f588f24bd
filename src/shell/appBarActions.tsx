import { useRef, type ReactNode } from 'react';
import { IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import type { AppBarAction as RecordAppBarAction } from '../config/appBarAction';
import { showPopupRoute, type Navigator } from './navigator';
import type { SearchFieldVisibilityController } from './searchFieldVisibility';
import { SearchActionButton } from '../pages/search/SearchActionButton';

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

export { SearchActionButton };

/** Comes first on pages with a search type; both forms show the bar's search field. */
export const SearchAppBarAction: AppBarAction = Object.freeze({
  id: 'search',
  button: <SearchActionButton />,
  menuItem: {
    label: SEARCH_TEXT,
    onSelect: (context: AppBarActionContext) => context.searchFieldVisibility?.show(),
  },
});

/** Shifts the open menu below the button. */
const MENU_OFFSET_Y = 50;

function OverflowButton({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement>(null);
  const open = () => {
    const el = anchor.current;
    // a popup route: observers see it and back closes it
    void showPopupRoute<AppBarAction>(context.navigator, ({ open: isOpen, close }) => (
      <Menu
        open={isOpen}
        anchorEl={el}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
        slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px` } } }}
      >
        {actions.map((a) => (
          <MenuItem key={a.id} sx={{ minHeight: 48 }} onClick={() => close(a)}>
            {a.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    )).then((chosen) => chosen?.menuItem.onSelect(context));
  };
  return (
    <Tooltip title="Show menu">
      <IconButton ref={anchor} color="inherit" sx={{ p: 1 }} onClick={open}>
        <MoreVertIcon />
      </IconButton>
    </Tooltip>
  );
}

/** The toolbar's action views by the overflow rule. */
export function AppBarActions({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const { buttons, overflow } = splitAppBarActions(actions);
  return (
    <>
      {buttons.map((a) => (
        <span key={a.id} style={{ display: 'inline-flex' }}>
          {a.button}
        </span>
      ))}
      {overflow.length > 0 && <OverflowButton actions={overflow} context={context} />}
    </>
  );
}
