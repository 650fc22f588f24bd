import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { Box, CircularProgress, IconButton, Slider, Typography } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import QueueMusicIcon from '@mui/icons-material/QueueMusic';
import RepeatIcon from '@mui/icons-material/Repeat';
import SkipNextIcon from '@mui/icons-material/SkipNext';
import SkipPreviousIcon from '@mui/icons-material/SkipPrevious';
import type { AudioPlayerActivityConfig } from '../config/activities';
import { useControllerState } from '../support/state/useController';
import type { AnimationController } from './animationController';
import { parseDurationText } from './durationText';
import { useAudioPlayerController } from './playerContext';
import type { AudioPlayerState } from './state';

const US_PER_MS = 1000;
/** The ring around play/pause: stroke 2 in a 50 box, in units of the 44-unit view box. */
const RING_SIZE = 50;
const RING_THICKNESS = (2 * 44) / RING_SIZE;

export interface SeekBarValues {
  max: number;
  value: number;
  elapsed: string;
  remaining: string;
}

/** What the seek bar draws: whole milliseconds, the value kept within the duration. */
export function seekBarValues(durationUs: number, positionUs: number, dragValue?: number): SeekBarValues {
  const duration = Math.trunc(durationUs / US_PER_MS);
  const position = Math.trunc(positionUs / US_PER_MS);
  const value = Math.min(dragValue ?? position, duration);
  return {
    max: duration,
    value: Math.max(0, value),
    elapsed: parseDurationText(position * US_PER_MS),
    remaining: parseDurationText((duration - position) * US_PER_MS),
  };
}

/** The time a screen reader speaks for a seek bar value: "00:12 of 03:40". */
export function seekValueText(valueMs: number, durationMs: number): string {
  return `${parseDurationText(Math.round(valueMs) * US_PER_MS)} of ${parseDurationText(durationMs * US_PER_MS)}`;
}

const S_MS = 1000;

/**
 * Where a key moves the seek bar, in whole seconds: arrows a twentieth of the track (1 to 5 s), Page keys six
 * times that, Home and End to the ends; undefined for a key the bar leaves alone. Left and right follow the
 * reading direction.
 */
export function seekKeyTarget(key: string, valueMs: number, durationMs: number, rtl = false): number | undefined {
  const arrow = Math.min(5 * S_MS, Math.max(S_MS, Math.round(durationMs / 20 / S_MS) * S_MS));
  const steps: Record<string, number> = {
    ArrowUp: arrow,
    ArrowDown: -arrow,
    ArrowRight: rtl ? -arrow : arrow,
    ArrowLeft: rtl ? arrow : -arrow,
    PageUp: 6 * arrow,
    PageDown: -6 * arrow,
  };
  if (key === 'Home') return 0;
  if (key === 'End') return durationMs;
  const step = steps[key];
  if (step === undefined) return undefined;
  return Math.min(durationMs, Math.max(0, Math.round(valueMs / S_MS) * S_MS + step));
}

/** Keys pressed within this time of each other step on from the last target, not from a position not yet moved. */
const KEY_REPEAT_MS = 1000;

export interface ControlsEnabled {
  loop: boolean;
  previous: boolean;
  next: boolean;
  /** The first four conditions of previous/next: the handler may learn the duration. */
  sendsDuration: { previous: boolean; next: boolean };
}

export function controlsEnabled(s: AudioPlayerState, hasHandler: boolean): ControlsEnabled {
  const base = s.isActivePlayer && s.currentItem !== undefined && s.queue.length > 0;
  const first = s.queue[0];
  const last = s.queue[s.queue.length - 1];
  const notFirst = base && !s.currentItem!.equals(first);
  const notLast = base && !s.currentItem!.equals(last);
  return {
    loop: s.isActivePlayer,
    previous: notFirst && hasHandler,
    next: notLast && hasHandler,
    sendsDuration: { previous: notFirst, next: notLast },
  };
}

export function SeekBarView() {
  const controller = useAudioPlayerController();
  // tuples compare by value, so unrelated state changes do not re-render
  const [duration, position] = useControllerState(controller, (s) => [
    s.isActivePlayer ? s.duration : 0,
    s.isActivePlayer ? s.position : 0,
  ]);
  return <SeekBar duration={duration} position={position} onSeek={(us) => void controller.seek(us)} />;
}

