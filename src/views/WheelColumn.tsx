import { useEffect, useId, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';

/** Row height: one number per finger-sized row. */
const WHEEL_ROW = 48;
const VISIBLE_ROWS = 3;

export interface WheelColumnProps {
  /** Shown above the wheel; also its accessible name. */
  label: string;
  max: number;
  value: number;
  onChange(value: number): void;
}

const clamp = (v: number, max: number) => Math.min(max, Math.max(0, v));

/** The keyboard's step for a key, or undefined for a key the wheel leaves alone. */
export function wheelKeyTarget(key: string, value: number, max: number): number | undefined {
  switch (key) {
    case 'ArrowUp':
      return clamp(value + 1, max);
    case 'ArrowDown':
      return clamp(value - 1, max);
    case 'PageUp':
      return clamp(value + 10, max);
    case 'PageDown':
      return clamp(value - 10, max);
    case 'Home':
      return 0;
    case 'End':
      return max;
    default:
      return undefined;
  }
}

/**
 * A column of the numbers 0 to `max` that a finger spins: it scrolls and snaps to a row, and the row in the
 * middle is the value. The keyboard steps it as a spin button.
 */
export function WheelColumn({ label, max, value, onChange }: WheelColumnProps) {
  const labelId = useId();
  const wheel = useRef<HTMLDivElement>(null);
  const latest = useRef(value);
  latest.current = value;

  const scrollTo = (v: number) => {
    const el = wheel.current;
    if (el && Math.round(el.scrollTop / WHEEL_ROW) !== v) el.scrollTop = v * WHEEL_ROW;
  };
  // a value set from outside (or by a key) turns the wheel to its row
  useEffect(() => scrollTo(value), [value]);

  const set = (v: number) => {
    if (v === latest.current) return;
    latest.current = v;
    onChange(v);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const v = wheelKeyTarget(e.key, latest.current, max);
    if (v === undefined) return;
    e.preventDefault();
    set(v);
    scrollTo(v);
  };

  return (
    // 72 wide where there is room, down to its label's width where there is not
    <Box sx={{ flex: '0 1 72px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 }}>
      <Box id={labelId} component="span" sx={{ fontSize: 14, opacity: 0.8 }}>
        {label}
      </Box>
      <Box sx={{ position: 'relative', width: '100%', height: WHEEL_ROW * VISIBLE_ROWS }}>
        <Box
          aria-hidden
          sx={(t) => ({
            position: 'absolute',
            insetInline: 0,
            top: WHEEL_ROW,
            height: WHEEL_ROW,
            borderRadius: 1,
            bgcolor: alpha(t.palette.primary.main, 0.15),
            pointerEvents: 'none',
          })}
        />
        <Box
          ref={wheel}
          role="spinbutton"
          tabIndex={0}
          aria-labelledby={labelId}
          aria-valuemin={0}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={String(value)}
          onKeyDown={onKeyDown}
          onScroll={(e) => set(clamp(Math.round(e.currentTarget.scrollTop / WHEEL_ROW), max))}
          sx={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            scrollSnapType: 'y mandatory',
            overscrollBehavior: 'contain',
            scrollbarWidth: 'none',
            '&::-webkit-scrollbar': { display: 'none' },
            borderRadius: 1,
          }}
        >
          <Box aria-hidden sx={{ height: WHEEL_ROW }} />
          {Array.from({ length: max + 1 }, (_, i) => (
            <Box
              key={i}
              aria-hidden
              onClick={() => {
                set(i);
                scrollTo(i);
              }}
              sx={{
                height: WHEEL_ROW,
                display: 'grid',
                placeItems: 'center',
                scrollSnapAlign: 'center',
                fontSize: 20,
                fontVariantNumeric: 'tabular-nums',
                cursor: 'pointer',
                opacity: i === value ? 1 : 0.55,
              }}
            >
              {String(i).padStart(2, '0')}
            </Box>
          ))}
          <Box aria-hidden sx={{ height: WHEEL_ROW }} />
        </Box>
      </Box>
    </Box>
  );
}
