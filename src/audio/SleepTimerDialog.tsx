/*
 * Renders a button that lets the user pick a span in a bottom sheet, counts it down once a second
 * and then pauses the player. The time left and the interval live in refs, so ticks and sheet
 * callbacks from an older render still work on current values; `rebuild` makes the button show
 * them. Moving a wheel writes the time left at once, while the sheet's answer only decides whether
 * counting starts. Stopping keeps the time left, so a later start can go on from it.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { Box, Button, Drawer } from '@mui/material';
import { alpha } from '@mui/material/styles';
import CancelIcon from '@mui/icons-material/Cancel';
import TimerIcon from '@mui/icons-material/Timer';
import { showDialogRoute } from '../shell/navigation/navigator';
import { useNavigator } from '../shell/navigation/NavigatorView';
import { useControllerState } from '../support/state/useController';
import { formatDuration } from './durationText';
import { useAudioPlayerController } from './playerContext';
import { WheelColumn } from '../views/WheelColumn';

/**
 * Microseconds in a second, the unit of the time left.
 */
const S = 1_000_000;
export const SLEEP_TIMER_TEXT = 'Sleep timer';
const SHEET_LABEL = 'Sleep timer picker';

/** Three wheels for hours, minutes and seconds, all at zero when the sheet opens. */
function SpanPicker({ onChange }: { onChange(us: number): void }) {
  const [span, setSpan] = useState({ h: 0, m: 0, s: 0 });
  const wheel = (label: string, max: number, field: keyof typeof span) => (
    <WheelColumn
      label={label}
      max={max}
      value={span[field]}
      onChange={(v) => {
        // A wheel reports the whole span, not its own part: 1 h, 2 min and 3 s give 3723 * S.
        const next = { ...span, [field]: v };
        setSpan(next);
        onChange((next.h * 3600 + next.m * 60 + next.s) * S);
      }}
    />
  );
  return (
    // the wheels narrow on a narrow screen (or a large zoom) rather than run off its sides
    <Box sx={{ display: 'flex', gap: 'min(16px, 3vw)', justifyContent: 'center', py: 2, px: 1 }}>
      {wheel('Hours', 23, 'h')}
      {wheel('Minutes', 59, 'm')}
      {wheel('Seconds', 59, 's')}
    </Box>
  );
}

export function SleepTimerDialog() {
  const controller = useAudioPlayerController();
  const navigator = useNavigator();
  const active = useControllerState(controller, (s) => s.isActivePlayer);
  const remaining = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  const cancel = () => {
    clearInterval(timer.current);
    timer.current = undefined;
  };
  const mounted = useRef(false);
  // the countdown never outlives its view, nor runs while another player is active
  useEffect(() => {
    // Set in the effect and not only once at creation, because React's Strict Mode runs cleanup
    // and effect a second time in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancel();
    };
  }, []);
  // on every build: "Ok" may come from a sheet that stayed open while the page turned inactive
  useEffect(() => {
    if (!active && timer.current !== undefined) {
      cancel();
      rebuild();
    }
  });

  // Zero is looked for before subtracting, so the pause comes one tick after the text reaches
  // zero: 2 s picked means a pause at 3 s.
  const onSleepTick = () => {
    if (remaining.current !== 0) {
      remaining.current = Math.max(0, remaining.current - S);
      rebuild();
      return;
    }
    // Cleared before the pause, so no further tick can pause again.
    cancel();
    void controller.pause();
    rebuild();
  };

  const startSleepCountdown = () => {
    if (!mounted.current) return;
    // React batches this render, so it runs after the interval below is set. The button then shows
    // the countdown, or the effect above ends it if the page is inactive.
    rebuild();
    cancel();
    timer.current = setInterval(onSleepTick, 1000);
  };

  const openSleepTimerSheet = () => {
    void showDialogRoute<boolean>(navigator, ({ open, close }) => (
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => close()}
        slotProps={{ paper: { role: 'dialog', 'aria-modal': true, 'aria-label': SHEET_LABEL } }}
      >
        <Box sx={{ overflowY: 'auto', pb: 2 }}>
          <SpanPicker onChange={(us) => (remaining.current = us)} />
          <Box sx={{ display: 'flex', justifyContent: 'space-evenly' }}>
            <Button onClick={() => close()} sx={{ textTransform: 'none' }}>
              Cancel
            </Button>
            <Button onClick={() => close(true)} sx={{ textTransform: 'none' }}>
              Ok
            </Button>
          </Box>
        </Box>
      </Drawer>
    )).then((ok) => {
      // Only "Ok" closes with `true`; "Cancel" and a dismissed sheet start nothing.
      if (ok) startSleepCountdown();
    });
  };

  // Read from a ref during render, so whoever sets or clears the interval must also call
  // `rebuild`.
  const counting = timer.current !== undefined;
  return (
    <Button
      variant="outlined"
      color="inherit"
      disabled={!active}
      startIcon={counting ? <CancelIcon data-codepoint={0xe139} /> : <TimerIcon data-codepoint={0xe42f} />}
      onClick={() => {
        if (counting) {
          cancel();
          rebuild();
        } else openSleepTimerSheet();
      }}
      sx={(t) => ({
        textTransform: 'none',
        borderRadius: '3px',
        borderWidth: 0.3,
        borderStyle: 'solid',
        borderColor: alpha(t.palette.text.primary, 0.5),
      })}
    >
      {counting ? formatDuration(remaining.current) : SLEEP_TIMER_TEXT}
    </Button>
  );
}
