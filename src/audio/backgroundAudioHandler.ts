/*
 * Turns one player and its playlist into streams of playback state, queue and current item, and
 * turns commands into player calls. Construction publishes the queue, loads the playlist and then
 * subscribes to the player; from there most state changes come back through player events rather
 * than from the commands themselves. Track durations and cover art arrive through customAction and
 * are written into the current item and its queue entry together. Stopping and disposing each run
 * once per handler, so playing on after a stop takes a new handler.
 */
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription, filter, firstValueFrom } from 'rxjs';
import {
  BrowserAudioPlayer,
  PlayerFailure,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type PlaybackEvent,
} from '../platform/audioPlayer';
import { PlatformError } from '../platform/ringtone';
import {
  CONTROLS,
  CustomAction,
  INITIAL_PLAYBACK_STATE,
  MEDIA_SERVICE_SETTINGS,
  PLAYER_ERROR,
  TRACK_ERROR,
  type ActivePlayerSink,
  type PlaybackState,
  type ShuffleMode,
} from './audioHandlerTypes';
import { MediaItem } from './mediaItem';
import { TrackInfo } from './state';
import { SocketFailure } from './trackLoading';

export * from './audioHandlerTypes';

/**
 * The highest index the load retries, inclusive: at most six retries after the first attempt.
 */
const MAX_RETRY_INDEX = 5;

/**
 * Reads a whole number from a loosely typed extra, or gives undefined. ' 42 ' gives 42 and '+7'
 * gives 7, while 3.5, NaN, an empty text and true give undefined. Number.parseInt alone would read
 * '3.5' as 3, so the pattern checks the whole text first.
 */
function wholeNumber(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'bigint') return undefined;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Owns the player and its playlist, carries out transport commands from the page and the system's media
 * controls, and publishes playback state, queue and current item.
 */
export class BackgroundAudioHandler {
  private readonly playbackStateSubject = new BehaviorSubject<PlaybackState>(INITIAL_PLAYBACK_STATE);
  private readonly queueSubject = new BehaviorSubject<readonly MediaItem[]>([]);
  private readonly mediaItemSubject = new BehaviorSubject<MediaItem | null>(null);
  /** Each replays its latest value to a new subscriber; `playbackState`, `queue` and `mediaItem` read it. */
  readonly playbackState$: Observable<PlaybackState> = this.playbackStateSubject.asObservable();
  readonly queue$: Observable<readonly MediaItem[]> = this.queueSubject.asObservable();
  readonly mediaItem$: Observable<MediaItem | null> = this.mediaItemSubject.asObservable();
  private readonly errorSubject = new Subject<TrackInfo>();
  private readonly errorReplay = new ReplaySubject<TrackInfo>(1);
  /** New messages only: an old error must not pop up again for a page that attaches later. */
  readonly errorMessages$: Observable<TrackInfo> = this.errorSubject.asObservable();
  /** With the latest message first, for the page that started the handler: a load can fail before it listens. */
  readonly errorMessagesSinceStart$: Observable<TrackInfo> = this.errorReplay.asObservable();
  private latestError: TrackInfo | undefined;
  /**
   * The raw failure is kept beside the displayed message because the recovery tests its class,
   * which a TrackInfo cannot show.
   */
  private lastFailure: unknown;

  readonly player: AudioPlayer<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  readonly startIndex: number;
  readonly started: Promise<void>;
  private playlist: AudioSource<MediaItem>[] = [];
  /**
   * False from a reported track error until its recovery ends, so a burst of failures shows one
   * message.
   */
  private reportTrackErrors = true;
  private readonly subscriptions = new Subscription();
  private stopping: Promise<void> | undefined;
  private disposing: Promise<void> | undefined;

  /**
   * Starts loading at once. Callers wait on `started`, which also fulfils when every load attempt
   * fails; that case shows only as PLAYER_ERROR in the error streams and in latestErrorMessage.
   */
  constructor(
    private readonly activePlayerHolder: ActivePlayerSink,
    startIndex: number,
    queue: readonly MediaItem[],
    createPlayer: () => AudioPlayer<MediaItem> = () => new BrowserAudioPlayer<MediaItem>(),
  ) {
    this.player = createPlayer();
    this.initialQueue = queue;
    this.startIndex = startIndex;
    this.started = this.startHandler();
  }

