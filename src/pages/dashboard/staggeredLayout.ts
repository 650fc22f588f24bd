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

export function layoutStaggeredGrid(columnCount: number, cellExtent: number, tiles: readonly TileRequest[]): StaggeredLayout {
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

/**
 * Which tiles a large grid draws: those within one screen above and below the visible part, plus every tile
 * whose height comes from its content (it must be drawn to be measured; such tiles are light titles).
 */
export function tilesInWindow(
  placements: readonly TilePlacement[],
  measuredByContent: readonly boolean[],
  scrollTop: number,
  viewportHeight: number,
): boolean[] {
  const from = scrollTop - viewportHeight;
  const to = scrollTop + 2 * viewportHeight;
  return placements.map((p, i) => measuredByContent[i] || (p.top < to && p.top + p.height > from));
}
