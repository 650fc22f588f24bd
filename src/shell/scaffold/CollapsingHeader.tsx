import { memo, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { AppBar, Box, Toolbar } from '@mui/material';
import { useSafeAreaInsets } from '../../platform/safeArea';
import type { AppBarAction } from './appBarActions';
import { AppBarActions } from './appBarActionsView';
import {
  HEADER_TOOLBAR_HEIGHT,
  headerElevation,
  headerHeight,
  headerMaxExtent,
  shouldRebuildHeader,
  toolbarOpacity,
  type HeaderInputs,
} from './collapsingHeaderLayout';
import { LeadingButton } from './PageAppBar';
import { useNavigator } from '../navigation/NavigatorView';
import { SearchFieldCardSlot } from './scaffoldSlots';
import { useSearchFieldVisibility } from './searchFieldVisibilityContext';

export interface CollapsingHeaderProps {
  showLeading: boolean;
  expandedHeight?: number;
  elevation?: number;
  /** Whether the inner list has been scrolled. */
  forceElevated: boolean;
  actions: readonly AppBarAction[];
  title: ReactNode;
  flexibleSpace?: ReactNode;
  onSearchQuery(query: string): void;
  /** The scroll container the header shrinks with. */
  scrollRef: RefObject<HTMLElement | null>;
  textStyle?: unknown;
}

/** Follows the container's scroll offset, once per frame. */
function useShrinkOffset(scrollRef: RefObject<HTMLElement | null>, max: number): number {
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let frame = 0;
    const onScroll = () => {
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        setOffset(Math.min(el.scrollTop, max));
      });
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    onScroll();
    return () => {
      el.removeEventListener('scroll', onScroll);
      if (frame) cancelAnimationFrame(frame);
    };
  }, [scrollRef, max]);
  return offset;
}

interface ContentProps extends HeaderInputs {
  shrinkOffset: number;
  actionViews: readonly AppBarAction[];
}

const HeaderContent = memo(
  function HeaderContent(p: ContentProps & { onSearchQueryRef: RefObject<(q: string) => void> }) {
    const navigator = useNavigator();
    const controller = useSearchFieldVisibility();
    const g = { topInset: p.topInset, expandedHeight: p.expandedHeight };
    const opacity = toolbarOpacity(g, p.shrinkOffset);
    const height = headerHeight(g, p.shrinkOffset);
    const elevation = headerElevation({
      forceElevated: p.forceElevated,
      overlapsContent: p.shrinkOffset > 0,
      elevation: p.elevation,
    });
    return (
      <Box sx={{ position: 'relative', height, overflow: 'hidden' }}>
        <AppBar position="absolute" elevation={elevation} sx={{ top: 0, height, pt: `${p.topInset}px` }}>
          {p.flexibleSpace as ReactNode}
          <Toolbar sx={{ minHeight: HEADER_TOOLBAR_HEIGHT, height: HEADER_TOOLBAR_HEIGHT, opacity }}>
            {p.showLeading && <LeadingButton />}
            <Box sx={{ flex: 1, minWidth: 0, overflow: 'hidden' }}>{p.title as ReactNode}</Box>
            <AppBarActions actions={p.actionViews} context={{ navigator, searchFieldVisibility: controller }} />
          </Toolbar>
        </AppBar>
        <Box sx={{ position: 'absolute', top: `${p.topInset}px`, left: 0, right: 0, height: HEADER_TOOLBAR_HEIGHT }}>
          <SearchFieldCardSlot onSearchQuery={(q) => p.onSearchQueryRef.current?.(q)} height={HEADER_TOOLBAR_HEIGHT} />
        </Box>
      </Box>
    );
  },
  (old, next) => old.shrinkOffset === next.shrinkOffset && !shouldRebuildHeader(next, old),
);

/**
 * A header that shrinks from its full height to the toolbar as the content scrolls, then scrolls away with it.
 * Needs a search-field controller above it (the dashboard provides one).
 */
export function CollapsingHeader(props: CollapsingHeaderProps) {
  const insets = useSafeAreaInsets();
  const g = { topInset: insets.top, expandedHeight: props.expandedHeight };
  const shrinkOffset = useShrinkOffset(props.scrollRef, headerMaxExtent(g));
  const latest = useRef(props.onSearchQuery);
  latest.current = props.onSearchQuery;
  return (
    <HeaderContent
      showLeading={props.showLeading}
      title={props.title}
      actions={props.actions}
      actionViews={props.actions}
      flexibleSpace={props.flexibleSpace}
      elevation={props.elevation}
      textStyle={props.textStyle}
      expandedHeight={props.expandedHeight}
      topInset={insets.top}
      forceElevated={props.forceElevated}
      shrinkOffset={shrinkOffset}
      onSearchQueryRef={latest}
    />
  );
}

/** The dashboard's flexible space: paints nothing, keeps the toolbar's area. */
export function CollapsingHeaderBackground() {
  const insets = useSafeAreaInsets();
  return <Box sx={{ height: HEADER_TOOLBAR_HEIGHT + insets.top }} />;
}
