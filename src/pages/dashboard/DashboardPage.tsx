import Box from '@mui/material/Box';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { lazy, Suspense, useMemo, useState } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import { useAppConfiguration } from '../../config/appConfiguration';
import { useCheckPlatformInfo } from '../../shell/appState/appInfoRegistry';
import { buildBackgroundDecoration, pageRegionSx } from '../../shell/scaffold/backgroundDecoration';
import { useAppLocale } from '../../shell/locale/locale';
import { muiThemeFor } from '../../shell/locale/muiTheme';
import type { PageProps } from '../../shell/navigation/pageRegistry';
import { BannerSlot, PageSearchScope, type PageSearch } from '../../shell/scaffold/scaffoldSlots';
import { SearchFieldVisibilityController } from '../../shell/scaffold/searchFieldVisibility';
import { SearchFieldVisibilityContext } from '../../shell/scaffold/searchFieldVisibilityContext';
import { useOwnedController } from '../../support/state/useController';
import { useIdentityKeys } from '../../support/identityKeys';
import { DashboardGrid } from './DashboardGrid';
import { resolveDashboardComponents } from './resolveDashboardComponents';

// The header layout (app bar, collapsing header, search) is loaded only by a dashboard that asks for it.
const DashboardHeaderLayout = lazy(() => import('./DashboardHeaderLayout'));
// only a dashboard with a drawer button has a drawer; it comes with the page scaffold
const PageDrawer = lazy(() => import('../../shell/scaffold/AppPageScaffold').then((m) => ({ default: m.PageDrawer })));

/** The dashboard's body: the plain grid, or the header layout when the record asks for an app bar. */
export function DashboardContent({ dashboard, search }: { dashboard: DashboardActivityConfig; search: PageSearch }) {
  const configuration = useAppConfiguration();
  const identityKey = useIdentityKeys();
  const components = resolveDashboardComponents(dashboard, configuration);
  if (!dashboard.showAppBar) {
    // keyed by the shared list: a rebuild keeps the grid's own copy and any removals made in it
    return <DashboardGrid key={identityKey(components)} components={components} columnCount={3} />;
  }
  return (
    <Suspense fallback={null}>
      <DashboardHeaderLayout dashboard={dashboard} components={components} search={search} />
    </Suspense>
  );
}

/** The start page: its theme and background, the component grid, the banner slot; no overlay. */
export function DashboardPage({ config: dashboard }: PageProps<DashboardActivityConfig>) {
  const locale = useAppLocale();
  const ambient = useTheme();
  const visibility = useOwnedController(() => new SearchFieldVisibilityController());
  const [drawerOpen, setDrawerOpen] = useState(false);

  useCheckPlatformInfo();

  const theme = useMemo(
    () => (dashboard.pageTheme ? muiThemeFor(dashboard.pageTheme, locale) : ambient),
    [dashboard.pageTheme, locale, ambient],
  );
  const background = buildBackgroundDecoration(theme.palette.background.default, dashboard.backgroundImage);
  const hasDrawer = dashboard.navigationButton === 'drawer';

  return (
    <ThemeProvider theme={theme}>
      <Box role="region" aria-label="Dashboard page" sx={pageRegionSx(background)}>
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
        {hasDrawer && (
          <Suspense fallback={null}>
            <PageDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} />
          </Suspense>
        )}
      </Box>
    </ThemeProvider>
  );
}
