import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DashboardComponentConfig, GridTileSize } from '../../config/dashboardComponents';
import { dashboardComponentViewFor } from './componentRegistry';
import { NativeAdFailedContext } from './nativeAdFailure';
import { layoutStaggeredGrid } from './staggeredLayout';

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

const objectKeys = new WeakMap<object, string>();
let nextObjectKey = 0;

/** A key for an object's identity, stable for the run. */
export function identityKey(o: object): string {
  let k = objectKeys.get(o);
  if (!k) {
    k = `k${++nextObjectKey}`;
    objectKeys.set(o, k);
  }
  return k;
}

function useElementWidth(ref: React.RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // clientWidth, not the viewport: a scroll bar takes its share
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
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
  return <div ref={ref} style={{ display: 'flow-root' }}>{children}</div>;
}

function ComponentView({ component }: { component: DashboardComponentConfig }) {
  const View = dashboardComponentViewFor(component.componentKind);
  return View ? <View component={component} /> : null;
}

export interface DashboardGridProps {
  readonly components: readonly DashboardComponentConfig[];
  readonly columnCount?: number;
  /** False inside an enclosing scroll view: the grid is then as high as its tiles. */
  readonly scrolls?: boolean;
}

/**
 * The dashboard's staggered grid of equal columns. It keeps its own copy of the components: a native-ad card
 * whose ad failed leaves this copy, never the shared list.
 */
export function DashboardGrid({ components, columnCount = 3, scrolls = true }: DashboardGridProps) {
  const [state, setState] = useState(() => gridState(components));
  const [measured, setMeasured] = useState<ReadonlyMap<DashboardComponentConfig, number>>(() => new Map());
  const containerRef = useRef<HTMLDivElement>(null);
  const width = useElementWidth(containerRef);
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

  const layout = useMemo(
    () =>
      layoutStaggeredGrid(
        columnCount,
        cell,
        state.components.map((c, i) => {
          const size = state.tileSizes[i];
          return {
            columnSpan: size.columnSpan,
            height: size.heightInCells !== undefined ? size.heightInCells * cell : (measured.get(c) ?? 0),
          };
        }),
      ),
    [columnCount, cell, state, measured],
  );

  const tiles = state.components.map((component, i) => {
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
            ? { flex: '1 1 auto', minHeight: 0, height: '100%', overflowY: 'auto', overflowX: 'hidden', position: 'relative' }
            : { position: 'relative', width: '100%' }
        }
      >
        <div style={{ position: 'relative', width: '100%', height: layout.extent, overflow: 'hidden' }}>{tiles}</div>
      </div>
    </NativeAdFailedContext.Provider>
  );
}
