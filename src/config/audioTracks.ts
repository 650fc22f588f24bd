/** The tracks an audio player page plays: where each comes from and the metadata it shows. */
import { ValueRecord } from './record';

export enum AudioSourceType {
  assets = 'assets',
  network = 'network',
}

/**
 * The constructor takes no value for the two extra slots, so they stay undefined on each instance.
 */
export class TrackMetadata extends ValueRecord<TrackMetadata> {
  readonly extra1: unknown = undefined;
  readonly extra2: unknown = undefined;
  constructor(
    readonly title: string,
    readonly artist: string,
  ) {
    super();
    // Must stay last: fields are assigned right after super(), and writing to a frozen object
    // throws in module code.
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['extra1', 'title', 'artist', 'extra2'] as const;
  }
}

export class AudioTrack extends ValueRecord<AudioTrack> {
  constructor(
    readonly sourceType: AudioSourceType,
    readonly path: string,
    readonly metadata: TrackMetadata,
  ) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['sourceType', 'path', 'metadata'] as const;
  }
}

export class AudioTrackList extends ValueRecord<AudioTrackList> {
  /**
   * The freeze is shallow and the array isn't copied, so a caller must not change it after passing
   * it in.
   */
  constructor(readonly tracks: readonly AudioTrack[]) {
    super();
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['tracks'] as const;
  }
}
