/*
 * Renders the audio screen from the track-loading status: a spinner, an error view with retry, a
 * list to pick a track from, or the full player once this screen's player is the active one. The
 * body gets its state through props, while the cover, title and queue panel read their own slices
 * from the controller. Taps travel the other way: both lists share one row component, which
 * filters pointer, touch and click events through a tap helper before the controller is called.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Box,
  CircularProgress,
  Collapse,
  Divider,
  ListItem,
  ListItemButton,
  ListItemText,
  Paper,
  Typography,
} from '@mui/material';
import type { AudioPlayerActivityConfig } from '../config/activities';
import { ErrorView } from '../views/ErrorView';
import { useControllerState } from '../support/state/useController';
import type { AnimationController } from './animationController';
import { LiftTap } from './liftTap';
import type { MediaItem } from './mediaItem';
import { PlaybackControlsRow, SeekBarView } from './PlaybackControls';
import { PlaybackSpeedDialog } from './PlaybackSpeedDialog';
import { useAudioPlayerController } from './playerContext';
import { SleepTimerDialog } from './SleepTimerDialog';
import { WindowedList, rowPlace, rowsInRange, type RowRange } from '../views/WindowedList';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from './state';

/** Spinner stroke 4, in units of the 44-unit view box. */
const thicknessFor = (size: number) => (4 * 44) / size;
const PANEL_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * Applied on both sides, so the cover's width and height limits each lose 96 px.
 */
const COVER_MARGIN = 48;

/** "title - artist", or the title alone. */
export function rowText(item: MediaItem): string {
  // A missing and an empty artist are treated alike, so no dangling " - " is left after the title.
  return item.artist ? `${item.title} - ${item.artist}` : item.title;
}

export interface AudioPlayerBodyProps {
  /**
   * Its tracksStatus picks the view; within the loaded state, isActivePlayer decides between the
   * player and the selection list.
   */
  state: AudioPlayerState;
  listPanelAnimation: AnimationController;
  config: AudioPlayerActivityConfig;
}

/** The track list, with the track a tap is most likely to start readied while it shows. */
function WarmTrackSelectionList({
  state,
  onTap,
}: {
  state: AudioPlayerState;
  config: AudioPlayerActivityConfig;
  onTap: (i: number) => void;
}) {
  const controller = useAudioPlayerController();
  const { selectedIndex, tracks } = state;
  // Runs again when the selection or the identity of the tracks array changes, so a new array with
  // equal contents warms the track again. A clean-up function returned by warmTrack is passed on
  // to React; braces without a return would drop it.
  useEffect(() => controller.warmTrack(selectedIndex, tracks), [controller, selectedIndex, tracks]);
  return <TrackSelectionList tracks={tracks} onTap={onTap} />;
}

export function AudioPlayerBody({ state, listPanelAnimation, config }: AudioPlayerBodyProps) {
  const controller = useAudioPlayerController();
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      // Loaded tracks alone do not open the player. Until this player is active the list stays,
      // and a tap hands the controller the activity's path, the index and the tracks that index
      // refers to.
      return state.isActivePlayer ? (
        <PlayerView listPanelAnimation={listPanelAnimation} config={config} />
      ) : (
        <WarmTrackSelectionList
          state={state}
          config={config}
          onTap={(i) => controller.tapTrack(config.path, i, state.tracks)}
        />
      );
    // An empty list is shown like a failure, with its text taken from trackInfo, and retry loads
    // the configured track list again.
    case TracksStatus.tracksEmpty:
    case TracksStatus.tracksError:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <ErrorView
            message={state.trackInfo.title}
            details={state.trackInfo.message}
            onRetry={() => void controller.loadAudioTracks(config.trackList)}
          />
        </Box>
      );
    // Catches each status not named above, so a newly added one shows the spinner until it gets
    // its own case.
    default:
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="Loading tracks" thickness={thicknessFor(40)} />
        </Box>
      );
  }
}

/**
 * A phone turned sideways puts the cover beside the controls, once the controls' half is wide enough for their
 * row; a narrower sideways screen (a cover screen) stacks them as upright.
 */
const LANDSCAPE = '@media (orientation: landscape) and (min-width: 600px)';

/**
 * The cover takes the height the controls leave, down to a floor below which the page scrolls; the picture
 * keeps its margin and stays square within its area. The view is the one scroller in both layouts, so a
 * screen too short for the controls scrolls them out from under nothing.
 */
