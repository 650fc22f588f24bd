import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import { useAppConfiguration } from '../../config/appConfiguration';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';
import { appBarElevationFor, scaffoldActions } from '../../shell/AppPageScaffold';
import { AppDrawer } from '../../shell/AppDrawer';
import { getAppInfoRegistry } from '../../shell/appInfoRegistry';
import { buildBackgroundDecoration } from '../../shell/backgroundDecoration';
import { CollapsingHeader, CollapsingHeaderBackground } from '../../shell/CollapsingHeader';
import { useAppLocale } from '../../shell/locale';
import { muiThemeFor } from '../../shell/muiTheme';
import type { PageProps } from '../../shell/pageRegistry';
import { BannerSlot, PageSearchScope, SearchResultsSlot, type PageSearch } from '../../shell/scaffoldSlots';
import { SearchFieldVisibilityController } from '../../shell/searchFieldVisibility';
import { SearchFieldVisibilityContext } from '../../shell/searchFieldVisibilityContext';
import { useOwnedController } from '../../views/useController';
import { DashboardGrid, identityKey } from './DashboardGrid';
import { resolveDashboardComponents } from './resolveDashboardComponents';

const FADE_MS = 200;
const HEADER_EXTENT = 56;

/** The grid and the search results in one cell, cross-fading, aligned to the top. */
function CrossFade({ showsResults, body, results }: { showsResults: boolean; body: ReactNode; results: ReactNode }) {
  const layer = (visible: boolean) => ({
    gridArea: '1 / 1',
    opacity: visible ? 1 : 0,
    transition: `opacity ${FADE_MS}ms`,
    pointerEvents: visible ? ('auto' as const) : ('none' as const),
    minWidth: 0,
  });
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: '100%', alignItems: 'start', justifyItems: 'stretch' }}>
      <Box sx={layer(!showsResults)} aria-hidden={showsResults || undefined}>{body}</Box>
      {showsResults && <Box sx={layer(true)}>{results}</Box>}
    </Box>
  );
}

/** The header layout: a header that scrolls away over the grid, with the search action. */
function DashboardHeaderLayout({
  dashboard, components, search,
}: { dashboard: DashboardActivityConfig; components: readonly DashboardComponentConfig[]; search: PageSearch }) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const actions = useMemo(() => scaffoldActions(dashboard), [dashboard]);
  return (
    <div
      ref={scrollRef}
      key="dashboard"
      data-testid="dashboard-scroll"
      onScroll={(e) => setScrolled(e.currentTarget.scrollTop > 0)}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <div style={{ height: 0.01 }} />
      <CollapsingHeader
        showLeading={dashboard.navigationButton !== 'none'}
        expandedHeight={HEADER_EXTENT}
        elevation={appBarElevationFor(theme)}
        forceElevated={scrolled}
        actions={actions}
        title={dashboard.showTitle ? <Typography variant="h6" component="h1" noWrap>{dashboard.title}</Typography> : null}
        flexibleSpace={<CollapsingHeaderBackground />}
        onSearchQuery={search.onSearchQuery}
        scrollRef={scrollRef}
      />
      <CrossFade
        showsResults={search.showsResults}
        body={<DashboardGrid key={identityKey(components)} components={components} columnCount={3} scrolls={false} />}
        results={<SearchResultsSlot activity={dashboard} />}
      />
    </div>
  );
}

/** The dashboard's body: the plain grid, or the header layout when the record asks for an app bar. */
export function DashboardContent({ dashboard, search }: { dashboard: DashboardActivityConfig; search: PageSearch }) {
  const configuration = useAppConfiguration();
  const components = resolveDashboardComponents(dashboard, configuration);
  if (!dashboard.showAppBar) {
    // keyed by the shared list: a rebuild keeps the grid's own copy and any removals made in it
    return <DashboardGrid key={identityKey(components)} components={components} columnCount={3} />;
  }
  return <DashboardHeaderLayout dashboard={dashboard} components={components} search={search} />;
}

/** The start page: its theme and background, the component grid, the banner slot; no overlay. */
export function DashboardPage({ config: dashboard }: PageProps<DashboardActivityConfig>) {
  const locale = useAppLocale();
  const ambient = useTheme();
  const visibility = useOwnedController(() => new SearchFieldVisibilityController());
  const [drawerOpen, setDrawerOpen] = useState(false);

  useEffect(() => {
    getAppInfoRegistry().checkPlatformInfo();
  });

  const theme = useMemo(
    () => (dashboard.pageTheme ? muiThemeFor(dashboard.pageTheme, locale.direction, locale.language) : ambient),
    [dashboard.pageTheme, locale.direction, locale.language, ambient],
  );
  const background = buildBackgroundDecoration(theme.palette.background.default, dashboard.backgroundImage);
  const hasDrawer = dashboard.navigationButton === 'drawer';

  return (
    <ThemeProvider theme={theme}>
      <Box
        role="region"
        aria-label="Dashboard page"
        sx={{ ...background, flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column', color: 'text.primary' }}
      >
        <SearchFieldVisibilityContext.Provider value={visibility}>
          <PageSearchScope activity={dashboard}>
            {(search) => (
              <Box sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
                <DashboardContent dashboard={dashboard} search={search} />
              </Box>
            )}
          </PageSearchScope>
        </SearchFieldVisibilityContext.Provider>
        <Box sx={{ flexShrink: 0 }}>{dashboard.showBanner ? <BannerSlot activity={dashboard} /> : <Box />}</Box>
        {hasDrawer && <AppDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />}
      </Box>
    </ThemeProvider>
  );
}

export default DashboardPage;
