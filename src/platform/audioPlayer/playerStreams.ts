/*
 * Works out which playlist item comes before or after another, and holds the state and streams
 * that players publish. `PlayerStreams` keeps one `PlaylistOrder` and asks it for neighbours of
 * the current index on each read, so a change of loop, shuffle or list shows at once. Subclasses
 * set the fields and push to the subjects themselves; setting a field publishes nothing.
 */
import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioSource, LoopMode, PlaybackEvent, PlayerFailure } from './types';

/**
 * Playlist order, next/previous and shuffle, shared by both implementations so they agree. Under loop `all`
 * the ends wrap; `off` and `one` step within bounds.
 */
export class PlaylistOrder {
  length = 0;
  shuffleEnabled = false;
  /**
   * A permutation of 0 to length - 1: entry k is the list index of the item played k-th.
   */
  shuffleIndices: number[] = [];
  loopMode: LoopMode = 'off';

  /**
   * Back to list order, so shuffle that is already on has no effect on a new list until `shuffle`
   * runs.
   */
  reset(length: number): void {
    this.length = length;
    this.shuffleIndices = Array.from({ length }, (_, i) => i);
  }

  /**
   * Fisher–Yates, from the end down. `random` must stay below 1, or `j` would pass `i`. With 3
   * items and a `random` of 0, [0,1,2] becomes [2,1,0], then [1,2,0].
   */
  shuffle(random: () => number = Math.random): void {
    const a = Array.from({ length: this.length }, (_, i) => i);
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    this.shuffleIndices = a;
  }

  /**
   * Closes the gap in the numbering: removing 0 from [2,0,1] leaves [1,0]. The index must be in
   * range, as the length drops regardless.
   */
  remove(index: number): void {
    this.length -= 1;
    this.shuffleIndices = this.shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
  }

  private order(): number[] {
    return this.shuffleEnabled ? this.shuffleIndices : Array.from({ length: this.length }, (_, i) => i);
  }

  step(current: number | undefined, delta: 1 | -1): number | undefined {
    if (current === undefined || this.length === 0) return undefined;
    const order = this.order();
    const at = order.indexOf(current);
    if (at < 0) return undefined;
    let next = at + delta;
    if (next < 0 || next >= order.length) {
      if (this.loopMode !== 'all') return undefined;
      // Adding the length first keeps the remainder from being negative: with 3 items, -1 gives 2
      // and 3 gives 0.
      next = (next + order.length) % order.length;
    }
    return order[next];
  }
}

/** What every player shares: its playlist and order, and the streams it publishes (each replays its latest value). */
export abstract class PlayerStreams<T> {
  protected readonly order = new PlaylistOrder();
  protected sources: AudioSource<T>[] = [];
  /**
   * A position in `sources`, not in the shuffled order.
   */
  protected index: number | undefined;
  protected _speed = 1;

  get currentIndex() {
    return this.index;
  }
  get speed() {
    return this._speed;
  }
  get loopMode() {
    return this.order.loopMode;
  }
  get shuffleEnabled() {
    return this.order.shuffleEnabled;
  }
  get shuffleIndices(): readonly number[] {
    return this.order.shuffleIndices;
  }
  get sequence(): readonly AudioSource<T>[] {
    return this.sources;
  }
  get nextIndex() {
    return this.order.step(this.index, 1);
  }
  get previousIndex() {
    return this.order.step(this.index, -1);
  }
  get hasNext() {
    return this.nextIndex !== undefined;
  }
  get hasPrevious() {
    return this.previousIndex !== undefined;
  }

  // replays the latest event: a handler that subscribes after loading still sees the current state
  protected readonly playbackEventsSubject = new BehaviorSubject<PlaybackEvent>({
    processingState: 'idle',
    updatePosition: 0,
    bufferedPosition: 0,
  });
  protected readonly playingSubject = new BehaviorSubject<boolean>(false);
  protected readonly positionSubject = new BehaviorSubject<number>(0);
  protected readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);
  get duration() {
    return this.durationSubject.value;
  }
  protected readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  protected readonly sequenceSubject = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  /**
   * A plain `Subject` holds no value, so a late subscriber does not get earlier errors.
   */
  protected readonly errorsSubject = new Subject<PlayerFailure>();

  /**
   * Field initialisers run from top to bottom, so the subjects must stay above these read-only
   * views.
   */
  readonly playbackEvents$ = this.playbackEventsSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequence$ = this.sequenceSubject.asObservable();
  readonly errors$ = this.errorsSubject.asObservable();
}
