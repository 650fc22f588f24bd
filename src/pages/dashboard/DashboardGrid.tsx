import { useCallback, useContext, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DashboardComponentConfig, GridTileSize } from '../../config/dashboardComponents';
import { useIdentityKeys, type IdentityKeys } from '../../support/identityKeys';
import { DashboardComponentViewsContext } from './componentRegistry';
import { useScrollWindow } from '../../views/scrollWindow';
import { NativeAdFailedContext } from './nativeAdFailure';
import {
  contentHeightEstimate,
  layoutStaggeredGrid,
  plainLayout,
  tilesInWindow,
  type PlainRun,
} from './staggeredLayout';

interface GridState {
  readonly components: readonly DashboardComponentConfig[];
  readonly tileSizes: readonly GridTileSize[];
}

function gridState(components: readonly DashboardComponentConfig[]): GridState {
  return { components: [...components], tileSizes: components.map((c) => c.tileSize) };
}

/** Drops the first entry that is this very component; an unknown one changes nothing. */
export function withoutComponent(state: GridState, component: DashboardComponentConfig): GridState {
  const index = state.components.indexOf(component);
  if (index < 0) return state;
  return gridState(state.components.filter((_, i) => i !== index));
}

/** Above this many tiles the grid draws only those near the visible part. */
export const WINDOWED_TILE_COUNT = 60;

function useElementWidth(ref: React.RefObject<HTMLElement | null>, estimate: number, enabled: boolean): number {
  const [width, setWidth] = useState(estimate);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    // clientWidth, not the viewport: a scroll bar takes its share (before any layout, the estimate stands)
    setWidth(el.clientWidth || estimate);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth || estimate));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref, estimate, enabled]);
  return width;
}