export function SeekBar({
  duration,
  position,
  onSeek,
}: {
  duration: number;
  position: number;
  onSeek?: (us: number) => void;
}) {
  const [dragValue, setDragValue] = useState<number | undefined>(undefined);
  const [dragging, setDragging] = useState(false);
  const keyTarget = useRef<{ ms: number; at: number } | undefined>(undefined);
  const rtl = useTheme().direction === 'rtl';
  const v = seekBarValues(duration, position, dragValue);
  // the build that ends a drag still shows the dragged value once
  useEffect(() => {
    if (dragValue !== undefined && !dragging) setDragValue(undefined);
  }, [dragValue, dragging, position]);
  // the pointer drags finely; keys step by whole seconds, taken before the slider's own fine step
  const onKeyDownCapture = (e: KeyboardEvent) => {
    const last = keyTarget.current;
    const from = last && e.timeStamp - last.at < KEY_REPEAT_MS ? last.ms : v.value;
    const target = v.max > 0 ? seekKeyTarget(e.key, from, v.max, rtl) : undefined;
    if (target === undefined) return;
    e.preventDefault();
    e.stopPropagation();
    keyTarget.current = { ms: target, at: e.timeStamp };
    setDragValue(target);
    onSeek?.(target * US_PER_MS);
  };
  const time = { position: 'absolute', bottom: 0, fontSize: 12, pointerEvents: 'none' } as const;
  return (
    <Box sx={{ position: 'relative', mx: 2, height: 56 }}>
      <Slider
        data-testid="seek-bar"
        aria-label="Seek"
        min={0}
        max={v.max > 0 ? v.max : 1}
        step={0.1}
        value={v.value}
        disabled={v.max <= 0}
        getAriaValueText={(value) => seekValueText(value, v.max)}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_, value) => {
          setDragging(true);
          setDragValue(value as number);
        }}
        onChangeCommitted={(_, value) => {
          onSeek?.(Math.round(value as number) * US_PER_MS);
          setDragging(false);
        }}
        sx={(t) => ({
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          width: 'auto',
          // a 48 high hit area for mouse and finger alike
          py: '22px',
          '@media (pointer: coarse)': { py: '22px' },
          // focus sits on the hidden input: the ring goes around the thumb, outside it, in the text colour
          '& .MuiSlider-thumb.Mui-focusVisible': {
            outline: `2px solid ${t.palette.text.primary}`,
            outlineOffset: '2px',
          },
        })}
      />
      <Typography data-testid="elapsed-time" sx={{ ...time, insetInlineStart: 16 }}>
        {v.elapsed}
      </Typography>
      <Typography data-testid="remaining-time" sx={{ ...time, insetInlineEnd: 16 }}>
        {v.remaining}
      </Typography>
    </Box>
  );
}

export interface PlaybackControlsRowProps {
  listPanelAnimation: AnimationController;
  config: AudioPlayerActivityConfig;
}

export function PlaybackControlsRow({ listPanelAnimation, config }: PlaybackControlsRowProps) {
  const controller = useAudioPlayerController();
  return (
    // 8 apart and 4 in from the edges, the tap areas (48 each way) of the smaller buttons never meet; a narrow
    // screen (or a large zoom) wraps the row instead
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-evenly',
        gap: 1,
        px: 0.5,
      }}
    >
      <LoopModeButton />
      <SkipButton direction="previous" />
      <PlayPauseButton onTap={() => void controller.startOrPlay()} playerId={config.path} />
      <SkipButton direction="next" />
      <TrackListToggleButton animation={listPanelAnimation} />
    </Box>
  );
}

export function LoopModeButton() {
  const controller = useAudioPlayerController();
  const [active, loopMode] = useControllerState(controller, (s) => [s.isActivePlayer, s.loopMode] as const);
  const on = loopMode !== 'off';
  return (
    <IconButton
      aria-label="Loop"
      aria-pressed={on}
      disabled={!active}
      onClick={() => controller.toggleLoopMode()}
      sx={(t) => ({ color: on ? t.palette.secondary.main : alpha(t.palette.text.primary, 0.7) })}
    >
      <RepeatIcon data-codepoint={0xe3bb} />
    </IconButton>
  );
}

