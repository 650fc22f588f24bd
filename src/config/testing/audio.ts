import { AudioPlayerActivity, type ActivityDescriptor } from '../activityDescriptors';
import { AudioSourceType, AudioTrack, AudioTrackList, TrackMetadata } from '../audioTracks';
import { AppConfiguration } from '../appConfiguration';
import { AUDIO_PLAYER_PATH, audioPlayerConfig, buildAppConfiguration } from '../generated';

/** The shipped configuration starting on the audio player, whose track list is empty. */
export function buildAudioEmptyTracksConfiguration(): AppConfiguration {
  const base = buildAppConfiguration();
  const player = audioPlayerConfig().copyWith({ trackList: new AudioTrackList([]) });
  const activities: ActivityDescriptor[] = base.activities.map((d) =>
    d.config.path === AUDIO_PLAYER_PATH ? new AudioPlayerActivity(d.components, player) : d,
  );
  return new AppConfiguration({ ...base, activities, startRoute: AUDIO_PLAYER_PATH });
}

/** The shipped configuration starting on the audio player, whose only track is missing from the assets. */
export function buildAudioMissingTrackConfiguration(): AppConfiguration {
  const base = buildAppConfiguration();
  const player = audioPlayerConfig().copyWith({
    trackList: new AudioTrackList([
      new AudioTrack(AudioSourceType.assets, 'downloaded_assets/missing.mp3', new TrackMetadata('Missing', 'Nobody')),
    ]),
  });
  const activities: ActivityDescriptor[] = base.activities.map((d) =>
    d.config.path === AUDIO_PLAYER_PATH ? new AudioPlayerActivity(d.components, player) : d,
  );
  return new AppConfiguration({ ...base, activities, startRoute: AUDIO_PLAYER_PATH });
}
