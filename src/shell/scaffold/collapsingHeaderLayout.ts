/** Sizes of the dashboard's collapsing header, as pure functions of the scroll offset. */
export const HEADER_TOOLBAR_HEIGHT = 56;
export const DEFAULT_HEADER_ELEVATION = 4;

export interface HeaderGeometry {
  topInset: number;
  /** Height when fully open, without the inset; undefined counts as 56. */
  expandedHeight?: number;
}

export function collapsedHeight({ topInset }: HeaderGeometry): number {
  return HEADER_TOOLBAR_HEIGHT + topInset;
}

export function headerMaxExtent(g: HeaderGeometry): number {
  return Math.max(collapsedHeight(g), g.topInset + (g.expandedHeight ?? HEADER_TOOLBAR_HEIGHT));
}

/** 1 while the toolbar fits, fading out over its own height as the header shrinks. */
export function toolbarOpacity(g: HeaderGeometry, shrinkOffset: number): number {
  const max = headerMaxExtent(g);
  const t = g.topInset;
  const m = Math.max(0, collapsedHeight(g) - t - HEADER_TOOLBAR_HEIGHT);
  const o = (max - shrinkOffset - t - m) / HEADER_TOOLBAR_HEIGHT;
  return Math.min(1, Math.max(0, o));
}

export function headerHeight(g: HeaderGeometry, shrinkOffset: number): number {
  return Math.max(collapsedHeight(g), headerMaxExtent(g) - shrinkOffset);
}

export function headerElevation({
  forceElevated,
  overlapsContent,
  elevation,
}: {
  forceElevated: boolean;
  overlapsContent: boolean;
  elevation?: number;
}): number {
  return forceElevated || overlapsContent ? (elevation ?? DEFAULT_HEADER_ELEVATION) : 0;
}

/** The inputs a header rebuild depends on; the search callback is left out on purpose. */
export interface HeaderInputs {
  showLeading: boolean;
  title: unknown;
  actions: readonly unknown[];
  flexibleSpace: unknown;
  elevation?: number;
  textStyle: unknown;
  expandedHeight?: number;
  topInset: number;
  forceElevated: boolean;
  onSearchQuery?: (q: string) => void;
}

const sameList = (a: readonly unknown[], b: readonly unknown[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);

export function shouldRebuildHeader(next: HeaderInputs, old: HeaderInputs): boolean {
  return (
    next.showLeading !== old.showLeading ||
    next.title !== old.title ||
    !sameList(next.actions, old.actions) ||
    next.flexibleSpace !== old.flexibleSpace ||
    next.elevation !== old.elevation ||
    next.textStyle !== old.textStyle ||
    next.expandedHeight !== old.expandedHeight ||
    next.topInset !== old.topInset ||
    next.forceElevated !== old.forceElevated
  );
}
