import { useContext, useRef, type MouseEvent, type ReactNode, type RefObject } from 'react';
import { Box, CircularProgress, LinearProgress, ListItem, Typography } from '@mui/material';
import { WindowedList, rowPlace, rowsInRange } from '../../views/WindowedList';
import { PageScrollerContext } from '../../views/scrollWindow';
import { ActivityTypeName, type ActivityConfig } from '../../config/activities';
import { useControllerState } from '../../support/state/useController';
import { useSearchStateController } from './searchScope';
import { SearchResultTile } from './searchResultTile';
import { SearchErrorState, type SearchResultItem } from './searchState';

export const SEARCH_ERROR_TEXT = 'Error retrieving search data';
export const NO_MATCHES_TEXT = 'No matches found';

const DASHBOARD_ROW_HEIGHT = 80;
/** Above this many hits (more than a screen holds), only those near the visible part are drawn. */
export const WINDOWED_RESULT_COUNT = 20;
/** A one-line row of the page form, until one has been measured. */
const RESULT_ROW_HEIGHT_ESTIMATE = 48;
const SPINNER_SIZE = 40;
/** A stroke of 4 at the spinner's size, in the units of its 44-wide view box. */
const SPINNER_THICKNESS = (4 * 44) / SPINNER_SIZE;

export interface SearchResultsViewProps {
  /** Under the dashboard's collapsing header, or in the body of a scaffolded page. */
  form: 'dashboard' | 'scaffold';
  /** Dashboard form: the height the header lays over the start of the list. */
  headerOverlap?: number;
}

/** The hits of the page's search, or what stands in their place: progress, no matches, or the error. */
export function SearchResultsView({ form, headerOverlap = 0 }: SearchResultsViewProps) {
  const state = useControllerState(useSearchStateController());
  const own = useRef<HTMLDivElement>(null);
  // under the dashboard's header the page scrolls, not the results
  const page = useContext(PageScrollerContext);
  const scroller = form === 'dashboard' && page ? page : own;
  // A tap beside the rows only takes the focus away, which closes the on-screen keyboard.
  const blurOutsideRows = (e: MouseEvent) => {
    if ((e.target as Element).closest('[data-search-result]')) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  let content;
  if (state instanceof SearchErrorState) content = <Message text={SEARCH_ERROR_TEXT} />;
  else if (state.loading && state.results.length === 0) {
    content = (
      <Centred>
        <CircularProgress size={SPINNER_SIZE} thickness={SPINNER_THICKNESS} />
      </Centred>
    );
  } else if (state.results.length === 0) content = <Message text={NO_MATCHES_TEXT} />;
  else if (form === 'dashboard') {
    content = (
      <Box sx={{ pt: `${headerOverlap}px` }}>
        {state.loading && (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <LinearProgress sx={{ height: 1, width: '100%' }} />
          </Box>
        )}
        <ResultRows results={state.results} scrollerRef={scroller} height={DASHBOARD_ROW_HEIGHT} />
      </Box>
    );
  } else {
    content = (
      <Box sx={{ py: 1 }}>
        {state.loading ? <LinearProgress /> : <Box sx={{ height: 4 }} />}
        <ResultRows results={state.results} scrollerRef={scroller} />
      </Box>
    );
  }

  return (
    <Box
      ref={own}
      data-testid="search-results"
      onClick={blurOutsideRows}
      sx={{ height: '100%', minHeight: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {content}
    </Box>
  );
}

/**
 * The hits in their order, as many as the search found; of a long list only those near the visible part are
 * drawn, each saying where it stands among all of them.
 */
function ResultRows({
  results,
  scrollerRef,
  height,
}: {
  results: readonly SearchResultItem[];
  scrollerRef: RefObject<HTMLElement | null>;
  height?: number;
}) {
  return (
    <WindowedList
      count={results.length}
      windowAbove={WINDOWED_RESULT_COUNT}
      scrollerRef={scrollerRef}
      rowHeightEstimate={height ?? RESULT_ROW_HEIGHT_ESTIMATE}
      disablePadding
    >
      {(range) =>
        rowsInRange(results, range).map(([item, i]) => (
          <ListItem key={`${i}:${item.activity.path}`} disablePadding {...rowPlace(i, results.length)}>
            <SearchResultTile item={item} height={height} />
          </ListItem>
        ))
      }
    </WindowedList>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>;
}

function Message({ text }: { text: string }) {
  return (
    <Centred>
      <Typography variant="subtitle1" align="center">
        {text}
      </Typography>
    </Centred>
  );
}

/** The results view of a page: the dashboard's form under its header, the page form in a scaffold's body. */
export function PageSearchResultsView({ activity }: { activity: ActivityConfig }) {
  return <SearchResultsView form={activity.typeName === ActivityTypeName.dashboard ? 'dashboard' : 'scaffold'} />;
}
