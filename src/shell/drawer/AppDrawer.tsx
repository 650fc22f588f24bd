/*
 * Draws the configured side drawer under a theme derived for it, with a header that stays put
 * while the entries scroll. The outer component builds that theme and provides it; the content and
 * its tiles read it back through the theme hook, so they must render below the provider. A tapped
 * activity goes to the navigation service together with the current navigator. Scroll position is
 * stored on the configuration's scroll controller, and the caller owns the open state.
 */
import { useEffect, useMemo, useRef } from 'react';
import {
  Box,
  Divider,
  Drawer,
  List,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  ThemeProvider,
  Typography,
  useTheme,
} from '@mui/material';
import type { ActivityConfig } from '../../config/activities';
import { useAppConfiguration } from '../../config/appConfiguration';
import { deriveDrawerTheme } from '../../config/drawer';
import { iconFor } from '../../views/icons';
import { toMuiTheme } from '../../views/theme/toMuiTheme';
import { buildBackgroundDecoration } from '../scaffold/backgroundDecoration';
import { drawerEntriesOf } from './drawerEntries';
import { useNavigationService } from '../navigation/navigationService';
import { useNavigator, useRoute } from '../navigation/NavigatorView';

/**
 * Icon size, colour and opacity come from the surrounding theme, here the drawer's. Without a size
 * the icon column is 24 + 5 = 29 pixels wide, and with a size of 30 it is 35.
 */
function DrawerActivityTile({ activity }: { activity: ActivityConfig }) {
  const navigator = useNavigator();
  const navigation = useNavigationService();
  const theme = useTheme();
  const icon = theme.appIcons;
  return (
    <ListItemButton onClick={() => void navigation.closeDrawerAndNavigateTo(activity, navigator)}>
      <ListItemIcon sx={{ minWidth: (icon?.size ?? 24) + 5, color: 'inherit' }}>
        {iconFor(activity.icon, { size: icon?.size, color: icon?.color, opacity: icon?.opacity })}
      </ListItemIcon>
      <ListItemText primary={activity.title} />
    </ListItemButton>
  );
}

/** The app drawer from the configuration: a fixed header, then the entries in a list that scrolls. */
export function AppDrawerContent() {
  const themeConfig = useAppConfiguration().appThemeConfig;
  const theme = useTheme();
  const list = useRef<HTMLUListElement>(null);
  // The list element is new whenever the drawer's content mounts, so its position is restored from
  // the controller first and written back on scroll. Depending on themeConfig matters: after a
  // configuration change the listener must write to the new controller, not the old one.
  useEffect(() => {
    const el = list.current;
    if (!el) return;
    // every page's drawer shares one scroll position, kept with the configured drawer
    el.scrollTop = themeConfig.scrollController.offset;
    const keep = () => void (themeConfig.scrollController.offset = el.scrollTop);
    el.addEventListener('scroll', keep, { passive: true });
    return () => el.removeEventListener('scroll', keep);
  }, [themeConfig]);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', alignItems: 'stretch' }}>
      <Box
        component="header"
        sx={{
          ...buildBackgroundDecoration(theme.palette.primary.main),
          color: theme.palette.primary.contrastText,
          mb: '8px',
          p: '16px 16px 8px 16px',
          minHeight: 160,
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
        }}
      >
        <Typography sx={theme.textOnPrimary?.headlineSmall}>{themeConfig.headerTitle}</Typography>
        <Typography sx={theme.textOnPrimary?.titleMedium}>{themeConfig.headerSubtitle}</Typography>
      </Box>
      <List ref={list} disablePadding sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {drawerEntriesOf(themeConfig).map((entry, i) =>
          entry.kind === 'activity' ? (
            <DrawerActivityTile key={i} activity={entry.activity} />
          ) : (
            <Box
              key={i}
              component="li"
              sx={{ height: entry.height, display: 'flex', alignItems: 'center', listStyle: 'none' }}
            >
              <Divider
                component="div"
                sx={{ flex: 1, borderBottomWidth: entry.thickness, marginInlineStart: `${entry.indent}px` }}
              />
            </Box>
          ),
        )}
      </List>
    </Box>
  );
}

/** A temporary drawer in the drawer's own theme; while open it is a local history entry, so back closes it. */
export function AppDrawer({ open, onClose }: { open: boolean; onClose(): void }) {
  const navigator = useNavigator();
  const route = useRoute();
  const ambient = useTheme();
  const themeConfig = useAppConfiguration().appThemeConfig;
  // Without appThemeData there is nothing to derive from, so the drawer keeps the ambient theme.
  // Memoising avoids a new derivation when only open or onClose changes.
  const drawerTheme = useMemo(
    () =>
      ambient.appThemeData
        ? toMuiTheme(deriveDrawerTheme(themeConfig, ambient.appThemeData), ambient.direction)
        : ambient,
    [themeConfig, ambient],
  );
  // Lets the history entry call the current onClose without the effect depending on it. As a
  // dependency, a callback created anew on each render would remove and re-add the entry while the
  // drawer is open.
  const latestClose = useRef(onClose);
  latestClose.current = onClose;
  useEffect(() => {
    if (!open) return;
    // What this returns is the effect's cleanup, so closing the drawer by any means, or unmounting
    // it, also withdraws its history entry. useRoute gives null outside a route, which is turned
    // into undefined here.
    return navigator.addLocalHistoryEntry(() => latestClose.current(), route ?? undefined);
  }, [open, navigator, route]);
  return (
    <ThemeProvider theme={drawerTheme}>
      <Drawer open={open} onClose={onClose} variant="temporary" slotProps={{ paper: { sx: { width: 304 } } }}>
        <AppDrawerContent />
      </Drawer>
    </ThemeProvider>
  );
}
