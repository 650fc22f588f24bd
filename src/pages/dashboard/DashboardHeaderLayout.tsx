/*
 * Builds the dashboard body with one scrolling element that holds a collapsing header and, below
 * it, a cross-fade between the component grid and the search results. The header, the grid and the
 * results share that element's ref, so none of them needs a scroll area of its own here. The
 * search state comes from the caller: its showsResults picks the side of the cross-fade, and
 * queries typed in the header go back to it.
 */
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useMemo, useRef, useState } from 'react';
import type { DashboardActivityConfig } from '../../config/activities';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';
import { appBarElevationFor, scaffoldActions } from '../../shell/scaffold/AppPageScaffold';
import { CollapsingHeader, CollapsingHeaderBackground } from '../../shell/scaffold/CollapsingHeader';
import { SearchResultsSlot, type PageSearch } from '../../shell/scaffold/scaffoldSlots';
import { readLocaleSelectionHolders, useLocaleProviders } from '../selectors/localeProviders';
import { useIdentityKeys } from '../../support/identityKeys';
import { DashboardGrid } from './DashboardGrid';
import { CrossFade } from '../../views/CrossFade';
import { PageScrollerContext } from '../../views/scrollWindow';

const HEADER_EXTENT = 56;

/** The header layout: a header that scrolls away over the grid, with the search action. */
export default function DashboardHeaderLayout({
  dashboard,
  components,
  search,
}: {
  dashboard: DashboardActivityConfig;
  components: readonly DashboardComponentConfig[];
  search: PageSearch;
}) {
  const theme = useTheme();
  // Gives the grid its React key from the components list. The same list keeps the grid and the ad
  // cards removed in it; another list mounts a new grid, which must happen because the grid copies
  // its components only once.
  const identityKey = useIdentityKeys();
  const localeProviders = useLocaleProviders();
  const scrollRef = useRef<HTMLDivElement>(null);
  // True at any offset above 0 and raises the header. Scrolling from 100 to 200 sets true again,
  // which changes nothing; only leaving or reaching the top does.
  const [scrolled, setScrolled] = useState(false);
  const actions = useMemo(() => scaffoldActions(dashboard), [dashboard]);
  // the same element while the components stay: opening or closing the search draws the grid's tiles again
  // for nothing otherwise
  const grid = useMemo(
    () => (
      <DashboardGrid
        key={identityKey(components)}
        components={components}
        columnCount={3}
        scrolls={false}
        scrollContainer={scrollRef}
      />
    ),
    [components, identityKey],
  );
  // Stays undefined when the theme has no appBar entry.
  const titleStyle = theme.appBar?.title;
  // the dashboard's search creates the language and currency selections before it runs
  const onSearchQuery = (query: string) => {
    // Must come before the query is passed on, since the search relies on these selections. The
    // providers are fetched during render because a hook cannot be called from this handler.
    readLocaleSelectionHolders(localeProviders);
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
        title={
          dashboard.showTitle ? (
            <Typography component="h1" noWrap sx={titleStyle}>
              {dashboard.title}
            </Typography>
          ) : null
        }
        flexibleSpace={<CollapsingHeaderBackground />}
        onSearchQuery={onSearchQuery}
        scrollRef={scrollRef}
      />
      <CrossFade
        showsSecond={search.showsResults}
        first={grid}
        second={
          <PageScrollerContext.Provider value={scrollRef}>
            <SearchResultsSlot activity={dashboard} />
          </PageScrollerContext.Provider>
        }
      />
    </div>
  );
}
