/*
 * Draws a temporary side drawer from the app configuration: a coloured header above a scrolling
 * list of activities and dividers. Tapping an activity passes it, with the current navigator, to
 * the navigation service, which closes the drawer and goes there. The open state belongs to the
 * caller; while it is true, the drawer also holds an entry in the navigator's local history. The
 * list's scroll position sits in a module variable, so it outlasts any single drawer.
 */
import { useEffect, useRef } from 'react';
import { Box, Divider, Drawer, List, ListItemButton, ListItemIcon, ListItemText, Typography } from '@mui/material';
import type { ActivityConfig } from '../config/activities';
import { useAppConfiguration } from '../config/appConfiguration';
import { ActivityIcon } from './activityIcon';
import { buildBackgroundDecoration } from './backgroundDecoration';
import { drawerEntriesOf, drawerHeaderOf } from './drawerEntries';
import { getNavigationService } from './navigationService';
import { useNavigator, useRoute } from './navigator';

/**
 * In pixels; the icon column reserves 5 more, 34 + 5 = 39, which keeps the title clear of the
 * glyph.
 */
const ICON_SIZE = 34;

// one scroll position for every page's drawer, like the configured list it shows
let sharedScrollTop = 0;

function DrawerActivityTile({ activity }: { activity: ActivityConfig }) {
  const navigator = useNavigator();
  return (
    <ListItemButton
      onClick={() => void getNavigationService().closeDrawerAndNavigateTo(activity, navigator)}
    >
      <ListItemIcon sx={{ minWidth: ICON_SIZE + 5, color: 'inherit' }}>
        <ActivityIcon icon={activity.icon} size={ICON_SIZE} />
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

/** The app drawer from the configuration: header, then the entries under it in a list that scrolls. */
export function AppDrawerContent() {
  const configuration = useAppConfiguration();
  const themeConfig = configuration.appThemeConfig;
  const header = drawerHeaderOf(themeConfig);
  const list = useRef<HTMLUListElement>(null);
  // A temporary drawer mounts its content afresh when it opens, with the list at the top, so the
  // shared position is put back on mount and recorded as the list scrolls. The empty dependency
  // list limits this to one restore per mount.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    el.scrollTop = sharedScrollTop;
    const keep = () => void (sharedScrollTop = el.scrollTop);
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, []);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}>
      <Box
        component="header"
        sx={(t) => ({
          ...buildBackgroundDecoration(t.palette.primary.main),
          color: t.palette.primary.contrastText,
          mb: '8px',
          p: '16px 16px 8px 16px',
          minHeight: 120,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        })}
      >
        <Typography sx={{ fontSize: 19 }}>{header.title}</Typography>
        <Typography sx={{ fontSize: 16 }}>{header.subtitle}</Typography>
      </Box>
      <List ref={list} disablePadding sx={{ flex: 1, overflowY: 'auto' }}>
        {drawerEntriesOf(themeConfig).map((entry, i) =>
          entry.kind === 'activity' ? (
            <DrawerActivityTile key={i} activity={entry.activity} />
          ) : (
            <Box key={i} component="li" role="separator" sx={{ height: entry.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}>
              <Divider sx={{ flex: 1, borderBottomWidth: entry.thickness, marginInlineStart: `${entry.indent}px` }} />
            </Box>
          ),
        )}
      </List>
    </Box>
  );
}

/** A temporary drawer; while open it is a local history entry of the page, so back closes it. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose(): void }) {
  const navigator = useNavigator();
  const route = useRoute();
  // Holds the newest callback so the effect below can leave onClose out of its dependencies; with
  // an inline function from the caller, the history entry would otherwise be dropped and added
  // again on every render.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!open) return;
    // The returned function becomes the effect's cleanup: it runs when open turns false, on
    // unmount, or when the navigator or route changes.
    return navigator.addLocalHistoryEntry(() => latestClose.current(), route ?? undefined);
  }, [open, navigator, route]);
  return (
    <Drawer open={open} onClose={onClose} variant="temporary" slotProps={{ paper: { sx: { width: 304 } } }}>
      <AppDrawerContent />
    </Drawer>
  );
}
