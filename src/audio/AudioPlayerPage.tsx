/*
 * Draws the page of one audio player activity and owns the controller behind it. The outer
 * component derives a React key from the track list, and the inner one creates the controller,
 * shares it through context and starts the load. Controller changes then take two paths: one feeds
 * the body its state, the other shows errors in a snack bar and decides whether the app bar
 * carries the set-as actions.
 */
import { useEffect, useMemo, useState } from 'react';
import { Box } from '@mui/material';
import type { AudioPlayerActivityConfig } from '../config/activities';
import { installAudioUnlock } from '../platform/audioPlayer';
import { useActivePlayerHolder } from '../shell/navigation/activePlayer';
import { useNavigator } from '../shell/navigation/NavigatorView';
import { useAudioHandlerHolder } from './audioHandlerHolder';
import { AppPageScaffold } from '../shell/scaffold/AppPageScaffold';
import type { PageProps } from '../shell/navigation/pageRegistry';
import { useSnackBarMessenger } from '../views/snackBar';
import { useListenWhen, useOwnedController } from '../support/state/useController';
import { useAnimationController } from './animationController';
import { AudioPlayerBody } from './AudioPlayerBody';
import { useIdentityKeys } from '../support/identityKeys';
import { AudioPlayerController } from './audioPlayerController';
import { AudioPlayerControllerContext } from './playerContext';
import { buildSetAsActions } from './SetAsMenu';
import { ActivePlayerStatus, TracksStatus, type AudioPlayerState } from './state';

// the first tap anywhere unlocks the shared audio element (mobile gesture rule); the build's drawing of the
// page has no window
if (typeof window !== 'undefined') installAudioUnlock();

/** The audio player activity's page. */
export default function AudioPlayerPage({ config }: PageProps<AudioPlayerActivityConfig>) {
  const keyOf = useIdentityKeys();
  // a different track list gives a new controller
  return <PlayerPage key={keyOf(config.trackList)} config={config} />;
}

/** The body follows the state, except that a change of the active flag alone waits for the next change. */
function useBodyState(controller: AudioPlayerController): AudioPlayerState {
  const [state, setState] = useState(controller.value);
  useEffect(() => {
    // Reads the value again, because the controller may have changed between the render and this
    // effect.
    setState(controller.value);
    let previous = controller.value;
    const sub = controller.changes$.subscribe((next) => {
      const prev = previous;
      // Updated even when the state is held back, so each comparison is with the last emission and
      // not with what the body last drew.
      previous = next;
      // If isActivePlayer goes from false to true while tracksStatus stays the same, nothing is
      // set. The next emission finds the flag equal on both sides and delivers the whole state,
      // new flag included. A change of tracksStatus passes at once, whatever the flag does.
      if (prev.isActivePlayer === next.isActivePlayer || prev.tracksStatus !== next.tracksStatus) setState(next);
    });
    return () => sub.unsubscribe();
  }, [controller]);
  return state;
}

function PlayerPage({ config }: { config: AudioPlayerActivityConfig }) {
  const messenger = useSnackBarMessenger();
  const activePlayerHolder = useActivePlayerHolder();
  const handlerHolder = useAudioHandlerHolder();
  const navigator = useNavigator();
  const controller = useOwnedController(
    () => new AudioPlayerController({ activePlayerHolder, handlerHolder, playerId: config.path }),
  );
  const listPanelAnimation = useAnimationController(200);
  const [setAsActionsShown, setSetAsActionsShown] = useState(false);

  useListenWhen(
    controller,
    (p, n) => p.status !== n.status || p.tracksStatus !== n.tracksStatus,
    (s) => {
      // Recomputed on a change of either status, so the actions disappear again when the tracks
      // leave the loaded state.
      setSetAsActionsShown(s.tracksStatus === TracksStatus.tracksLoaded);
      if (s.status === ActivePlayerStatus.error) {
        messenger.hideCurrent();
        messenger.show(s.trackInfo.message);
      }
    },
  );

  const scaffoldRecord = useMemo(() => {
    const env = { controller, messenger, navigator: () => navigator };
    const setAs = setAsActionsShown ? buildSetAsActions(config, env) : [];
    // The set-as entries go ahead of the record's own actions. The memo keeps the same record
    // across the re-renders that body state changes cause.
    return config.copyForScaffold([...setAs, ...config.appBarActions]);
  }, [config, messenger, setAsActionsShown, controller, navigator]);

  const state = useBodyState(controller);
  // after the listeners above are attached: a load that ends before them would leave the set-as actions out
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this one has to stay
    // below the hooks that listen.
    void controller.loadAudioTracks(config.trackList);
  }, [controller, config.trackList]);
  return (
    <AudioPlayerControllerContext.Provider value={controller}>
      <AppPageScaffold activity={scaffoldRecord}>
        <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <AudioPlayerBody state={state} listPanelAnimation={listPanelAnimation} config={config} />
        </Box>
      </AppPageScaffold>
    </AudioPlayerControllerContext.Provider>
  );
}
