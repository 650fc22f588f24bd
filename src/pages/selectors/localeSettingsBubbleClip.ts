export interface Point {
  x: number;
  y: number;
}

const CORNER = 2;

/**
 * The corners of the popup's outline for a clip area W × H and the button at `anchor` (its bottom-left) with
 * `anchorSize`: a tab 8 wider than the button on every side, joined to a panel from 32 to W − 32 across that
 * reaches down to min(H, 320). The first point is the start, not a corner.
 */
export function localeSettingsBubbleOutline(
  W: number,
  H: number,
  anchor: Point,
  anchorSize: { w: number; h: number },
): Point[] {
  const { x: px, y: py } = anchor;
  const b = Math.min(H, 320);
  const top = py - anchorSize.h - 8;
  const right = px + anchorSize.w + 8;
  const join = py + 8;
  const points: Point[] = [
    { x: 2, y: join },
    { x: px - 8, y: join },
    { x: px - 8, y: top },
    { x: right, y: top },
    { x: right, y: join },
  ];
  // near the right edge the tab runs straight into the panel's bottom-right corner
  if (right < W - 32) points.push({ x: W - 32, y: join });
  points.push({ x: W - 32, y: b }, { x: 32, y: b }, { x: 32, y: join });
  return points;
}

/** The outline as an SVG path whose corners are quadratic curves of radius 2. */
export function localeSettingsBubbleClip(
  W: number,
  H: number,
  anchor: Point,
  anchorSize: { w: number; h: number },
): string {
  const pts = localeSettingsBubbleOutline(W, H, anchor, anchorSize);
  const toward = (from: Point, to: Point, d: number): Point => {
    const len = Math.hypot(to.x - from.x, to.y - from.y);
    if (len === 0) return from;
    const k = Math.min(d, len / 2) / len;
    return { x: from.x + (to.x - from.x) * k, y: from.y + (to.y - from.y) * k };
  };
  const f = (p: Point) => `${+p.x.toFixed(2)},${+p.y.toFixed(2)}`;
  let d = `M${f(pts[0])}`;
  for (let i = 1; i < pts.length; i++) {
    const corner = pts[i];
    const next = pts[(i + 1) % pts.length];
    d += ` L${f(toward(corner, pts[i - 1], CORNER))} Q${f(corner)} ${f(toward(corner, next, CORNER))}`;
  }
  return `${d} Z`;
}