function MeasuredTile({ onHeight, children }: { onHeight: (h: number) => void; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  const latest = useRef(onHeight);
  latest.current = onHeight;
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    latest.current(el.getBoundingClientRect().height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => latest.current(el.getBoundingClientRect().height));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  // flow-root: the content's margins belong to the tile, not collapsed through it
  return (
    <div ref={ref} style={{ display: 'flow-root' }}>
      {children}
    </div>
  );
}

function ComponentView({ component }: { component: DashboardComponentConfig }) {
  const View = useContext(DashboardComponentViewsContext).viewFor(component.componentKind);
  return View ? <View component={component} /> : null;
}

const percent = (part: number, whole: number) => (whole > 0 ? `${(part / whole) * 100}%` : 0);

/** Content-sized tiles in normal flow; each block of fixed tiles as high as its cells, its tiles placed in percent. */
function plainTiles(
  runs: readonly PlainRun[],
  components: readonly DashboardComponentConfig[],
  columnCount: number,
  identityKey: IdentityKeys,
): ReactNode[] {
  return runs.map((run) => {
    if (run.kind === 'flow') {
      const component = components[run.index];
      return (
        <div
          key={identityKey(component)}
          data-component-kind={component.componentKind}
          style={{ display: 'flow-root', width: percent(run.span, columnCount) }}
        >
          <ComponentView component={component} />
        </div>
      );
    }
    const first = components[run.tiles[0].index];
    return (
      <div
        key={`cells-${identityKey(first)}`}
        style={{
          position: 'relative',
          width: '100%',
          aspectRatio: run.extent > 0 ? `${columnCount} / ${run.extent}` : undefined,
          height: run.extent > 0 ? undefined : 0,
        }}
      >
        {run.tiles.map(({ index, placement: p }) => {
          const component = components[index];
          return (
            <div
              key={identityKey(component)}
              data-component-kind={component.componentKind}
              style={{
                position: 'absolute',
                top: percent(p.top, run.extent),
                insetInlineStart: percent(p.column, columnCount),
                width: percent(p.span, columnCount),
                height: percent(p.height, run.extent),
                display: 'flex',
                flexDirection: 'column',
                overflow: 'hidden',
              }}
            >
              <ComponentView component={component} />
            </div>
          );
        })}
      </div>
    );
  });
}

export interface DashboardGridProps {
  readonly components: readonly DashboardComponentConfig[];
  readonly columnCount?: number;
  /** False inside an enclosing scroll view: the grid is then as high as its tiles. */
  readonly scrolls?: boolean;
  /** That enclosing scroll view, so a large grid can still draw only what is near the visible part. */
  readonly scrollContainer?: React.RefObject<HTMLElement | null>;
}

/**
 * The dashboard's staggered grid of equal columns. It keeps its own copy of the components: a native-ad card
 * whose ad failed leaves this copy, never the shared list.
 */
export function DashboardGrid({ components, columnCount = 3, scrolls = true, scrollContainer }: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(components));
  const identityKey = useIdentityKeys();
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardComponentConfig, number>>(() => new Map());
  const containerRef = useRef<HTMLDivElement>(null);
  // a large grid draws its first frame from the window's size, so it never builds every tile at once
  const windowed = (scrolls || scrollContainer !== undefined) && components.length > WINDOWED_TILE_COUNT;
  // a small grid whose content-sized tiles span every column needs no measuring: plain layout gives the same tiles
  const plain = useMemo(
    () => (windowed ? undefined : plainLayout(columnCount, state.tileSizes)),
    [windowed, columnCount, state],
  );
  const width = useElementWidth(containerRef, windowed ? window.innerWidth : 0, plain === undefined);
  const viewport = useScrollWindow(containerRef, scrolls ? containerRef : (scrollContainer ?? containerRef), windowed);
  const cell = columnCount > 0 ? width / columnCount : 0;

  const onNativeAdFailed = useCallback((component: DashboardComponentConfig) => {
    setState((s) => withoutComponent(s, component));
  }, []);

  const setHeight = useCallback((component: DashboardComponentConfig, h: number) => {
    setMeasured((m) => {
      if (m.get(component) === h) return m;
      const next = new Map(m);
      next.set(component, h);
      return next;
    });
  }, []);

  const layout = useMemo(() => {
    if (plain) return { placements: [], extent: 0 };
    // a large grid draws (and so measures) only the tiles near the visible part: the others stand at an estimate
    const unmeasured = windowed ? contentHeightEstimate(measured.values(), cell) : 0;
    return layoutStaggeredGrid(
      columnCount,
      cell,
      state.components.map((c, i) => {
        const size = state.tileSizes[i];
        return {
          columnSpan: size.columnSpan,
          height: size.heightInCells !== undefined ? size.heightInCells * cell : (measured.get(c) ?? unmeasured),
        };
      }),
    );
  }, [plain, windowed, columnCount, cell, state, measured]);

  const drawn = useMemo(
    () => (windowed ? tilesInWindow(layout.placements, viewport.top, viewport.height) : undefined),
    [windowed, layout, viewport.top, viewport.height],
  );

  const tiles = plain
    ? plainTiles(plain, state.components, columnCount, identityKey)
    : state.components.map((component, i) => {
        if (drawn && !drawn[i]) return null;
        const size = state.tileSizes[i];
        const place = layout.placements[i];
        const fixed = size.heightInCells !== undefined;
        const view = <ComponentView component={component} />;
        return (
          <div
            key={identityKey(component)}
            data-component-kind={component.componentKind}
            style={{
              position: 'absolute',
              top: place.top,
              insetInlineStart: place.inlineStart,
              width: place.width,
              height: fixed ? place.height : undefined,
              display: fixed ? 'flex' : 'block',
              flexDirection: 'column',
              overflow: fixed ? 'hidden' : undefined,
            }}
          >
            {fixed ? view : <MeasuredTile onHeight={(h) => setHeight(component, h)}>{view}</MeasuredTile>}
          </div>
        );
      });

  return (
    <NativeAdFailedContext.Provider value={onNativeAdFailed}>
      <div
        ref={containerRef}
        data-testid="dashboard-grid"
        style={
          scrolls
            ? {
                flex: '1 1 auto',
                minHeight: 0,
                height: '100%',
                overflowY: 'auto',
                overflowX: 'hidden',
                position: 'relative',
              }
            : { position: 'relative', width: '100%' }
        }
      >
        {plain ? (
          <div style={{ width: '100%', overflow: 'hidden' }}>{tiles}</div>
        ) : (
          <div style={{ position: 'relative', width: '100%', height: layout.extent, overflow: 'hidden' }}>{tiles}</div>
        )}
      </div>
    </NativeAdFailedContext.Provider>
  );
}
