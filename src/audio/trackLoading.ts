/*
 * Converts the configured track list into media items and moves the player state through loading
 * to loaded, empty or error. buildMediaItems does the conversion and rejects on bad input;
 * loadAudioTracks wraps it, turns a rejection into one of the shared TrackInfo constants and
 * publishes each step through `emit`.
 */
import { AudioSourceType, type AudioTrackList } from '../config/audioTracks';
import { debugLog } from '../platform/log';
import { MediaItem } from './mediaItem';
import { AudioPlayerState, TrackInfo, TracksStatus } from './state';

export const ASSET_PREFIX = 'asset:///';

/** A failed request to a remote track source. */
export class NetworkFailure extends Error {
  constructor(message = 'Network failure') {
    super(message);
    this.name = 'NetworkFailure';
  }
}

/** A connection that failed at socket level. */
export class SocketFailure extends Error {
  constructor(
    readonly osError: string,
    readonly address: string,
  ) {
    super(`Connection failed (${osError}), address = ${address}`);
    this.name = 'SocketFailure';
  }
}

export class ConcurrentModificationError extends Error {}

/**
 * Tests compare the error constants by identity, so emit these instances rather than equal copies.
 */
export const NO_TRACKS = new TrackInfo(
  'No audio tracks found',
  'No audio tracks have been added yet. Please, contact the developer.',
);
export const TRACKS_NETWORK_ERROR = new TrackInfo(
  'Network error',
  'Failed to get audio tracks. Is the device online?.',
);
export const TRACK_SOCKET_ERROR = new TrackInfo('Network error', 'Failed to get audio track. Is the device online?.');
export const TRACKS_OPEN_ERROR = new TrackInfo('Error', 'There was an error while trying to open audio tracks.');

/** One media item per configured track, in configuration order. */
export async function buildMediaItems(list: AudioTrackList): Promise<MediaItem[]> {
  const items: MediaItem[] = [];
  const tracks = list.tracks;
  // The length is noted once and compared on each pass; a difference rejects the whole call, so no
  // partial list is returned.
  const length = tracks.length;
  for (const track of tracks) {
    if (tracks.length !== length) throw new ConcurrentModificationError('Track list changed while it was read');
    let id: string;
    if (track.sourceType === AudioSourceType.assets) id = ASSET_PREFIX + track.path.trim();
    else if (track.sourceType === AudioSourceType.network) id = track.path.trim();
    else throw new SyntaxError('Wrong audio type');
    items.push(
      new MediaItem({ id, title: track.metadata.title, album: '', artist: track.metadata.artist, playable: true }),
    );
  }
  return items;
}

/**
 * Turns the configured tracks into the state's list, reporting progress through `emit`. Always completes
 * normally: failures become the error texts.
 */
export async function loadAudioTracks(
  list: AudioTrackList,
  state: () => AudioPlayerState,
  emit: (s: AudioPlayerState) => void,
): Promise<void> {
  try {
    // state() is read again for each emit because the state may change during the await; a copy
    // held from before would undo that change.
    emit(state().copyWith({ tracksStatus: TracksStatus.tracksLoading }));
    const items = await buildMediaItems(list);
    if (items.length === 0) {
      emit(state().copyWith({ tracksStatus: TracksStatus.tracksEmpty, trackInfo: NO_TRACKS }));
    } else {
      // The selection restarts at the first item, which exists because the empty case was handled
      // above.
      emit(state().copyWith({ tracksStatus: TracksStatus.tracksLoaded, tracks: items, selectedItem: items[0] }));
    }
  } catch (error) {
    let info: TrackInfo;
    if (error instanceof NetworkFailure) info = TRACKS_NETWORK_ERROR;
    else if (error instanceof SocketFailure) info = TRACK_SOCKET_ERROR;
    else {
      // Reached by an unknown source type or a list that changed while being read, among others;
      // the user text is general, so the detail goes to the log.
      debugLog(String(error));
      info = TRACKS_OPEN_ERROR;
    }
    emit(state().copyWith({ tracksStatus: TracksStatus.tracksError, trackInfo: info }));
  }
}
