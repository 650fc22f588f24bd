import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';
import { appBarElevationFor, scaffoldActions } from '../../shell/AppPageScaffold';
import { CollapsingHeader, CollapsingHeaderBackground } from '../../shell/CollapsingHeader';
import { SearchResultsSlot, type PageSearch } from '../../shell/scaffoldSlots';
import { readLocaleSelectionHolders } from '../selectors/localeProviders';
import { DashboardGrid, identityKey } from './DashboardGrid';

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
export default function DashboardHeaderLayout({
  dashboard, components, search,
}: { dashboard: DashboardActivityConfig; components: readonly DashboardComponentConfig[]; search: PageSearch }) {
  const theme = useTheme();
  const scrollRef = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(false);
  const actions = useMemo(() => scaffoldActions(dashboard), [dashboard]);
  const titleStyle = theme.appBar?.title;
  // the dashboard's search creates the language and currency selections before it runs
  const onSearchQuery = (query: string) => {
    readLocaleSelectionHolders();
    search.onSearchQuery(query);
  };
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
        textStyle={titleStyle}
        title={dashboard.showTitle ? <Typography component="h1" noWrap sx={titleStyle}>{dashboard.title}</Typography> : null}
        flexibleSpace={<CollapsingHeaderBackground />}
        onSearchQuery={onSearchQuery}
        scrollRef={scrollRef}
      />
      <CrossFade
        showsResults={search.showsResults}
        body={<DashboardGrid key={identityKey(components)} components={components} columnCount={3} scrolls={false} scrollContainer={scrollRef} />}
        results={<SearchResultsSlot activity={dashboard} />}
      />
    </div>
  );
}