function PlayerView({
  listPanelAnimation,
  config,
}: {
  listPanelAnimation: AnimationController;
  config: AudioPlayerActivityConfig;
}) {
  // An upper limit on the cover, worked out at render time, while the container units follow the
  // area's real size. With a window 400 wide it is 307; in an area of 400 by 300 the width becomes
  // min(307, 304, 204) = 204.
  const side = Math.floor(window.innerWidth / 1.3);
  return (
    <Box
      data-testid="player-view"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        [LANDSCAPE]: { flexDirection: 'row' },
      }}
    >
      <Box
        sx={{
          flex: '1 1 0',
          minHeight: 160,
          position: 'relative',
          containerType: 'size',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          [LANDSCAPE]: { minHeight: 0, minWidth: 0 },
        }}
      >
        <Box
          sx={{
            width: `max(0px, min(${side}px, 100cqw - ${2 * COVER_MARGIN}px, 100cqh - ${2 * COVER_MARGIN}px))`,
            aspectRatio: '1',
            display: 'flex',
          }}
        >
          <CoverArtView />
        </Box>
        <TrackListPanel animation={listPanelAnimation} />
      </Box>
      <Box
        sx={{
          flexShrink: 0,
          display: 'flex',
          flexDirection: 'column',
          pb: 1,
          // a column shorter than its rows overflows into the view's scroll; no row is squeezed
          '& > *': { flexShrink: 0 },
          [LANDSCAPE]: { flex: '1 1 0', minWidth: 0, justifyContent: 'safe center' },
        }}
      >
        <Box sx={{ height: 16, flexShrink: 0 }} />
        <TrackTitleView />
        <Box sx={{ height: 24, flexShrink: 0 }} />
        <SeekBarView />
        <Box sx={{ height: 20, flexShrink: 0 }} />
        <PlaybackControlsRow listPanelAnimation={listPanelAnimation} config={config} />
        <Box sx={{ height: 25, flexShrink: 0 }} />
        {/* wraps on a narrow screen; 12 between lines keeps the 36 high buttons' tap areas apart */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            alignItems: 'center',
            justifyContent: 'space-between',
            columnGap: 1,
            rowGap: 1.5,
            px: 1,
          }}
        >
          <PlaybackSpeedDialog />
          <SleepTimerDialog />
          <Box sx={{ width: 48 }} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shows a spinner while the cover loads and the picture once its bytes are there. Any other case,
 * such as an inactive player or a cover without bytes, gives an empty box that fills the same
 * space.
 */
