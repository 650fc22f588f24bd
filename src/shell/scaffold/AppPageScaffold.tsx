import { lazy, Suspense, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Box, ThemeProvider, Typography, useTheme, type Theme } from '@mui/material';
import { decomposeColor } from '@mui/material/styles';
import { SearchType, type ActivityConfig } from '../../config/activities';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { isAppBarAction, SearchAppBarAction, type AppBarAction } from './appBarActions';
import { useCheckPlatformInfo } from '../appState/appInfoRegistry';
import { buildBackgroundDecoration, pageRegionSx } from './backgroundDecoration';
import { useAppLocale } from '../locale/locale';
import { muiThemeFor } from '../locale/muiTheme';
import { CrossFade } from '../../views/CrossFade';
import { whenIdle } from '../../platform/idle';

// The app bar (with its tooltips and menus) and the drawer are not on the dashboard's first screen: they load
// on demand, and are fetched while the app is idle so that the first page that shows them has them at hand.
const loadPageAppBar = () => import('./PageAppBar');
const loadAppDrawer = () => import('../drawer/AppDrawer');
const PageAppBar = lazy(() => loadPageAppBar().then((m) => ({ default: m.PageAppBar })));
const AppDrawer = lazy(() => loadAppDrawer().then((m) => ({ default: m.AppDrawer })));

/** The configured drawer, its code loaded on first use. */
export function PageDrawer(props: { open: boolean; onClose(): void }) {
  return (
    <Suspense fallback={null}>
      <AppDrawer {...props} />
    </Suspense>
  );
}

// the module loader keeps what it has fetched: a later page's prefetch costs one idle callback, and one that
// failed is tried again
function prefetchPageChrome(): void {
  whenIdle(() => {
    loadPageAppBar().catch(() => {});
    loadAppDrawer().catch(() => {});
  });
}
import { pageNameOf } from '../navigation/pageRegistry';
import { BannerSlot, GamificationOverlaySlot, PageSearchScope, SearchResultsSlot } from './scaffoldSlots';

/** The app bar's colour decides its shadow: a see-through bar casts none. */
export function appBarElevationFor(theme: Theme): number | undefined {
  if (theme.appBar) return theme.appBar.translucent ? 0 : undefined;
  const colour = theme.palette.primary.main;
  try {
    const { values, type } = decomposeColor(colour);
    const alpha = type.endsWith('a') ? Number(values[3] ?? 1) : 1;
    return alpha >= 1 ? undefined : 0;
  } catch {
    return undefined;
  }
}

/** The actions a page's bar shows: search first when the page has a search type. */
export function scaffoldActions(activity: ActivityConfig): AppBarAction[] {
  const own = activity.appBarActions.filter(isAppBarAction);
  return activity.searchType !== SearchType.none ? [SearchAppBarAction, ...own] : own;
}

/**
 * Body and search results cross-fading in one grid cell. Both fill the frame's height: a page body that is
 * taller scrolls inside it instead of running under the banner.
 */
function SearchCrossFade({
  showsResults,
  body,
  activity,
}: {
  showsResults: boolean;
  body: ReactNode;
  activity: ActivityConfig;
}) {
  return (
    <CrossFade
      showsSecond={showsResults}
      first={body}
      second={<SearchResultsSlot activity={activity} />}
      style={{ flex: 1, minHeight: 0, gridTemplate: '100% / 100%', alignItems: 'stretch' }}
      layerStyle={{ minHeight: 0, display: 'flex', flexDirection: 'column' }}
    />
  );
}

export interface AppPageScaffoldProps {
  /** The page's record (the player hands a copy carrying its own actions). */
  activity: ActivityConfig;
  children?: ReactNode;
}

/** The frame of a page: its theme and background, drawer, app bar with search, banner slot and overlay. */
export function AppPageScaffold({ activity, children }: AppPageScaffoldProps) {
  const locale = useAppLocale();
  const insets = useSafeAreaInsets();
  const ambient = useTheme();
  const [drawerOpen, setDrawerOpen] = useState(false);

  useCheckPlatformInfo();
  useEffect(prefetchPageChrome, []);

  const theme = useMemo(
    () => (activity.pageTheme ? muiThemeFor(activity.pageTheme, locale) : ambient),
    [activity.pageTheme, locale, ambient],
  );
  const hasDrawer = activity.navigationButton === 'drawer';
  const background = buildBackgroundDecoration(theme.palette.background.default, activity.backgroundImage);
  const actions = useMemo(() => scaffoldActions(activity), [activity]);

  const content = activity.showAppBar ? (
    <PageSearchScope activity={activity}>
      {(search) => (
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <Suspense fallback={<Box sx={{ height: 56 + insets.top, flexShrink: 0 }} />}>
            <PageAppBar
              showLeading={activity.navigationButton !== 'none'}
              elevation={appBarElevationFor(theme)}
              actions={actions}
              title={
                activity.showTitle ? (
                  <Typography component="h1" noWrap sx={theme.appBar?.title}>
                    {activity.title}
                  </Typography>
                ) : null
              }
              flexibleSpace={<Box sx={{ height: 56 + insets.top }} />}
              onSearchQuery={search.onSearchQuery}
              onOpenDrawer={hasDrawer ? () => setDrawerOpen(true) : undefined}
            />
          </Suspense>
          <SearchCrossFade showsResults={search.showsResults} body={children} activity={activity} />
        </Box>
      )}
    </PageSearchScope>
  ) : (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        p: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
      }}
    >
      {children}
    </Box>
  );

  return (
    <ThemeProvider theme={theme}>
      <Box role="region" aria-label={pageNameOf(activity)} sx={pageRegionSx(background)}>
        <Box
          sx={{
            position: 'relative',
            flex: 1,
            minHeight: 0,
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {content}
          <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none', '& > *': { pointerEvents: 'auto' } }}>
            <GamificationOverlaySlot path={activity.path} />
          </Box>
        </Box>
        <Box sx={{ flexShrink: 0 }}>{activity.showBanner ? <BannerSlot activity={activity} /> : <Box />}</Box>
        {hasDrawer && <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeProvider>
  );
}