function SkipButton({ direction }: { direction: 'previous' | 'next' }) {
  const controller = useAudioPlayerController();
  const [on, sends, item, duration] = useControllerState(controller, (s) => {
    const e = controlsEnabled(s, controller.handler !== undefined);
    return [e[direction], e.sendsDuration[direction], s.currentItem, s.duration] as const;
  });
  // a side effect of showing the button: the handler learns a duration that has become known
  useEffect(() => {
    if (sends) controller.sendTrackDuration();
  }, [controller, sends, item, duration]);
  const Icon = direction === 'previous' ? SkipPreviousIcon : SkipNextIcon;
  return (
    <IconButton
      aria-label={direction === 'previous' ? 'Previous' : 'Next'}
      disabled={!on}
      onClick={() => {
        const handler = controller.handler;
        if (!handler) return;
        controller.sendTrackDuration();
        void (direction === 'previous' ? handler.skipToPrevious() : handler.skipToNext());
      }}
    >
      <Icon data-codepoint={direction === 'previous' ? 0xe5be : 0xe5bd} sx={{ fontSize: 26 }} />
    </IconButton>
  );
}

export function PlayPauseButton({ onTap }: { onTap: () => void; playerId: string }) {
  const controller = useAudioPlayerController();
  const [active, playing, processingState] = useControllerState(
    controller,
    (st) => [st.isActivePlayer, st.isPlaying, st.processingState] as const,
  );
  const button = useRef<HTMLButtonElement>(null);
  // shown in place of the row that started the track (Enter on it), it takes the focus that row took away
  useEffect(() => {
    if (document.activeElement === document.body) button.current?.focus();
  }, []);
  const showPause = active && playing;
  const spinning =
    active && (processingState === 'idle' || processingState === 'loading' || processingState === 'buffering');
  const fade = (visible: boolean) =>
    ({
      position: 'absolute',
      fontSize: 30,
      transition: 'opacity 200ms, transform 200ms',
      opacity: visible ? 1 : 0,
      transform: `rotate(${visible ? 0 : 90}deg)`,
    }) as const;
  return (
    <Box sx={{ position: 'relative', width: RING_SIZE, height: RING_SIZE }}>
      <CircularProgress
        size={RING_SIZE}
        thickness={RING_THICKNESS}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        data-ring={spinning ? 'spinning' : 'full'}
        // a full ring only frames the button; a spinning one says the track is on its way
        aria-label={spinning ? 'Loading track' : undefined}
        aria-hidden={spinning ? undefined : true}
        sx={{ position: 'absolute', inset: 0 }}
      />
      <IconButton
        ref={button}
        aria-label={showPause ? 'Pause' : 'Play'}
        onClick={() => (showPause ? void controller.pause() : onTap())}
        sx={{ position: 'absolute', inset: 0, width: RING_SIZE, height: RING_SIZE }}
      >
        <Box sx={{ position: 'relative', width: 30, height: 30, display: 'grid', placeItems: 'center' }}>
          <PlayArrowIcon sx={fade(!showPause)} />
          <PauseIcon sx={fade(showPause)} />
        </Box>
      </IconButton>
    </Box>
  );
}

export function TrackListToggleButton({ animation }: { animation: AnimationController }) {
  const open = animation.status !== 'dismissed';
  return (
    <Box sx={{ position: 'relative', width: 40, height: 40, display: 'grid', placeItems: 'center' }}>
      <IconButton
        aria-label="Track list"
        aria-expanded={animation.shown}
        onClick={() => (animation.status === 'completed' ? animation.reverse() : animation.forward())}
        sx={{ width: 40, height: 40, p: 0 }}
      >
        <Box
          sx={(t) => ({
            position: 'absolute',
            inset: '3px',
            borderRadius: '3px',
            bgcolor: open ? alpha(t.palette.primary.main, 0.3) : 'transparent',
          })}
        />
        <QueueMusicIcon
          data-codepoint={0xe2b8}
          sx={{ fontSize: 22, position: 'relative', '[dir="rtl"] &': { transform: 'scaleX(-1)' } }}
        />
      </IconButton>
    </Box>
  );
}