  get playbackState(): PlaybackState {
    return this.playbackStateSubject.value;
  }

  get queue(): readonly MediaItem[] {
    return this.queueSubject.value;
  }

  get mediaItem(): MediaItem | null {
    return this.mediaItemSubject.value;
  }

  get latestErrorMessage(): TrackInfo | undefined {
    return this.latestError;
  }

  /** The player failure behind the last track error, for the recovery. */
  get lastPlayerFailure(): unknown {
    return this.lastFailure;
  }

  /**
   * True as soon as disposal begins, not only when the player has been released.
   */
  get isDisposed(): boolean {
    return this.disposing !== undefined;
  }

  /**
   * The queue is published before the load so that a page can show it while the sources are still
   * loading. publishCurrentItem looks items up in that queue, so it must be filled before the
   * index subscription is made.
   */
  private async startHandler(): Promise<void> {
    this.queueSubject.next(this.initialQueue);
    await this.loadPlaylist();
    this.subscriptions.add(this.player.playbackEvents$.subscribe((e) => this.publishPlaybackState(e)));
    this.subscriptions.add(this.player.currentIndex$.subscribe((i) => this.publishCurrentItem(i)));
    this.subscriptions.add(this.player.sequence$.subscribe((s) => this.publishQueue(s)));
    this.subscriptions.add(this.player.errors$.subscribe((e) => this.onPlayerError(e)));
  }

  /**
   * Tries the requested start index, then index 0 upwards until one loads. With eight items and
   * start 3, a total failure means attempts at 3, 0, 1, 2, 3, 4, 5 and then the error. Each
   * attempt hands over the whole playlist; only the start index differs.
   */
  private async loadPlaylist(): Promise<void> {
    try {
      // The item's id doubles as its address, and the tag carries the item itself so that
      // publishQueue can get it back from the player's sequence.
      this.playlist = this.queueSubject.value.map((item) => ({ uri: item.id, tag: item }));
      try {
        await this.player.setSources(this.playlist, { index: this.startIndex, position: 0 });
        return;
      } catch {
        // retried below, from the first item
      }
      // For an empty playlist this is -1, so the loop is skipped and a failed first attempt goes
      // straight to the error.
      const last = Math.min(MAX_RETRY_INDEX, this.playlist.length - 1);
      for (let i = 0; i <= last; i++) {
        try {
          await this.player.setSources(this.playlist, { index: i, position: 0 });
          return;
        } catch {
          // next index
        }
      }
      this.publishError(PLAYER_ERROR);
    } catch {
      this.publishError(PLAYER_ERROR);
    }
  }

  private publishError(info: TrackInfo): void {
    // Set before the streams emit, because a listener may read latestErrorMessage inside its
    // callback and must find this same message.
    this.latestError = info;
    this.errorReplay.next(info);
    this.errorSubject.next(info);
  }

  /**
   * The event supplies only the processing state and index; the rest is read from the player at
   * that moment. The positions in compactIndices refer to the controls array just above it, so
   * reordering the controls means changing them too.
   */
  private publishPlaybackState(event: PlaybackEvent): void {
    const p = this.player;
    this.playbackStateSubject.next(
      Object.freeze({
        controls: [CONTROLS.previous, p.playing ? CONTROLS.pause : CONTROLS.play, CONTROLS.stop, CONTROLS.next],
        systemActions: ['seek'],
        compactIndices: [0, 1, 3],
        processingState: event.processingState,
        loopMode: p.loopMode,
        shuffleMode: p.shuffleEnabled ? 'all' : 'none',
        playing: p.playing,
        updatePosition: p.position,
        bufferedPosition: p.bufferedPosition ?? 0,
        speed: p.speed,
        queueIndex: event.currentIndex,
      } satisfies PlaybackState),
    );
  }