export function CoverArtView() {
  const controller = useAudioPlayerController();
  const [status, active, bytes] = useControllerState(
    controller,
    (st) => [st.status, st.isActivePlayer, st.coverImage] as const,
  );
  if (active && status === ActivePlayerStatus.imageLoading) {
    return (
      <Box sx={{ m: 'auto', width: 100, height: 100, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading cover" size={100} thickness={thicknessFor(100)} />
      </Box>
    );
  }
  if (active && status === ActivePlayerStatus.imageChanged && bytes) return <CoverImage bytes={bytes} />;
  return <Box sx={{ flex: 1 }} />;
}

/**
 * The bytes become an object URL in an effect, so the first render has no image element. The
 * picture then stays transparent until it has loaded or is found to be complete already.
 */
export function CoverImage({ bytes }: { bytes: Uint8Array }) {
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Never set back to false, so new bytes arriving while this component stays mounted replace the
  // picture without another fade.
  const [visible, setVisible] = useState(false);
  const [fade, setFade] = useState(true);
  const img = useRef<HTMLImageElement>(null);
  // The clean-up revokes the old URL when the bytes change or the component unmounts; without it
  // the browser would hold each blob for the life of the page. The bytes are compared by identity,
  // so changing the array in place makes no new picture.
  useEffect(() => {
    const u = URL.createObjectURL(new Blob([new Uint8Array(bytes)]));
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [bytes]);
  // Depends on url because the image element exists only once url is set; on the first run the ref
  // is still null and nothing happens.
  useEffect(() => {
    // a picture that decodes at once is shown without fading in
    if (img.current?.complete && img.current.naturalWidth > 0) {
      // Set together with visible, so the transition is gone in the same render that raises the
      // opacity. The naturalWidth test above keeps out a broken image, which also counts as
      // complete.
      setFade(false);
      setVisible(true);
    }
  }, [url]);
  return (
    <Paper elevation={0} sx={{ flex: 1, overflow: 'hidden', bgcolor: 'transparent', borderRadius: 1 }}>
      {url && (
        <img
          ref={img}
          src={url}
          alt="Cover"
          onLoad={() => setVisible(true)}
          style={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            imageRendering: 'auto',
            display: 'block',
            opacity: visible ? 1 : 0,
            transition: fade ? 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)' : undefined,
          }}
        />
      )}
    </Paper>
  );
}

export function TrackTitleView() {
  const controller = useAudioPlayerController();
  // Before the player is active the title follows the selected track, afterwards the one being
  // played. With no item both lines render as empty text.
  const item = useControllerState(controller, (s) => (s.isActivePlayer ? s.currentItem : s.selectedItem));
  return (
    <Box sx={{ textAlign: 'center', px: 2 }}>
      <Typography data-testid="track-title" variant="h6" component="div" noWrap>
        {item?.title ?? ''}
      </Typography>
      <Box sx={{ height: 5 }} />
      <Typography data-testid="track-artist" variant="subtitle1" component="div" noWrap>
        {item?.artist ?? ''}
      </Typography>
    </Box>
  );
}

function TrackRows({
  rows,
  range,
  selected,
  onTap,
}: {
  /**
   * The whole list, not just the visible part: an index passed to onTap, rowPlace or the selected
   * test is a position in this array.
   */
  rows: readonly MediaItem[];
  range: RowRange | undefined;
  /**
   * Left out by the selection list, in which case no index matches and no row is highlighted.
   */
  selected?: number;
  onTap(i: number): void;
}) {
  // One helper for all rows, kept across renders by the lazy initial state. A new one per render
  // would forget the press between pointer down and pointer up. Both pointer up and click can lead
  // to onTap, each only when the helper returns true.
  const [lift] = useState(() => new LiftTap<number>());
  return (
    <>
      {rowsInRange(rows, range).map(([item, i]) => (
        // the divider shares the row's list item: a list holds list items only
        <ListItem key={`${i}:${item.id}`} disablePadding sx={{ display: 'block' }} {...rowPlace(i, rows.length)}>
          {i > 0 && <Divider sx={{ mx: 2 }} />}
          {/*
            pressed feedback from style alone: a ripple would render inside the tap that starts the sound. Without
            disableTouchRipple the button still mounts its (unused) ripple on the first press, a render in the tap.
          */}
          <ListItemButton
            selected={i === selected}
            disableRipple
            disableTouchRipple
            sx={{ '&:active': { bgcolor: 'action.selected' } }}
            onPointerDown={(e) => lift.down(i, e)}
            onPointerCancel={() => lift.cancel()}
            onPointerUp={(e) => lift.up(i, e) && onTap(i)}
            onTouchEnd={(e) => lift.touchEnd(i, e)}
            onClick={(e) => lift.click(i, e.timeStamp) && onTap(i)}
          >
            <ListItemText
              primary={rowText(item)}
              slotProps={{ primary: { noWrap: true, sx: i === selected ? { color: 'secondary.main' } : undefined } }}
            />
          </ListItemButton>
        </ListItem>
      ))}
    </>
  );
}

/**
 * The count is the full length, while the child function draws just the rows of the range it is
 * given.
 */
export function TrackSelectionList({ tracks, onTap }: { tracks: readonly MediaItem[]; onTap(i: number): void }) {
  return (
    <WindowedList label="Tracks" count={tracks.length} firstRowsLater sx={{ flex: 1, overflowY: 'auto' }}>
      {(range) => <TrackRows rows={tracks} range={range} onTap={onTap} />}
    </WindowedList>
  );
}

export function TrackListPanel({ animation }: { animation: AnimationController }) {
  const controller = useAudioPlayerController();
  // Rows and index switch together: the queue goes with currentIndex, the loaded tracks with
  // selectedIndex. Mixing the pairs could highlight the wrong row and send taps to the wrong
  // track.
  const [active, rows, index] = useControllerState(controller, (st) =>
    st.isActivePlayer ? ([true, st.queue, st.currentIndex] as const) : ([false, st.tracks, st.selectedIndex] as const),
  );
  const list = useRef<HTMLUListElement>(null);
  // A ref rather than state, so setting it causes no further render.
  const scrolled = useRef(false);
  // Has no dependency list, so it checks after each render until the list element exists. The flag
  // then limits the initial offset to one time, and later renders leave the user's scroll position
  // alone.
  useEffect(() => {
    if (!scrolled.current && list.current) {
      list.current.scrollTop = 56;
      scrolled.current = true;
    }
  });
  // For an active player, play waits for the skip to finish and is not called if the skip fails.
  // Otherwise the tap only changes the selection and starts no sound.
  const onTap = (i: number) => {
    if (active) void controller.skipToTrack(i).then(() => controller.play());
    else controller.selectTrack(i);
  };
  // The layer covers the cover area even while the panel is closed, so it must ignore pointer
  // events then or it would swallow taps meant for what lies beneath.
  return (
    <Box sx={{ position: 'absolute', inset: 0, pointerEvents: animation.shown ? 'auto' : 'none' }}>
      <Collapse
        in={animation.shown}
        timeout={200}
        easing={PANEL_EASING}
        sx={{ height: '100%', '& .MuiCollapse-wrapper, & .MuiCollapse-wrapperInner': { height: '100%' } }}
      >
        <Paper elevation={0} square sx={{ height: '100%', bgcolor: 'background.paper' }}>
          <WindowedList label="Queue" count={rows.length} listRef={list} sx={{ height: '100%', overflowY: 'auto' }}>
            {(range) => <TrackRows rows={rows} range={range} selected={index} onTap={onTap} />}
          </WindowedList>
        </Paper>
      </Collapse>
    </Box>
  );
}
