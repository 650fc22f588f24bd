/*
 * Holds what the audio player page shows as one frozen record, along with the enums and the info
 * text it is made of. A change is made by copyWith, which gathers the old values, lays the patch
 * over them and builds a new record through the constructor. Equality and copying both walk
 * EQUALITY_ORDER, so that list has to name every field of the state.
 */
import { ValueRecord, valuesEqual } from '../config/record';
import type { LoopMode, ProcessingState } from '../platform/audioPlayer';
import type { MediaItem } from './mediaItem';

/** A heading and the sentence under it: the last problem the player page shows. */
export class TrackInfo extends ValueRecord<TrackInfo> {
  constructor(
    readonly title: string = '',
    readonly message: string = '',
  ) {
    super();
    // One blank instance is the default of all states, so it must not be changeable.
    Object.freeze(this);
  }
  protected get equalityFields() {
    return ['title', 'message'] as const;
  }
}

export enum TracksStatus {
  initial = 'initial',
  tracksLoading = 'tracksLoading',
  tracksLoaded = 'tracksLoaded',
  tracksEmpty = 'tracksEmpty',
  tracksError = 'tracksError',
}

export enum ActivePlayerStatus {
  initial = 'initial',
  error = 'error',
  imageLoading = 'imageLoading',
  imageChanged = 'imageChanged',
  imageError = 'imageError',
}

/** Kind of a media item's source as the set-as logic sees it. */
export enum AudioType {
  asset = 'asset',
  network = 'network',
}

export enum AudioPlayerType {
  regular = 'regular',
}

/** "TracksStatus.tracksLoaded" and the like: written out, since production builds rename enums' owners. */
export function enumText(
  typeName: 'TracksStatus' | 'ActivePlayerStatus' | 'AudioType' | 'AudioPlayerType' | 'AudioSourceType',
  member: string,
): string {
  // The members' values repeat their names, so an enum value can be passed as it is:
  // TracksStatus.tracksLoaded arrives as "tracksLoaded".
  return `${typeName}.${member}`;
}

export interface AudioPlayerStateFields {
  loopMode: LoopMode;
  tracks: readonly MediaItem[];
  queue: readonly MediaItem[];
  currentItem?: MediaItem;
  selectedItem?: MediaItem;
  /**
   * A place in `queue`, not in `tracks`: with tracks [a, b] and queue [b], playing b means 0 here,
   * though b is at 1 in the track list.
   */
  currentIndex: number;
  selectedIndex: number;
  /** Whole microseconds. */
  position: number;
  status: ActivePlayerStatus;
  processingState: ProcessingState;
  isActivePlayer: boolean;
  isPlaying: boolean;
  /** Whole microseconds. */
  duration: number;
  trackInfo: TrackInfo;
  tracksStatus: TracksStatus;
  coverImage?: Uint8Array;
  speed: number;
}

/**
 * The empty lists and the blank info are shared by all states built without their own, so nothing
 * may write into them.
 */
const DEFAULTS: AudioPlayerStateFields = {
  loopMode: 'off',
  tracks: [],
  queue: [],
  currentItem: undefined,
  selectedItem: undefined,
  currentIndex: 0,
  selectedIndex: 0,
  position: 0,
  status: ActivePlayerStatus.initial,
  processingState: 'idle',
  isActivePlayer: false,
  isPlaying: false,
  duration: 0,
  trackInfo: new TrackInfo(),
  tracksStatus: TracksStatus.initial,
  coverImage: undefined,
  speed: 1.0,
};

// Cheap fields first: equality runs on every position tick.
const EQUALITY_ORDER = [
  'loopMode',
  'tracksStatus',
  'tracks',
  'queue',
  'currentIndex',
  'selectedIndex',
  'currentItem',
  'selectedItem',
  'position',
  'status',
  'processingState',
  'isActivePlayer',
  'isPlaying',
  'duration',
  'trackInfo',
  'coverImage',
  'speed',
] as const;

/**
 * Compares covers by content, so the same picture read twice does not count as a change.
 */
function bytesEqual(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  // A copy carries the same array along, so states that share a cover are settled here without
  // reading its bytes. Two absent covers end here too.
  if (a === b) return true;
  // An absent cover never equals a present one, not even an empty one.
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** The one immutable state record of the audio player page. A copy never clears a field. */
export class AudioPlayerState extends ValueRecord<AudioPlayerState> implements AudioPlayerStateFields {
  /**
   * These fields are filled in the constructor body; the `!` only tells the type checker so.
   */
  readonly loopMode!: LoopMode;
  readonly tracks!: readonly MediaItem[];
  readonly queue!: readonly MediaItem[];
  readonly currentItem?: MediaItem;
  readonly selectedItem?: MediaItem;
  readonly currentIndex!: number;
  readonly selectedIndex!: number;
  readonly position!: number;
  readonly status!: ActivePlayerStatus;
  readonly processingState!: ProcessingState;
  readonly isActivePlayer!: boolean;
  readonly isPlaying!: boolean;
  readonly duration!: number;
  readonly trackInfo!: TrackInfo;
  readonly tracksStatus!: TracksStatus;
  readonly coverImage?: Uint8Array;
  readonly speed!: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    super();
    // The defaults go in first and absent values are skipped after them, so a field given as
    // undefined or null ends up with its default.
    Object.assign(this, DEFAULTS);
    for (const [k, v] of Object.entries(fields))
      if (v !== undefined && v !== null) (this as Record<string, unknown>)[k] = v;
    // Freezing is shallow: the lists and the cover bytes can still be written to. Whoever passes
    // them in must replace them instead of changing them, or states already handed out change too.
    Object.freeze(this);
  }

  protected get equalityFields() {
    return EQUALITY_ORDER;
  }

  /**
   * Stops at the first field that differs. When only the position moved, that is `position`, well
   * before the cover is looked at.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AudioPlayerState)) return false;
    for (const f of EQUALITY_ORDER) {
      const same = f === 'coverImage' ? bytesEqual(this.coverImage, other.coverImage) : valuesEqual(this[f], other[f]);
      if (!same) return false;
    }
    return true;
  }

  // No kind extends this record, so its copy is of `this` kind.
  copyWith(patch: Partial<AudioPlayerStateFields>): this {
    const next: Partial<AudioPlayerStateFields> = {};
    // Copies only the fields named in EQUALITY_ORDER. One missing there would fall back to its
    // default in each copy whose patch does not give it.
    for (const f of EQUALITY_ORDER) (next as Record<string, unknown>)[f] = this[f];
    // Absent patch values keep the old ones, so currentItem cannot return to undefined this way;
    // that takes a new AudioPlayerState. The info text can still be blanked by passing a new
    // TrackInfo.
    for (const [k, v] of Object.entries(patch))
      if (v !== undefined && v !== null) (next as Record<string, unknown>)[k] = v;
    return new AudioPlayerState(next) as this;
  }
}
