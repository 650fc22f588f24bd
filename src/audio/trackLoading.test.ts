/*
 * Checks how configured tracks become media items and which states loadAudioTracks emits on the
 * way. The first group calls buildMediaItems directly and looks at ids, order and rejection. The
 * second keeps a small state variable in `run`, so both the final state and the sequence of
 * emitted ones can be compared.
 */
import { describe, expect, it } from 'vitest';
import { AudioSourceType, AudioTrack, AudioTrackList, TrackMetadata } from '../config/audioTracks';
import { recordDebugLog } from '../platform/testing/recordingLog';
import { AudioPlayerState, TracksStatus } from './state';
import {
  NO_TRACKS,
  NetworkFailure,
  SocketFailure,
  TRACKS_NETWORK_ERROR,
  TRACKS_OPEN_ERROR,
  TRACK_SOCKET_ERROR,
  buildMediaItems,
  loadAudioTracks,
} from './trackLoading';

const track = (type: AudioSourceType, path: string, title = 'T', artist = 'A') =>
  new AudioTrack(type, path, new TrackMetadata(title, artist));

describe('buildMediaItems', () => {
  it.each([
    [AudioSourceType.assets, ' downloaded_assets/a.mp3 ', 'asset:///downloaded_assets/a.mp3'],
    [AudioSourceType.network, '  https://h/a.mp3\t', 'https://h/a.mp3'],
    [AudioSourceType.assets, '   ', 'asset:///'],
    [AudioSourceType.network, '', ''],
  ])('a %s track at %j gets the id %j', async (type, path, id) => {
    const [item] = await buildMediaItems(new AudioTrackList([track(type, path)]));
    expect(item.id).toBe(id);
    expect([item.album, item.playable, item.duration, item.artUri]).toEqual(['', true, undefined, undefined]);
  });

  it('keeps configuration order, titles and artists', async () => {
    const list = await buildMediaItems(
      new AudioTrackList([track(AudioSourceType.assets, 'b', 'B', 'x'), track(AudioSourceType.assets, 'a', 'A', 'y')]),
    );
    expect(list.map((i) => `${i.title}/${i.artist}`)).toEqual(['B/x', 'A/y']);
  });

  it('fails on an unknown source kind', async () => {
    // The cast gets a value past the enum type that neither branch of buildMediaItems matches.
    await expect(buildMediaItems(new AudioTrackList([track('radio' as AudioSourceType, 'x')]))).rejects.toThrow(
      'Wrong audio type',
    );
  });
});

describe('loadAudioTracks', () => {
  // The getter returns the latest emitted state, so each copyWith builds on the one before, as it
  // would with a real store.
  function run(list: AudioTrackList, start = new AudioPlayerState()) {
    let state = start;
    const seen: AudioPlayerState[] = [];
    return loadAudioTracks(
      list,
      () => state,
      (s) => {
        state = s;
        seen.push(s);
      },
    ).then(() => ({ state, seen }));
  }

  it('reports loading, then the loaded list with the first item selected', async () => {
    const { state, seen } = await run(
      new AudioTrackList([track(AudioSourceType.assets, 'a'), track(AudioSourceType.assets, 'b')]),
      new AudioPlayerState({ currentIndex: 1 }),
    );
    // The start state has currentIndex 1, so the selection is shown to come from the new list's
    // first item and not from the old index.
    expect(seen.map((s) => s.tracksStatus)).toEqual([TracksStatus.tracksLoading, TracksStatus.tracksLoaded]);
    expect(state.selectedItem).toBe(state.tracks[0]);
  });

  it('an empty list is no error', async () => {
    const { state } = await run(new AudioTrackList([]));
    expect([state.tracksStatus, state.trackInfo]).toEqual([TracksStatus.tracksEmpty, NO_TRACKS]);
    expect(NO_TRACKS.message).toBe('No audio tracks have been added yet. Please, contact the developer.');
  });

  it.each([
    [new NetworkFailure(), TRACKS_NETWORK_ERROR, 'Failed to get audio tracks. Is the device online?.'],
    [
      new SocketFailure('ECONNREFUSED', '10.0.0.1'),
      TRACK_SOCKET_ERROR,
      'Failed to get audio track. Is the device online?.',
    ],
    [new Error('boom'), TRACKS_OPEN_ERROR, 'There was an error while trying to open audio tracks.'],
  ])('a failure %s gives its texts and keeps the previous list', async (failure, info, message) => {
    const log = recordDebugLog();
    const previous = new AudioPlayerState({ tracks: [] });
    // The getter throws when buildMediaItems reads `tracks`, which brings any chosen failure into
    // the catch branch without a real connection.
    const list = {
      get tracks(): never {
        throw failure;
      },
    } as unknown as AudioTrackList;
    const { state } = await run(list, previous);
    // Restored ahead of the expectations, so a failing one cannot skip it.
    log.restore();
    expect(state.tracksStatus).toBe(TracksStatus.tracksError);
    expect(state.trackInfo).toBe(info);
    expect(state.trackInfo.message).toBe(message);
    expect(state.tracks).toBe(previous.tracks);
    // The two connection failures are recognised and stay out of the log; just the unclassified
    // error is written, as String(error).
    expect(log.lines).toEqual(info === TRACKS_OPEN_ERROR ? ['Error: boom'] : []);
  });
});
