import { List, type SxProps, type Theme } from '@mui/material';
import {
  startTransition,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type FocusEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import { useScrollWindow } from './scrollWindow';

/** Above this many rows a list draws only those near the visible part, unless it says otherwise. */
export const WINDOWED_ROW_COUNT = 60;
/** A row's height until one has been measured: a one-line button and its divider. */
const ROW_HEIGHT_ESTIMATE = 49;

const SPACERS: SxProps<Theme> = {
  '&::before': { content: '""', display: 'block', height: 'var(--rows-before, 0px)' },
  '&::after': { content: '""', display: 'block', height: 'var(--rows-after, 0px)' },
};

type DrawStage = 'none' | 'shown' | 'margin';

/** The rows a list draws: from `from` up to, not including, `to`. */
export interface RowRange {
  readonly from: number;
  readonly to: number;
}

/**
 * The rows within `margin` (one screen) above and below the visible part of a list of `count` rows of
 * `rowHeight`, widened to take in the row that has the focus, so it is never taken from under the keyboard.
 */
export function rowsInWindow(
  count: number,
  rowHeight: number,
  top: number,
  height: number,
  focused?: number,
  margin = height,
): RowRange {
  const h = Math.max(rowHeight, 1);
  let from = Math.max(0, Math.floor((top - margin) / h));
  let to = Math.min(count, Math.ceil((top + height + margin) / h));
  if (focused !== undefined && focused >= 0 && focused < count) {
    from = Math.min(from, focused);
    to = Math.max(to, focused + 1);
  }
  return { from, to: Math.max(from, to) };
}

/** The items a list draws for `range` (all of them without one), each with its index among all of them. */
export function rowsInRange<T>(items: readonly T[], range: RowRange | undefined): [T, number][] {
  const from = range?.from ?? 0;
  // a range worked out for a longer list stops at this one's end
  const to = Math.min(range?.to ?? items.length, items.length);
  const rows: [T, number][] = [];
  for (let i = from; i < to; i++) rows.push([items[i], i]);
  return rows;
}

/** What a drawn row's list item says of where it stands among `count` rows (aria-posinset counts from 1). */
export function rowPlace(index: number, count: number): { 'aria-setsize': number; 'aria-posinset': number } {
  return { 'aria-setsize': count, 'aria-posinset': index + 1 };
}

/** Where a row's list item says it stands (aria-posinset counts from 1). */
function rowIndexOf(target: EventTarget | null, list: HTMLElement): number | undefined {
  const item = target instanceof Element ? target.closest('[aria-posinset]') : null;
  if (!item || !list.contains(item)) return undefined;
  const position = Number(item.getAttribute('aria-posinset'));
  return Number.isInteger(position) ? position - 1 : undefined;
}

export interface WindowedListProps {
  readonly label?: string;
  readonly count: number;
  /** Above this many rows, only those near the visible part are drawn. */
  readonly windowAbove?: number;
  /** What scrolls when it is not the list itself: a view that holds the list. */
  readonly scrollerRef?: RefObject<HTMLElement | null>;
  readonly disablePadding?: boolean;
  /**
   * A long list's first frame draws no rows, its page alone; the rows that show follow in a task of their own.
   * For a list that mounts with a page that is much to draw already.
   */
  readonly firstRowsLater?: boolean;
  /** A row's height until one has been measured. */
  readonly rowHeightEstimate?: number;
  readonly sx?: SxProps<Theme>;
  readonly listRef?: Ref<HTMLUListElement | null>;
  /** The rows to draw, each a list item with its aria-posinset (and aria-setsize) among all `count`. */
  readonly children: (range: RowRange | undefined) => ReactNode;
}

/**
 * A scrolling list that, above WINDOWED_ROW_COUNT rows, draws only those near the visible part: the others are
 * padding of their height, so the list keeps its full height and its scroll offset. Focus entering from outside
 * lands on the first row (from before the list) or the last (from after it), as it would with every row drawn.
 */
export function WindowedList({
  label,
  count,
  windowAbove = WINDOWED_ROW_COUNT,
  scrollerRef,
  disablePadding,
  rowHeightEstimate = ROW_HEIGHT_ESTIMATE,
  firstRowsLater = false,
  sx,
  listRef,
  children,
}: WindowedListProps) {
  const ref = useRef<HTMLUListElement>(null);
  useImperativeHandle(listRef, () => ref.current as HTMLUListElement, []);
  const windowed = count > windowAbove;
  const view = useScrollWindow(ref, scrollerRef ?? ref, windowed);
  const [rowHeight, setRowHeight] = useState(rowHeightEstimate);
  const [focused, setFocused] = useState<number | undefined>(undefined);
  const [moveFocusTo, setMoveFocusTo] = useState<number | undefined>(undefined);
  // the first frame draws only the rows that show (or none, when they come later); each next step follows a frame
  // later, in a task of its own: the rows that show, then the margin around them
  const [stage, setStage] = useState<DrawStage>(firstRowsLater ? 'none' : 'shown');
  useEffect(() => {
    if (!windowed || stage === 'margin') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      // as a transition, drawing the rows yields to the browser every few milliseconds
      timer = setTimeout(() => startTransition(() => setStage(stage === 'none' ? 'shown' : 'margin')), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [windowed, stage]);
  const margin = stage === 'margin' ? view.height : 0;
  let range: RowRange | undefined;
  if (windowed)
    range =
      stage === 'none' ? { from: 0, to: 0 } : rowsInWindow(count, rowHeight, view.top, view.height, focused, margin);

  useLayoutEffect(() => {
    const list = ref.current;
    if (!list || !windowed) return;
    // a row after the first: the first has no divider above it
    const row = list.children[1] as HTMLElement | undefined;
    const h = row?.getBoundingClientRect().height;
    if (h && Math.abs(h - rowHeight) > 0.5) setRowHeight(h);
    if (moveFocusTo === undefined) return;
    const target = list.querySelector<HTMLElement>(`[aria-posinset="${moveFocusTo + 1}"] [tabindex="0"]`);
    if (target) {
      setMoveFocusTo(undefined);
      target.focus();
    }
  }, [windowed, rowHeight, moveFocusTo, range?.from, range?.to]);

  const onFocus = (e: FocusEvent<HTMLUListElement>) => {
    const list = ref.current;
    if (!list) return;
    const index = rowIndexOf(e.target, list);
    if (index === undefined) return;
    const from = e.relatedTarget instanceof Node && !list.contains(e.relatedTarget) ? e.relatedTarget : undefined;
    if (windowed && from && range) {
      const before = Boolean(from.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING);
      const wanted = before ? 0 : count - 1;
      if (index !== wanted && (before ? index === range.from : index === range.to - 1)) {
        // scrolled there first: the window follows the scrolling and draws the row, which then takes the focus
        const scroller = scrollerRef?.current ?? list;
        scroller.scrollTop = before ? 0 : scroller.scrollHeight;
        setFocused(undefined);
        setMoveFocusTo(wanted);
        return;
      }
    }
    setFocused(index);
  };
  const onBlur = (e: FocusEvent<HTMLUListElement>) => {
    if (!(e.relatedTarget instanceof Node && ref.current?.contains(e.relatedTarget))) setFocused(undefined);
  };

  // the rows not drawn are as high as blocks before and after the drawn ones, inside what scrolls (padding of
  // the list itself would grow its box instead)
  const style = range && {
    ['--rows-before' as string]: `${range.from * rowHeight}px`,
    ['--rows-after' as string]: `${(count - range.to) * rowHeight}px`,
  };
  return (
    <List
      ref={ref}
      aria-label={label}
      disablePadding={disablePadding}
      sx={[SPACERS, ...(Array.isArray(sx) ? sx : [sx])]}
      style={style}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {children(range)}
    </List>
  );
}