  private publishQueue(sequence: readonly AudioSource<MediaItem>[]): void {
    // An empty sequence is ignored, so the queue published earlier stays visible.
    if (sequence.length === 0) return;
    const items = sequence.map((s) => s.tag);
    const ordered = this.player.shuffleEnabled
      ? this.player.shuffleIndices.map((i) => items[i]).filter(Boolean)
      : items;
    this.queueSubject.next(ordered);
  }

  /**
   * Publishes nothing when the index is unknown or has no entry in the queue, so the last item
   * stays current.
   */
  private publishCurrentItem(index: number | undefined): void {
    const queue = this.queueSubject.value;
    if (index === undefined || queue.length === 0) return;
    const i = this.player.shuffleEnabled ? this.player.shuffleIndices[index] : index;
    const item = i === undefined ? undefined : queue[i];
    if (item) this.mediaItemSubject.next(item);
  }

  private get currentQueueIndex(): number | undefined {
    const index = this.player.currentIndex;
    if (index === undefined) return undefined;
    return this.player.shuffleEnabled ? this.player.shuffleIndices[index] : index;
  }

  private onPlayerError(failure: PlayerFailure): void {
    // Stored before the early return, so lastPlayerFailure is the newest failure even when no
    // message goes out, and a listener to the message can already read it.
    this.lastFailure = failure;
    if (!this.reportTrackErrors) return;
    this.reportTrackErrors = false;
    this.publishError(TRACK_ERROR);
  }

  // Transport commands.

  play(): Promise<void> {
    return this.player.play();
  }

  pause(): Promise<void> {
    return this.player.pause();
  }

  seek(position: number): Promise<void> {
    return this.player.seek(position);
  }

  async skipToNext(): Promise<void> {
    const next = this.player.nextIndex;
    // At the end of the queue there is no next index and the command does nothing.
    if (next !== undefined) await this.player.seek(0, next);
  }

  async skipToPrevious(): Promise<void> {
    const previous = this.player.previousIndex;
    if (previous !== undefined) await this.player.seek(0, previous);
  }

