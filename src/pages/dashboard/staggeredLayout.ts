/** Places tiles in a staggered grid of equal columns: each tile goes where its columns end highest. */

export interface TileRequest {
  /** Columns wanted; clamped to 0..columnCount. */
  readonly columnSpan: number;
  /** The tile's height in pixels. */
  readonly height: number;
}

export interface TilePlacement {
  /** First column taken, counted from the start edge. */
  readonly column: number;
  readonly span: number;
  /** Offset from the start edge. */
  readonly inlineStart: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Where the longest column ends. */
  readonly extent: number;
}

/** Column ends closer than this count as level. */
const LEVEL_TOLERANCE = 0.0001;

export function clampSpan(columnSpan: number, columnCount: number): number {
  if (!Number.isFinite(columnSpan)) return columnCount;
  return Math.min(Math.max(Math.trunc(columnSpan), 0), columnCount);
}

export function layoutStaggeredGrid(
  columnCount: number,
  cellExtent: number,
  tiles: readonly TileRequest[],
): StaggeredLayout {
  const ends = new Array<number>(columnCount).fill(0);
  const placements: TilePlacement[] = [];
  for (const tile of tiles) {
    const span = clampSpan(tile.columnSpan, columnCount);
    // a tile of no width still needs a column to stand in
    const window = Math.max(span, 1);
    let bestColumn = 0;
    let bestTop = Infinity;
    for (let start = 0; start + window <= columnCount; start++) {
      const top = Math.max(...ends.slice(start, start + window));
      if (top < bestTop - LEVEL_TOLERANCE) {
        bestTop = top;
        bestColumn = start;
      }
    }
    const height = Math.max(0, tile.height);
    for (let c = bestColumn; c < bestColumn + window; c++) ends[c] = bestTop + height;
    placements.push({
      column: bestColumn,
      span,
      inlineStart: bestColumn * cellExtent,
      top: bestTop,
      width: span * cellExtent,
      height,
    });
  }
  return { placements, extent: columnCount > 0 ? Math.max(...ends) : 0 };
}

/** Which tiles a large grid draws: those within one screen above and below the visible part. */
export function tilesInWindow(
  placements: readonly TilePlacement[],
  scrollTop: number,
  viewportHeight: number,
): boolean[] {
  const from = scrollTop - viewportHeight;
  const to = scrollTop + 2 * viewportHeight;
  return placements.map((p) => p.top < to && p.top + p.height > from);
}

/**
 * The height a large grid gives a tile sized by its content before it has been drawn: the mean of those measured
 * so far, or half a cell before any. Only the tiles near the visible part are drawn, and so measured.
 */
export function contentHeightEstimate(measured: Iterable<number>, cellExtent: number): number {
  let sum = 0;
  let count = 0;
  for (const h of measured) {
    sum += h;
    count++;
  }
  return count > 0 ? sum / count : cellExtent / 2;
}

export interface CellTile {
  readonly columnSpan: number;
  /** Height in cells; a tile without one is as high as its content. */
  readonly heightInCells?: number;
}

/** A run of the plain layout: one tile in normal flow at the start edge, or a block of fixed tiles placed in cells. */
export type PlainRun =
  | { readonly kind: 'flow'; readonly index: number; readonly span: number }
  | {
      readonly kind: 'cells';
      readonly extent: number;
      readonly tiles: readonly { readonly index: number; readonly placement: TilePlacement }[];
    };

/**
 * The staggered layout without measuring anything, where it comes out the same: a tile sized by its content
 * that spans every column starts below everything before it and everything after starts below it, so it can
 * stand in normal flow between blocks of fixed tiles laid out in cells. A narrower one can too, at the start
 * edge, when the columns are level before it and the next tile spans them all. Undefined otherwise.
 */
export function plainLayout(columnCount: number, tiles: readonly CellTile[]): PlainRun[] | undefined {
  if (columnCount <= 0) return undefined;
  const runs: PlainRun[] = [];
  let block: { index: number; tile: TileRequest }[] = [];
  let level = true;
  const flush = () => {
    if (block.length === 0) return;
    const layout = layoutStaggeredGrid(
      columnCount,
      1,
      block.map((b) => b.tile),
    );
    const ends = new Array<number>(columnCount).fill(0);
    for (const p of layout.placements) {
      for (let c = p.column; c < p.column + Math.max(p.span, 1); c++) ends[c] = Math.max(ends[c], p.top + p.height);
    }
    level = ends.every((e) => e >= layout.extent - LEVEL_TOLERANCE);
    runs.push({
      kind: 'cells',
      extent: layout.extent,
      tiles: block.map((b, i) => ({ index: b.index, placement: layout.placements[i] })),
    });
    block = [];
  };
  for (let index = 0; index < tiles.length; index++) {
    const t = tiles[index];
    if (t.heightInCells === undefined) {
      const span = clampSpan(t.columnSpan, columnCount);
      flush();
      if (span < columnCount) {
        const next = tiles[index + 1];
        if (!level || (next && clampSpan(next.columnSpan, columnCount) < columnCount)) return undefined;
      }
      runs.push({ kind: 'flow', index, span });
      level = true;
    } else {
      block.push({ index, tile: { columnSpan: t.columnSpan, height: t.heightInCells } });
    }
  }
  flush();
  return runs;
}
