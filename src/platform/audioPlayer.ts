import { BehaviorSubject, Observable, Subject } from 'rxjs';

/**
 * A playlist player. The browser implementation drives the one app-wide audio element; tests use the fake
 * below. Positions and durations are whole microseconds.
 */
export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

export interface AudioSource<T> {
  readonly uri: string;
  readonly tag: T;
}

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly duration?: number;
  readonly currentIndex?: number;
}

/** A failure of the player itself (a source that cannot load or decode). */
export class PlayerFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
    this.name = 'PlayerFailure';
  }
}

export interface AudioPlayer<T> {
  /** Resolves once the start item's metadata has loaded; rejects when it cannot load. */
  setSources(sources: readonly AudioSource<T>[], opts: { index: number; position: number }): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Seeks within the current item, or to the start position of item `index`. */
  seek(position: number, index?: number): Promise<void>;
  /** Releases the decoder; a later `play` loads the current item again. */
  stop(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  setShuffle(on: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  removeSourceAt(index: number): Promise<void>;
  /** Frees the player for good; every later call is a no-op that resolves. */
  release(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
  readonly speed: number;
  readonly loopMode: LoopMode;
  readonly shuffleEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly sequence: readonly AudioSource<T>[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;
  readonly nextIndex: number | undefined;
  readonly previousIndex: number | undefined;

  readonly playbackEvents$: Observable<PlaybackEvent>;
  readonly playing$: Observable<boolean>;
  /** Replays the current position on subscribe. */
  readonly position$: Observable<number>;
  /** Replays the current duration (absent until known). */
  readonly duration$: Observable<number | undefined>;
  readonly currentIndex$: Observable<number | undefined>;
  readonly sequence$: Observable<readonly AudioSource<T>[]>;
  readonly errors$: Observable<PlayerFailure>;
}

export const MIN_SPEED = 0.25;
export const MAX_SPEED = 2;

/**
 * Playlist order, next/previous and shuffle, shared by both implementations so they agree. Under loop `all`
 * the ends wrap; `off` and `one` step within bounds.
 */
export class PlaylistOrder {
  length = 0;
  shuffleEnabled = false;
  shuffleIndices: number[] = [];
  loopMode: LoopMode = 'off';

  reset(length: number): void {
    this.length = length;
    this.shuffleIndices = Array.from({ length }, (_, i) => i);
  }

  shuffle(random: () => number = Math.random): void {
    const a = Array.from({ length: this.length }, (_, i) => i);
    for (let i = a.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [a[i], a[j]] = [a[j], a[i]];
    }
    this.shuffleIndices = a;
  }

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
      next = (next + order.length) % order.length;
    }
    return order[next];
  }
}

const toUs = (seconds: number) => Math.round(seconds * 1_000_000);

/** "asset:///x" is served by the app itself; anything else is used as it is. */
export function resolveSourceUri(uri: string, base: string = assetBase()): string {
  if (uri.startsWith('asset:///')) return new URL(uri.slice('asset:///'.length), base).href;
  return uri;
}

function assetBase(): string {
  return new URL(import.meta.env.BASE_URL ?? './', document.baseURI).href;
}

// A tenth of a second of silence: what the first tap plays when no track is set yet.
const SILENCE = (() => {
  const samples = 800;
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const text = (at: number, s: string) => [...s].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  text(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, 8000, true);
  view.setUint32(28, 8000, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  text(36, 'data');
  view.setUint32(40, samples, true);
  bytes.fill(128, 44);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return 'data:audio/wav;base64,' + btoa(binary);
})();

let sharedElement: HTMLAudioElement | undefined;
let owner: object | undefined;

/** The one audio element of the app: mobile browsers allow playback only on an element a tap has started. */
export function getSharedAudioElement(): HTMLAudioElement {
  if (!sharedElement) {
    sharedElement = document.createElement('audio');
    sharedElement.preload = 'auto';
    sharedElement.preservesPitch = true;
  }
  return sharedElement;
}

let primedSrc: string | undefined;

/**
 * Starts a track inside the tap that chose it, while its player is still being set up (a few hundred
 * milliseconds on a slow phone): the fetch begins at once and the sound as soon as it can. The player that then
 * loads the same track takes the element over as it is. Only while no player holds the element: a player that
 * does loads its next track itself. The returned call stops the track again if no player took it over.
 */
export function primeSharedAudio(uri: string): () => void {
  return prepareSharedAudio(uri, true);
}

/**
 * Readies a track that a tap is likely to start (the one a track list offers first): its metadata and first
 * data are fetched, nothing plays. The returned call lets the element go again if no player took it over.
 */
export function warmSharedAudio(uri: string): () => void {
  return prepareSharedAudio(uri, false);
}

let preparation = 0;

function prepareSharedAudio(uri: string, play: boolean): () => void {
  if (owner !== undefined) return () => {};
  // only the latest preparation can be let go: a tap's start outlives the readying that came before it
  const token = ++preparation;
  const el = getSharedAudioElement();
  const src = new URL(resolveSourceUri(uri), document.baseURI).href;
  // asked again for the track already readied or started: keep what has arrived
  if (primedSrc !== src || el.src !== src || el.error) {
    if (!play) el.preload = 'metadata';
    el.src = src;
    primedSrc = src;
  }
  if (play) {
    el.preload = 'auto';
    if (el.paused) el.play().catch(() => {});
  }
  return () => {
    if (owner !== undefined || primedSrc !== src || token !== preparation) return;
    primedSrc = undefined;
    el.pause();
    el.removeAttribute('src');
    el.load();
    el.preload = 'auto';
  };
}

let unlockInstalled = false;

/** Starts the shared element inside the first tap, so later programmatic `play()` calls are allowed. */
export function installAudioUnlock(target: Window = window): void {
  if (unlockInstalled) return;
  unlockInstalled = true;
  const unlock = () => {
    target.removeEventListener('pointerdown', unlock, true);
    target.removeEventListener('click', unlock, true);
    const el = getSharedAudioElement();
    if (el.getAttribute('src')) {
      el.play().catch(() => {});
      return;
    }
    el.src = SILENCE;
    el.play()
      .then(() => {
        if (el.src === SILENCE) el.pause();
      })
      .catch(() => {});
  };
  target.addEventListener('pointerdown', unlock, true);
  target.addEventListener('click', unlock, true);
}

/** The browser player over the shared audio element. */
/** What every player shares: its playlist and order, and the streams it publishes (each replays its latest value). */
abstract class PlayerStreams<T> {
  protected readonly order = new PlaylistOrder();
  protected sources: AudioSource<T>[] = [];
  protected index: number | undefined;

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
  protected readonly indexSubject = new BehaviorSubject<number | undefined>(undefined);
  protected readonly sequenceSubject = new BehaviorSubject<readonly AudioSource<T>[]>([]);
  protected readonly errorsSubject = new Subject<PlayerFailure>();

  readonly playbackEvents$ = this.playbackEventsSubject.asObservable();
  readonly playing$ = this.playingSubject.asObservable();
  readonly position$ = this.positionSubject.asObservable();
  readonly duration$ = this.durationSubject.asObservable();
  readonly currentIndex$ = this.indexSubject.asObservable();
  readonly sequence$ = this.sequenceSubject.asObservable();
  readonly errors$ = this.errorsSubject.asObservable();
}

export class BrowserAudioPlayer<T> extends PlayerStreams<T> implements AudioPlayer<T> {
  private readonly el: HTMLAudioElement;
  /** The item whose address the element currently holds. */
  private loadedIndex: number | undefined;
  private released = false;
  private pendingLoad: { resolve(): void; reject(e: unknown): void } | undefined;
  private lastPosition = 0;
  /** What the element really does: true from the moment it plays, never on a start still under way. */
  private _playing = false;
  /** Asked to play and not paused since: a load that lands starts the element. */
  private wantPlaying = false;
  private _state: ProcessingState = 'idle';
  private _speed = 1;
  private readonly listeners: [string, () => void][] = [];

  constructor(el: HTMLAudioElement = getSharedAudioElement()) {
    super();
    this.el = el;
    const on = (type: string, fn: () => void) => {
      const guarded = () => {
        if (owner === this && !this.released && !this.el.src.startsWith('data:')) fn();
      };
      this.el.addEventListener(type, guarded);
      this.listeners.push([type, guarded]);
    };
    on('loadedmetadata', () => {
      this.updateDuration();
      this.setState('ready');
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
    return owner === this && b && b.length > 0 ? toUs(b.end(b.length - 1)) : 0;
  }
  get duration() {
    return this.durationSubject.value;
  }
  get currentIndex() {
    return this.index;
  }
  get speed() {
    return this._speed;
  }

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
    if (this.pendingLoad && owner === this) return;
    if (this.loadedIndex !== this.index || owner !== this) {
      await this.loadReporting(this.index, this.lastPosition);
      return;
    }
    await this.startElement();
  }

  /** Plays the loaded item if still wanted; playing is reported once the element really plays. */
  private async startElement(): Promise<void> {
    if (!this.wantPlaying || this.released || owner !== this) return;
    this.el.playbackRate = this._speed;
    try {
      await this.el.play();
    } catch (e) {
      // interrupted by a newer load, which starts again by itself
      if (e instanceof DOMException && e.name === 'AbortError') return;
      // refused without a user gesture, or the source failed (its error event reports that): not playing
      if (owner !== this || this.released) return;
      this.wantPlaying = false;
      this.setPlaying(false);
      return;
    }
    if (owner === this && !this.released && this.wantPlaying && !this.el.paused) this.setPlaying(true);
  }

  async pause(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    this.setPlaying(false);
    if (owner === this) this.el.pause();
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.released || this.sources.length === 0) return;
    const target = index ?? this.index;
    if (target === undefined || target < 0 || target >= this.sources.length) return;
    if (target !== this.loadedIndex || owner !== this) {
      await this.loadReporting(target, position);
      return;
    }
    this.el.currentTime = Math.max(0, position) / 1_000_000;
    this.lastPosition = Math.max(0, position);
    this.positionSubject.next(this.lastPosition);
    this.emitEvent();
  }

  async stop(): Promise<void> {
    if (this.released) return;
    this.wantPlaying = false;
    this.setPlaying(false);
    if (owner === this) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.el.load();
    }
    this.loadedIndex = undefined;
    this.setState('idle');
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.released) return;
    this._speed = Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed));
    if (owner === this) this.el.playbackRate = this._speed;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.released) return;
    this.order.loopMode = mode;
    if (owner === this) this.el.loop = mode === 'one';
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
    if (owner === this) {
      this.el.pause();
      this.el.removeAttribute('src');
      this.el.load();
      this.el.loop = false;
      owner = undefined;
    }
    this.released = true;
    this._playing = false;
    this.wantPlaying = false;
    for (const [type, fn] of this.listeners) this.el.removeEventListener(type, fn);
    this.listeners.length = 0;
    this.pendingLoad?.reject(new PlayerFailure(0, 'Player released'));
    this.pendingLoad = undefined;
  }

  /** Outside `setSources`, a source that fails to load is a track error like any other. */
  private async loadReporting(index: number, position: number): Promise<boolean> {
    try {
      await this.load(index, position);
      return true;
    } catch (e) {
      if (e instanceof PlayerFailure && e.code !== 0 && !this.released) {
        this.wantPlaying = false;
        this.errorsSubject.next(e);
      }
      return false;
    }
  }

  private load(index: number, position: number): Promise<void> {
    owner = this;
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
    const primed = primedSrc !== undefined && primedSrc === target && this.el.src === target && !this.el.error;
    primedSrc = undefined;
    this.el.preload = 'auto';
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
      this.el.playbackRate = this._speed;
      this.el.load();
    }
    this.el.playbackRate = this._speed;
    return done.then(() => {
      if (this.lastPosition > 0) this.el.currentTime = this.lastPosition / 1_000_000;
      void this.startElement();
    });
  }

  private async onEnded(): Promise<void> {
    this.updatePosition();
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

/**
 * An in-memory player for tests: sources "load" at once unless their address is listed in `failingUris`;
 * positions, durations and errors are driven by the test.
 */
export class FakeAudioPlayer<T> extends PlayerStreams<T> implements AudioPlayer<T> {
  readonly calls: string[] = [];
  failingUris = new Set<string>();
  durations = new Map<string, number>();
  released = false;
  private _playing = false;
  private _state: ProcessingState = 'idle';
  private _speed = 1;

  get playing() {
    return this._playing;
  }
  get processingState() {
    return this._state;
  }
  get position() {
    return this.positionSubject.value;
  }
  get bufferedPosition() {
    return 0;
  }
  get duration() {
    return this.durationSubject.value;
  }
  get currentIndex() {
    return this.index;
  }
  get speed() {
    return this._speed;
  }
  override get shuffleIndices(): readonly number[] {
    return this.order.shuffleIndices;
  }
  override set shuffleIndices(v: readonly number[]) {
    this.order.shuffleIndices = [...v];
  }

  async setSources(sources: readonly AudioSource<T>[], opts: { index: number; position: number }): Promise<void> {
    this.calls.push(`setSources ${opts.index}`);
    if (this.released) return;
    this.sources = [...sources];
    this.order.reset(sources.length);
    this.sequenceSubject.next(this.sources);
    this.go(opts.index, opts.position);
    if (this.failingUris.has(sources[opts.index]?.uri)) {
      this.setState('idle');
      throw new PlayerFailure(4, 'Source not supported');
    }
  }
  async play() {
    this.calls.push('play');
    if (!this.released) this.setPlaying(true);
  }
  async pause() {
    this.calls.push('pause');
    if (!this.released) this.setPlaying(false);
  }
  async seek(position: number, index?: number) {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (this.released) return;
    if (index !== undefined && index !== this.index) this.go(index, position);
    else this.emitPosition(position);
  }
  async stop() {
    this.calls.push('stop');
    if (!this.released) {
      this.setPlaying(false);
      this.setState('idle');
    }
  }
  async setSpeed(v: number) {
    this.calls.push(`speed ${v}`);
    this._speed = v;
    this.emitEvent();
  }
  async setLoopMode(m: LoopMode) {
    this.calls.push(`loop ${m}`);
    this.order.loopMode = m;
    this.emitEvent();
  }
  async setShuffle(on: boolean) {
    this.calls.push(`shuffle ${on}`);
    this.order.shuffleEnabled = on;
    this.sequenceSubject.next(this.sources);
    this.emitEvent();
  }
  async shuffle() {
    this.calls.push('shuffle');
    this.order.shuffle();
  }
  async removeSourceAt(i: number) {
    this.calls.push(`remove ${i}`);
    this.sources = this.sources.filter((_, k) => k !== i);
    this.order.remove(i);
    if (this.index !== undefined && i < this.index) this.index -= 1;
    if (this.index !== undefined && this.index >= this.sources.length)
      this.index = this.sources.length ? this.sources.length - 1 : undefined;
    this.sequenceSubject.next(this.sources);
    this.indexSubject.next(this.index);
  }
  async release() {
    this.calls.push('release');
    this.released = true;
    this._playing = false;
  }

  /** Test drivers. */
  emitPosition(us: number): void {
    this.positionSubject.next(us);
  }
  emitDuration(us: number | undefined): void {
    this.durationSubject.next(us);
    this.emitEvent();
  }
  emitError(failure = new PlayerFailure(4, 'Source not supported')): void {
    this.errorsSubject.next(failure);
  }
  setState(s: ProcessingState): void {
    this._state = s;
    this.emitEvent();
  }

  private go(index: number, position: number): void {
    this.index = index;
    this.indexSubject.next(index);
    this.durationSubject.next(this.durations.get(this.sources[index]?.uri ?? ''));
    this.positionSubject.next(position);
    this._state = 'ready';
    this.emitEvent();
  }
  private setPlaying(on: boolean): void {
    if (this._playing === on) return;
    this._playing = on;
    this.playingSubject.next(on);
    this.emitEvent();
  }
  private emitEvent(): void {
    this.playbackEventsSubject.next({
      processingState: this._state,
      updatePosition: this.positionSubject.value,
      bufferedPosition: 0,
      duration: this.durationSubject.value,
      currentIndex: this.index,
    });
  }
}

/**
 * Runs `next` once the shared element plays (or fails, or `capMs` has passed), so the work a tap leaves for
 * later does not hold up the sound's start on the main thread.
 */
export function afterSharedAudioPlays(next: () => void, capMs = 1000): void {
  const el = getSharedAudioElement();
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    for (const type of ['playing', 'error', 'pause'] as const) el.removeEventListener(type, run);
    // after the event's own task: the pipeline's next steps go first
    setTimeout(next, 0);
  };
  const timer = setTimeout(run, capMs);
  if (!el.paused && el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA) return run();
  for (const type of ['playing', 'error', 'pause'] as const) el.addEventListener(type, run);
}
