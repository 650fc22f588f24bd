/*
 * Plays a list of sources through one audio element that several players may share, with one owner
 * at a time. `load` takes ownership, points the element at an item and returns a promise that the
 * element's events settle; a landed load then starts playback if it is still wanted. Element
 * events drive the published state, while public calls record what is wanted and touch the element
 * only as its owner. After each wait, ownership and release are checked again, because either may
 * have changed meanwhile.
 */
import { PlayerStreams } from './playerStreams';
import {
  getSharedAudioElement,
  holdSharedAudio,
  holdsUnlockSilence,
  resolveSourceUri,
  sharedAudioOwner,
  takePrimedSource,
} from './sharedAudio';
import {
  MAX_SPEED,
  MIN_SPEED,
  PlayerFailure,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type ProcessingState,
} from './types';

/**
 * Rounds to whole microseconds: 1.2345678 s becomes 1234568.
 */
const toUs = (seconds: number) => Math.round(seconds * 1_000_000);

/** The browser player over the shared audio element. */
export class BrowserAudioPlayer<T> extends PlayerStreams<T> implements AudioPlayer<T> {
  private readonly el: HTMLAudioElement;
  /** The item whose address the element currently holds. */
  private loadedIndex: number | undefined;
  /**
   * Set once by `release` and never cleared; the public methods that change anything return early
   * on it.
   */
  private released = false;
  /**
   * Settles the promise of the load under way. Undefined means no load is waiting, which decides
   * whether an error rejects a load or goes to `errors$`.
   */
  private pendingLoad: { resolve(): void; reject(e: unknown): void } | undefined;
  /**
   * In microseconds. Kept apart from the element so that the place is not lost when another player
   * takes it over.
   */
  private lastPosition = 0;
  /** What the element really does: true from the moment it plays, never on a start still under way. */
  private _playing = false;
  /** Asked to play and not paused since: a load that lands starts the element. */
  private wantPlaying = false;
  private _state: ProcessingState = 'idle';
  /**
   * Holds the wrapped functions, since removing a listener needs the very function that was added.
   */
  private readonly listeners: [string, () => void][] = [];

  constructor(el: HTMLAudioElement = getSharedAudioElement()) {
    super();
    this.el = el;
    const on = (type: string, fn: () => void) => {
      const guarded = () => {
        // Tested when the event fires, not when the listener is added, because ownership moves
        // between players during their lives.
        if (sharedAudioOwner() === this && !this.released && !holdsUnlockSilence(this.el)) fn();
      };
      this.el.addEventListener(type, guarded);
      this.listeners.push([type, guarded]);
    };
    on('loadedmetadata', () => {
      this.updateDuration();
      this.setState('ready');
      // Cleared before it is settled, so a later error counts as a track error and `play` no
      // longer waits for this load.
      const p = this.pendingLoad;
      this.pendingLoad = undefined;
      p?.resolve();
    });
    on('durationchange', () => this.updateDuration());
    on('timeupdate', () => this.updatePosition());
    on('seeked', () => this.updatePosition());
    on('waiting', () => this.setState('buffering'));
    on('playing', () => {
      this.setState('ready');
      // a late event after a pause does not count
      if (this.el.paused) return;
      this.wantPlaying = true;
      this.setPlaying(true);
    });
    // Ends a stall that `waiting` began. Other states stay, so a late event cannot turn
    // `completed` or `idle` into `ready`.
    on('canplay', () => {
      if (this._state === 'buffering' || this._state === 'loading') this.setState('ready');
    });
    on('pause', () => {
      // the element pauses by itself at the end and when the system takes the audio focus
      if (this.el.ended || !this.el.paused) return;
      this.wantPlaying = false;
      this.setPlaying(false);
    });
    on('ended', () => void this.onEnded());
    // A failure goes to one place only: the caller waiting on the load, or else `errors$`.
    // `wantPlaying` is left as it is, so a retry through `setSources` still starts by itself.
    on('error', () => {
      const code = this.el.error?.code ?? 0;
      const failure = new PlayerFailure(code, this.el.error?.message || `Media error ${code}`);
      const p = this.pendingLoad;
      this.pendingLoad = undefined;
      this.setState('idle');
      this.setPlaying(false);
      if (p) p.reject(failure);
      else this.errorsSubject.next(failure);
    });
  }

  get playing() {
    return this._playing;
  }
  get processingState() {
    return this._state;
  }
  get position() {
    return this.lastPosition;
  }
  get bufferedPosition() {
    const b = this.el.buffered;
    // The end of the last range, even with gaps before it: ranges 0–10 s and 30–42 s give
    // 42000000. It is 0 when another player owns the element.
    return sharedAudioOwner() === this && b && b.length > 0 ? toUs(b.end(b.length - 1)) : 0;
  }