  /**
   * The index refers to the published queue, and one out of range is ignored. That also covers a
   * queue emptied by the recovery: 0 >= 0 returns here.
   */
  async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queueSubject.value.length) return;
    const target = this.player.shuffleEnabled ? this.player.shuffleIndices[index] : index;
    if (target !== undefined) await this.player.seek(0, target);
  }

  fastForward(): Promise<void> {
    // The setting is in milliseconds and positions are in microseconds, hence the factor 1000.
    return this.seekBy(MEDIA_SERVICE_SETTINGS.fastForwardInterval * 1000);
  }

  rewind(): Promise<void> {
    return this.seekBy(-MEDIA_SERVICE_SETTINGS.rewindInterval * 1000);
  }

  private async seekBy(offset: number): Promise<void> {
    const duration = this.player.duration;
    if (duration === undefined) return;
    // Kept between 0 and the track's length: at 55 s of 60 s a jump of 10 s lands on 60 s, and at
    // 4 s a rewind lands on 0.
    const target = Math.min(Math.max(this.player.position + offset, 0), duration);
    await this.player.seek(target);
  }

  setLoopMode(mode: LoopMode): Promise<void> {
    return this.player.setLoopMode(mode);
  }

  /**
   * Every mode other than 'none' turns shuffle on.
   */
  async setShuffleMode(mode: ShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffle(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffle(true);
  }

  setSpeed(speed: number): Promise<void> {
    return this.player.setSpeed(speed);
  }

  stop(): Promise<void> {
    return this.stopPlayback();
  }

  /** Once stopped (or stopping): when the stop ends. A stopped handler only waits to be replaced. */
  get whenStopped(): Promise<void> | undefined {
    return this.stopping;
  }

  /** Stops once; later calls wait for that stop. */
  stopPlayback(): Promise<void> {
    // The promise is kept and never cleared, so stop and stopPlayback share one run, and a failure
    // in it reaches later callers too. Idle is published last, once the player has really stopped.
    this.stopping ??= (async () => {
      this.activePlayerHolder.setActivePlayer('stopped');
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
      await this.player.stop();
      await this.baseStop();
    })();
    return this.stopping;
  }

  /** Publishes the idle state, which ends the notification. */
  private async baseStop(): Promise<void> {
    // The other fields are copied from the last state, so loop mode, speed and index survive the
    // stop.
    this.playbackStateSubject.next(
      Object.freeze({ ...this.playbackStateSubject.value, processingState: 'idle' as const, playing: false }),
    );
    await firstValueFrom(this.playbackState$.pipe(filter((s) => s.processingState === 'idle')));
  }

  /**
   * The entry point for actions that are not transport commands. Extras are untyped, so each
   * action checks its own values and ignores unusable ones; an unknown name does nothing.
   */
  async customAction(name: string, extras?: Record<string, unknown> | null): Promise<void> {
    switch (name) {
      case CustomAction.dispose:
        return this.dispose();
      case CustomAction.loadBackgroundImage:
        return this.loadBackgroundImage(extras?.path);
      case CustomAction.handleError:
        return this.recoverFromTrackError(extras?.error);
      case CustomAction.updateTrackDuration:
        return this.applyTrackDuration(extras);
      default:
        return;
    }
  }

  private dispose(): Promise<void> {
    this.disposing ??= (async () => {
      await this.player.release();
      // The player's events are cut off before idle is published, so a late one cannot overwrite
      // it.
      this.subscriptions.unsubscribe();
      void this.baseStop();
    })();
    return this.disposing;
  }

  /**
   * Puts an updated copy of the current item into a new queue array and publishes that same object
   * as the current item. The queue goes out first, so a listener combining both streams briefly
   * sees the new queue with the old item.
   */
  private replaceCurrent(update: (item: MediaItem) => MediaItem): void {
    const i = this.currentQueueIndex;
    const queue = this.queueSubject.value;
    if (i === undefined || queue.length === 0 || i < 0 || i >= queue.length) return;
    const copy = update(queue[i]);
    const next = [...queue];
    next[i] = copy;
    this.queueSubject.next(next);
    this.mediaItemSubject.next(copy);
  }

  private loadBackgroundImage(path: unknown): void {
    if (typeof path !== 'string' || path === '') return;
    let uri: string;
    try {
      // Throws on a relative path such as 'cover.png', which is then ignored; only absolute
      // addresses become cover art.
      uri = new URL(path).href;
    } catch {
      return;
    }
    this.replaceCurrent((item) => item.copyWith({ artUri: uri }));
  }

  private applyTrackDuration(extras: Record<string, unknown> | null | undefined): void {
    if (!extras) return;
    const ms = wholeNumber(extras.duration);
    if (ms === undefined) return;
    // Milliseconds to the item's microseconds: 3000 becomes 3,000,000.
    this.replaceCurrent((item) => item.copyWith({ duration: ms * 1000 }));
  }

  /**
   * Drops the failing track and leaves the player paused at the first remaining one. Only known
   * failure classes qualify, so the message of a failed playlist load, a plain TrackInfo, removes
   * nothing.
   */
  private async recoverFromTrackError(error: unknown): Promise<void> {
    const recoverable =
      error instanceof PlayerFailure || error instanceof PlatformError || error instanceof SocketFailure;
    const index = this.player.currentIndex;
    if (!recoverable || index === undefined) return;
    // taken before the removal: the player's new sequence republishes the queue by itself
    const queue = this.queueSubject.value.filter((_, k) => k !== index);
    await this.player.removeSourceAt(index);
    this.playlist = this.playlist.filter((_, k) => k !== index);
    // Published again after the removal because the player's sequence carries the items as first
    // loaded, without the durations and cover art that replaceCurrent has added since.
    this.queueSubject.next(queue);
    await this.player.pause();
    await this.skipToQueueItem(0);
    // Turned on last, so failures during the recovery itself raise no new message.
    this.reportTrackErrors = true;
  }
}
