/*
 * Draws a page's top bar and owns the controller that shows or hides its search field. One
 * controller instance goes both to the action context, for overflow entries, and to the context
 * provider, for the views inside the bar, so the Search action and the field card act on the same
 * state. Typed queries travel the other way, from the card through a ref to the page's latest
 * callback. The leading button depends on the drawer callback first and the route's place in the
 * navigator second.
 */
import { useRef, type ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Tooltip } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { useOwnedController } from '../../support/state/useController';
import type { AppBarAction, AppBarActionContext } from './appBarActions';
import { AppBarActions } from './appBarActionsView';
import { useNavigator, useRoute } from '../navigation/NavigatorView';
import { SearchFieldCardSlot } from './scaffoldSlots';
import { SearchFieldVisibilityController } from './searchFieldVisibility';
import { SearchFieldVisibilityContext } from './searchFieldVisibilityContext';

/**
 * Excludes the top inset, which the bar adds on top: an inset of 24 gives a bar 80 high.
 */
export const TOOLBAR_HEIGHT = 56;

export interface PageAppBarProps {
  /** Adds the automatic back button (or the drawer's menu button). */
  showLeading: boolean;
  /** Undefined: the toolkit's default. */
  elevation?: number;
  /**
   * Order matters: with four or more, only the first two stay as buttons and the rest move into
   * the menu.
   */
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onSearchQuery(query: string): void;
  /** Given when the page has a drawer: the leading button opens it. */
  onOpenDrawer?: () => void;
}

/** The back button when there is a route to go back to, the menu button when the page has a drawer. */
export function LeadingButton({ onOpenDrawer }: { onOpenDrawer?: () => void }) {
  // Both hooks run before the drawer check, because React needs the same hooks in the same order
  // on every render.
  const navigator = useNavigator();
  const route = useRoute();
  // The drawer wins over going back, even when the route has others below it.
  if (onOpenDrawer) {
    return (
      <Tooltip title="Open navigation menu">
        <IconButton color="inherit" edge="start" onClick={onOpenDrawer}>
          <MenuIcon />
        </IconButton>
      </Tooltip>
    );
  }
  // A missing or unlisted route gives -1 and the bottom route gives 0, so neither draws a button;
  // the second route gives 1 and does.
  const index = route ? navigator.routes.findIndex((r) => r.id === route.id) : -1;
  if (index < 1) return null;
  return (
    <Tooltip title="Back">
      <IconButton color="inherit" edge="start" onClick={() => void navigator.maybePop()}>
        <ArrowBackIcon data-codepoint={0xe093} sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    </Tooltip>
  );
}

/** A fixed bar: the toolbar below the status bar, and the search field card laid over it. */
export function PageAppBar(props: PageAppBarProps) {
  const { showLeading, elevation, actions, title, flexibleSpace, onSearchQuery, onOpenDrawer } = props;
  const insets = useSafeAreaInsets();
  const navigator = useNavigator();
  const controller = useOwnedController(() => new SearchFieldVisibilityController());
  // the latest callback, though it never causes a rebuild
  const query = useRef(onSearchQuery);
  // Refreshed on each render, so the closure given to the card calls the newest callback when a
  // query arrives.
  query.current = onSearchQuery;
  const context: AppBarActionContext = { navigator, searchFieldVisibility: controller };
  const height = TOOLBAR_HEIGHT + insets.top;
  return (
    <SearchFieldVisibilityContext.Provider value={controller}>
      <Box sx={{ position: 'relative', height, overflow: 'hidden', flexShrink: 0 }}>
        <AppBar
          component="div"
          position="absolute"
          elevation={elevation}
          sx={{ top: 0, height, pt: `${insets.top}px` }}
        >
          {flexibleSpace && <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>}
          <Toolbar sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, position: 'relative' }}>
            {showLeading && <LeadingButton onOpenDrawer={onOpenDrawer} />}
            <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' }}>
              {title}
            </Box>
            <AppBarActions actions={actions} context={context} />
          </Toolbar>
        </AppBar>
        <Box
          sx={{
            position: 'absolute',
            top: `${insets.top}px`,
            bottom: 0,
            right: 0,
            left: 0,
            pointerEvents: 'none',
            '& > *': { pointerEvents: 'auto' },
          }}
        >
          <SearchFieldCardSlot onSearchQuery={(q) => query.current(q)} height={height} />
        </Box>
      </Box>
    </SearchFieldVisibilityContext.Provider>
  );
}