  /**
   * Copies the list and clamps the index, so with 3 items 7 becomes 2 and -1 becomes 0. The
   * sequence is published before the index, so a subscriber can look the index up in the new list.
   * Rejects if the item cannot load or the load is overtaken.
   */
  async setSources(sources: readonly AudioSource<T>[], opts: { index: number; position: number }): Promise<void> {
    if (this.released) return;
    this.sources = [...sources];
    this.order.reset(this.sources.length);
    this.sequenceSubject.next(this.sources);
    if (this.sources.length === 0) {
      this.index = undefined;
      this.indexSubject.next(undefined);
      return;
    }
    await this.load(Math.min(Math.max(opts.index, 0), this.sources.length - 1), opts.position);
  }

  async play(): Promise<void> {
    if (this.released || this.index === undefined) return;
    this.wantPlaying = true;
    // a load under way (a retry from another item, say) starts the element when it lands
    if (this.pendingLoad && sharedAudioOwner() === this) return;
    // True after `stop`, or once another player has taken the element: the item is loaded again at
    // the last known position, and that load starts it.
    if (this.loadedIndex !== this.index || sharedAudioOwner() !== this) {
      await this.loadReporting(this.index, this.lastPosition);
      return;
    }
    await this.startElement();
  }

  /** Plays the loaded item if still wanted; playing is reported once the element really plays. */
  private async startElement(): Promise<void> {
    if (!this.wantPlaying || this.released || sharedAudioOwner() !== this) return;
    this.el.playbackRate = this._speed;
    try {
      await this.el.play();
    } catch (e) {
      // interrupted by a newer load, which starts again by itself
      if (e instanceof DOMException && e.name === 'AbortError') return;
      // refused without a user gesture, or the source failed (its error event reports that): not playing
      if (sharedAudioOwner() !== this || this.released) return;
      this.wantPlaying = false;
      this.setPlaying(false);
      return;
    }
    // A pause, a release or a change of owner may have come while the element was starting, so the
    // wish alone is not enough.
    if (sharedAudioOwner() === this && !this.released && this.wantPlaying && !this.el.paused) this.setPlaying(true);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    // Dropped first, so a load still under way lands without starting.
    this.wantPlaying = false;
    this.setPlaying(false);
    if (sharedAudioOwner() === this) this.el.pause();
  }

  /**
   * Within the loaded item this only moves the element: 2500000 becomes 2.5 s. Another item, or an
   * element held by another player, needs a full load. An index out of range is ignored.
   */
  async seek(position: number, index?: number): Promise<void> {
    if (this.released || this.sources.length === 0) return;
    const target = index ?? this.index;
    if (target === undefined || target < 0 || target >= this.sources.length) return;
    if (target !== this.loadedIndex || sharedAudioOwner() !== this) {
      await this.loadReporting(target, position);
      return;
    }
    this.el.currentTime = Math.max(0, position) / 1_000_000;
    this.lastPosition = Math.max(0, position);
    this.positionSubject.next(this.lastPosition);
    this.emitEvent();
  }

