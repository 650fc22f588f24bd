import { useRef } from 'react';
import { IconButton, Menu, MenuItem, Tooltip, useTheme } from '@mui/material';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { showPopupRoute } from '../navigation/navigator';
import { splitAppBarActions, type AppBarAction, type AppBarActionContext } from './appBarActions';

/** Shifts the open menu below the button. */
const MENU_OFFSET_Y = 50;

function OverflowButton({ actions, context }: { actions: readonly AppBarAction[]; context: AppBarActionContext }) {
  const anchor = useRef<HTMLButtonElement>(null);
  // the menu hangs from the button's end edge, the right one only in a left-to-right layout
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  const open = () => {
    const el = anchor.current;
    // a popup route: observers see it and back closes it
    void showPopupRoute<AppBarAction>(context.navigator, ({ open: isOpen, close }) => (
      <Menu
        open={isOpen}
        anchorEl={el}
        onClose={() => close()}
        anchorOrigin={{ vertical: 'top', horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{ paper: { sx: { mt: `${MENU_OFFSET_Y}px` } } }}
      >
        {actions.map((a) => (
          <MenuItem key={a.id} onClick={() => close(a)}>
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
export function AppBarActions({
  actions,
  context,
}: {
  actions: readonly AppBarAction[];
  context: AppBarActionContext;
}) {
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