  /**
   * Keeps the index and last position, so a later `play` can load the item again. Ownership is
   * given up last; events the element sends after that are dropped by the guard.
   */
  async stop(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    this.setPlaying(false);
    if (sharedAudioOwner() === this) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.el.load();
      // stopped, the element is free again: the track list may ready a track in it, a tap start one
      holdSharedAudio(undefined);
    }
    this.loadedIndex = undefined;
    this.setState('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    // Kept even when another player owns the element; the next load or start applies it.
    this._speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    if (sharedAudioOwner() === this) this.el.playbackRate = this._speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.released) return;
    this.order.loopMode = mode;
    // With `loop` set the element repeats by itself and fires no `ended`. Loop `all` is handled in
    // `onEnded` instead.
    if (sharedAudioOwner() === this) this.el.loop = mode === 'one';
    this.emitEvent();
  }

  async setShuffle(on: boolean): Promise<void> {
    if (this.released) return;
    this.order.shuffleEnabled = on;
    this.sequenceSubject.next(this.sources);
    this.emitEvent();
  }

  async shuffle(): Promise<void> {
    if (this.released) return;
    this.order.shuffle();
  }

  /**
   * Indices above the removed one move down: at item 2, removing item 0 gives index 1 and the same
   * track plays on. Removing the current item selects the one that takes its place, or the new
   * last one, and clearing `loadedIndex` makes the next `play` or `seek` load it.
   */
  async removeSourceAt(i: number): Promise<void> {
    if (this.released || i < 0 || i >= this.sources.length) return;
    this.sources = this.sources.filter((_, k) => k !== i);
    this.order.remove(i);
    if (this.index !== undefined) {
      if (i < this.index) this.index -= 1;
      else if (i === this.index) {
        this.loadedIndex = undefined;
        this.index = this.sources.length === 0 ? undefined : Math.min(i, this.sources.length - 1);
      }
      if (this.loadedIndex !== undefined && i < this.loadedIndex) this.loadedIndex -= 1;
    }
    this.sequenceSubject.next(this.sources);
    this.indexSubject.next(this.index);
  }

  async release(): Promise<void> {
    if (this.released) return;
    if (sharedAudioOwner() === this) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.el.load();
      this.el.loop = false;
      holdSharedAudio(undefined);
    }
    this.released = true;
    this._playing = false;
    this.wantPlaying = false;
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn);
    this.listeners.length = 0;
    // Otherwise a caller waiting in `setSources` would never hear back, as the listeners are gone.
    this.pendingLoad?.reject(new PlayerFailure(0, 'Player released'));
    this.pendingLoad = undefined;
  }

  /** Outside `setSources`, a source that fails to load is a track error like any other. */
  private async loadReporting(index: number, position: number): Promise<boolean> {
    try {
      await this.load(index, position);
      return true;
    } catch (e) {
      // Code 0 marks a load overtaken by a newer one or by a release. It passes silently and keeps
      // `wantPlaying`, which the newer load relies on.
      if (e instanceof PlayerFailure && e.code !== 0 && !this.released) {
        this.wantPlaying = false;
        this.errorsSubject.next(e);
      }
      return false;
    }
  }

  private load(index: number, position: number): Promise<void> {
    // Must come before the source is set: the guard drops events for anyone but the owner, and the
    // promise would never settle.
    holdSharedAudio(this);
    // Rejected before its functions are overwritten below, or the earlier caller would wait
    // forever.
    this.pendingLoad?.reject(new PlayerFailure(0, 'Load interrupted'));
    this.index = index;
    this.loadedIndex = index;
    this.lastPosition = Math.max(0, position);
    this.durationSubject.next(undefined);
    this.indexSubject.next(index);
    this.positionSubject.next(this.lastPosition);
    this.setState('loading');
    const done = new Promise<void>((resolve, reject) => (this.pendingLoad = { resolve, reject }));
    this.el.loop = this.order.loopMode === 'one';
    const target = new URL(resolveSourceUri(this.sources[index].uri), document.baseURI).href;
    const primed = takePrimedSource(this.el, target);
    this.el.preload = 'auto';
    // If metadata is not in yet, the `loadedmetadata` listener settles this load like any other.
    if (primed) {
      // fetched since the tap: keep what has arrived; its metadata event may already have passed
      if (this.el.readyState >= HTMLMediaElement.HAVE_METADATA) {
        this.updateDuration();
        this.setState('ready');
        this.pendingLoad?.resolve();
        this.pendingLoad = undefined;
      }
    } else {
      this.el.src = target;
      this.el.load();
    }
    // Loading resets the element's rate to its default, so the speed is set again afterwards.
    this.el.playbackRate = this._speed;
    return done.then(() => {
      // Read when the load lands, so a seek made meanwhile counts. The start is not awaited: the
      // load resolves once the item is ready, not once it plays.
      if (this.lastPosition > 0) this.el.currentTime = this.lastPosition / 1_000_000;
      void this.startElement();
    });
  }

  private async onEnded(): Promise<void> {
    this.updatePosition();
    // `wantPlaying` is still true here, so the next item starts on landing. Under loop `all` a
    // single item follows itself and is loaded again.
    const next = this.nextIndex;
    if (next !== undefined) {
      await this.loadReporting(next, 0);
      return;
    }
    this.wantPlaying = false;
    this.setPlaying(false);
    this.setState('completed');
  }

  private updateDuration(): void {
    const d = this.el.duration;
    // NaN before metadata and Infinity for an endless stream both become undefined.
    const us = Number.isFinite(d) ? toUs(d) : undefined;
    if (us !== this.durationSubject.value) {
      this.durationSubject.next(us);
      this.emitEvent();
    }
  }

  private updatePosition(): void {
    this.lastPosition = toUs(this.el.currentTime);
    this.positionSubject.next(this.lastPosition);
  }

  private setPlaying(on: boolean): void {
    // A start is seen twice, by the `playing` event and by the promise in `startElement`; it is
    // published once.
    if (this._playing === on) return;
    this._playing = on;
    this.playingSubject.next(on);
    this.emitEvent();
  }

  private setState(s: ProcessingState): void {
    if (this._state === s) return;
    this._state = s;
    this.emitEvent();
  }

  private emitEvent(): void {
    if (this.released) return;
    this.playbackEventsSubject.next({
      processingState: this._state,
      updatePosition: this.lastPosition,
      bufferedPosition: this.bufferedPosition,
      duration: this.durationSubject.value,
      currentIndex: this.index,
    });
  }
}
