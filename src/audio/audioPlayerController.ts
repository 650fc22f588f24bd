import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  type Observable,
  type SchedulerLike,
  asyncScheduler,
  type Subscription,
} from 'rxjs';
import type { AudioTrackList } from '../config/audioTracks';
import { afterSharedAudioPlays, primeSharedAudio, warmSharedAudio } from '../platform/audioPlayer';
import { debugLog } from '../platform/log';
import { getTempDirectory, type TempDirectory } from '../platform/tempDirectory';
import { captureCrashReport } from '../views/captureCrashReport';
import { StateController } from '../views/stateController';
import { browserAssetBundle, type AssetBundle } from './assetBundle';
import { getAudioHandlerHolder, type AudioHandlerHolder } from './audioHandlerHolder';
import { CustomAction, type ActivePlayerSink, type BackgroundAudioHandler } from './backgroundAudioHandler';
import { CoverArtLoader, DEFAULT_COVER_ASSET, DEFAULT_COVER_FILE, coverFileName, fileUri } from './coverArt';
import { MediaItem } from './mediaItem';
import { startMediaService } from './mediaService';
import { ActivePlayerStatus, AudioPlayerState, AudioPlayerType, TrackInfo } from './state';
import { loadAudioTracks } from './trackLoading';

/** What the controller needs of the app-wide "active player" holder. */
export interface ActivePlayerSource extends ActivePlayerSink {
  readonly value: { readonly activePlayerId?: string };
  readonly changes$: Observable<{ readonly activePlayerId?: string }>;
}

export const HANDLER_START_ERROR = new TrackInfo('Error', 'An error has occurred while initializing audio handler.');
export const NO_HANDLER_LOG = 'audioHandler is null, TRY RUNNING IN RELEASE MODE';
/** Within this many milliseconds of the end of the last track, playback returns to the first. */
const END_OF_QUEUE_MARGIN_MS = 200;
const COVER_QUIET_MS = 1000;

export interface AudioPlayerControllerOptions {
  activePlayerHolder: ActivePlayerSource;
  playerId: string;
  handlerHolder?: AudioHandlerHolder;
  startMediaService?: (
    holder: ActivePlayerSink,
    index: number,
    queue: readonly MediaItem[],
  ) => Promise<BackgroundAudioHandler>;
  coverArtLoader?: CoverArtLoader;
  assets?: AssetBundle;
  tempDirectory?: TempDirectory;
  /** Failures no view can show (a cover file that cannot be written…). */
  reportError?: (error: unknown) => void;
  scheduler?: SchedulerLike;
  /** Starts a track at the tap, before its handler exists (the browser player by default); gives its undo. */
  primeAudio?: (uri: string) => () => void;
  /** Readies a track a tap is likely to start, without playing it; gives its undo. */
  warmAudio?: (uri: string) => () => void;
  /** Runs the rest of a tap's work once the started track sounds; the next task by default when `primeAudio` is given. */
  afterPrimedStart?: (next: () => void) => void;
}

/** The state controller of one audio player page. Playback lives in the handler, which outlives it. */
export class AudioPlayerController extends StateController<AudioPlayerState> {
  readonly type = AudioPlayerType.regular;
  readonly playerId: string;
  readonly activePlayerHolder: ActivePlayerSource;
  readonly coverArtLoader: CoverArtLoader;
  private handlerHolder: AudioHandlerHolder | undefined;
  private readonly appHandlerHolder: AudioHandlerHolder;
  private readonly start: NonNullable<AudioPlayerControllerOptions['startMediaService']>;
  private readonly assets: AssetBundle;
  private readonly temp: TempDirectory;
  private readonly reportError: (error: unknown) => void;
  private readonly scheduler: SchedulerLike;
  private endOfQueueResetPending = false;

  private activeSub?: Subscription;
  private queueItemSub?: Subscription;
  private playingSub?: Subscription;
  private durationSub?: Subscription;
  private positionSub?: Subscription;
  private errorSub?: Subscription;
  private coverSub?: Subscription;

  /** Bumped by each playTrackAt: an overtaken set-up stops at its next step. */
  private generation = 0;
  private setupChain: Promise<void> = Promise.resolve();
  private coverRun = 0;
  private readonly primeAudio: (uri: string) => () => void;
  private readonly warmAudio: (uri: string) => () => void;
  private cancelPrime: () => void = () => {};
  private readonly afterPrimedStart: (next: () => void) => void;

  constructor(options: AudioPlayerControllerOptions) {
    super(new AudioPlayerState());
    this.activePlayerHolder = options.activePlayerHolder;
    this.playerId = options.playerId;
    this.appHandlerHolder = options.handlerHolder ?? getAudioHandlerHolder();
    this.start = options.startMediaService ?? ((h, i, q) => startMediaService(h, i, q));
    this.coverArtLoader = options.coverArtLoader ?? new CoverArtLoader();
    this.assets = options.assets ?? browserAssetBundle;
    this.temp = options.tempDirectory ?? getTempDirectory();
    this.reportError = options.reportError ?? ((e) => void captureCrashReport(e));
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.primeAudio = options.primeAudio ?? (options.startMediaService ? () => () => {} : primeSharedAudio);
    this.warmAudio = options.warmAudio ?? (options.startMediaService ? () => () => {} : warmSharedAudio);
    this.afterPrimedStart =
      options.afterPrimedStart ??
      (options.primeAudio || options.startMediaService ? (next) => void setTimeout(next, 0) : afterSharedAudioPlays);

    if (this.activePlayerHolder.value.activePlayerId === this.playerId) void this.guard(this.startPlayback());
    this.activeSub = this.activePlayerHolder.changes$.subscribe((s) => this.onActivePlayerChanged(s));
  }

  get state(): AudioPlayerState {
    return this.value;
  }

  /** The handler this controller works with, once attached. */
  get handler(): BackgroundAudioHandler | undefined {
    return this.handlerHolder?.current;
  }

  private patch(p: Parameters<AudioPlayerState['copyWith']>[0]): void {
    this.emit(this.value.copyWith(p));
  }

  private guard(p: Promise<unknown>): Promise<void> {
    return p.then(
      () => undefined,
      (e) => this.reportError(e),
    );
  }

  loadAudioTracks(list: AudioTrackList): Promise<void> {
    return loadAudioTracks(
      list,
      () => this.value,
      (s) => this.emit(s),
    );
  }

  // Operations the views call.

  startOrPlay(): Promise<void> {
    const s = this.value;
    if (!s.isActivePlayer) return this.playTrackAt(this.playerId, s.selectedIndex, s.tracks);
    if (s.processingState === 'idle') {
      // the state's index points into the queue, which a recovery may have shortened
      const id = s.queue[s.currentIndex]?.id ?? s.currentItem?.id;
      const at = s.tracks.findIndex((t) => t.id === id);
      return this.playTrackAt(this.playerId, at >= 0 ? at : 0, s.tracks);
    }
    return this.play();
  }

  /**
   * While the track list shows and nothing plays, the track a tap is most likely to start is readied, so the
   * tap finds its first data already there. Gives the call that lets it go.
   */
  warmTrack(index: number, list: readonly MediaItem[]): () => void {
    if (this.isClosed || this.appHandlerHolder.current || index < 0 || index >= list.length) return () => {};
    return this.warmAudio(list[index].id);
  }

  /**
   * A tap on a track: the sound starts inside the tap, and the rest (handler, page state, the player view) in
   * the next task. The browser begins to fetch a source only once the running task ends, so the view's first
   * render must not run in the tap's own task.
   */
  tapTrack(playerId: string, index: number, list: readonly MediaItem[]): void {
    if (this.isClosed || index < 0 || index >= list.length) return;
    const next = () => void this.playTrackAt(playerId, index, list);
    if (this.appHandlerHolder.current) {
      setTimeout(next, 0);
      return;
    }
    // the first start plays inside the tap; the page's own work waits until the sound has started
    this.cancelPrime = this.primeAudio(list[index].id);
    this.afterPrimedStart(next);
  }

  playTrackAt(playerId: string, index: number, list: readonly MediaItem[]): Promise<void> {
    if (this.isClosed || index < 0 || index >= list.length) return Promise.resolve();
    this.activePlayerHolder.setActivePlayer(playerId);
    this.queueItemSub?.unsubscribe();
    this.queueItemSub = undefined;
    const source = list[index];
    // the first start fetches the track from the tap on, while the handler is set up
    if (!this.appHandlerHolder.current) this.cancelPrime = this.primeAudio(source.id);
    const item = new MediaItem({
      id: source.id,
      title: source.title,
      album: source.album,
      artist: source.artist,
      duration: 0,
      playable: true,
    });
    this.patch({ currentIndex: index, speed: 1.0, queue: list, currentItem: item });
    const generation = ++this.generation;
    // one set-up at a time; a tap made meanwhile replaces the ones still waiting
    this.setupChain = this.setupChain.then(() =>
      generation === this.generation
        ? this.guard(this.setUpAudioHandler(playerId, index, list, generation))
        : undefined,
    );
    return this.setupChain;
  }

  private overtaken(generation: number): boolean {
    return generation !== this.generation || this.isClosed;
  }

  async setUpAudioHandler(
    playerId: string,
    index: number,
    list: readonly MediaItem[],
    generation = this.generation,
  ): Promise<void> {
    const previous = this.appHandlerHolder.current;
    if (previous) {
      await previous.stopPlayback();
      await previous.customAction(CustomAction.dispose);
    }
    let handler: BackgroundAudioHandler | undefined;
    try {
      handler = await this.start(this.activePlayerHolder, index, list);
    } catch (e) {
      debugLog(String(e));
      this.onHandlerStartFailed();
    }
    // a new handler starts without repeat: it takes the mode the page shows, so face and sound agree
    const loop = this.value.loopMode;
    if (handler && loop !== 'off') await handler.setRepeatMode(loop === 'one' ? 'one' : 'all');
    this.handlerHolder = this.appHandlerHolder;
    await this.appHandlerHolder.replaceAudioHandler(handler);
    if (this.overtaken(generation)) return;
    this.activePlayerHolder.setActivePlayer(playerId);
    if (!this.handler) {
      debugLog(NO_HANDLER_LOG);
      return;
    }
    this.listenToQueueAndItem();
    await this.listenToPositionAndDuration();
    this.listenToHandlerErrors(true);
    if (this.overtaken(generation)) return;
    await this.play();
    this.listenToPlayingState();
    this.coverSub?.unsubscribe();
    this.coverSub = undefined;
    await this.loadDefaultCoverArt();
    if (this.overtaken(generation)) return;
    await this.listenForCoverArt();
  }

  private onHandlerStartFailed(): void {
    this.cancelPrime();
    this.patch({ status: ActivePlayerStatus.error, trackInfo: HANDLER_START_ERROR });
  }

  /** Attaches to the handler that already runs. */
  async startPlayback(): Promise<void> {
    this.handlerHolder = this.appHandlerHolder;
    this.listenToQueueAndItem();
    this.listenToPlayingState();
    this.listenToHandlerErrors();
    this.coverSub?.unsubscribe();
    this.coverSub = undefined;
    await this.loadDefaultCoverArt();
    await this.listenForCoverArt();
    await this.listenToPositionAndDuration();
    this.patch({ isActivePlayer: true });
  }

  async play(): Promise<void> {
    const handler = this.handler;
    if (!handler) return;
    // not awaited: starting can take as long as the network does, and the set-up must go on meanwhile;
    // the playing flag comes from the player once the sound really starts
    void handler.player.play().catch((e) => this.reportError(e));
    this.sendTrackDuration();
  }

  async pause(): Promise<void> {
    const handler = this.handler;
    if (handler) void handler.player.pause();
    this.patch({ isPlaying: false });
  }

  async setSpeed(speed: number): Promise<void> {
    const handler = this.handler;
    if (handler) void handler.setSpeed(speed);
    this.patch({ speed });
  }

  async seek(position: number): Promise<void> {
    await this.handler?.player.seek(position);
  }

  async skipToTrack(index: number): Promise<void> {
    await this.handler?.skipToQueueItem(index);
  }

  selectTrack(index: number): void {
    const item = this.value.tracks[index];
    if (!item) return;
    this.patch({ selectedItem: item, selectedIndex: index });
  }

  toggleLoopMode(): void {
    const handler = this.handler;
    if (this.value.loopMode === 'off') {
      if (handler) void handler.setRepeatMode('one');
      this.patch({ loopMode: 'one' });
    } else {
      if (handler) void handler.setRepeatMode('none');
      this.patch({ loopMode: 'off' });
    }
  }

  /** Tells the handler the current track's length once the player knows it. */
  sendTrackDuration(): void {
    const handler = this.handler;
    if (!handler) return;
    const duration = handler.player.duration;
    const item = handler.mediaItem$.value;
    if (duration === undefined || !item || (item.duration !== undefined && item.duration !== 0)) return;
    void handler.customAction(CustomAction.updateTrackDuration, { duration: Math.trunc(duration / 1000) });
  }

  // Subscriptions: each replaces its predecessor, and none is made once the page has closed.

  private onActivePlayerChanged(s: { readonly activePlayerId?: string }): void {
    this.patch({ isActivePlayer: String(s.activePlayerId) === String(this.playerId) });
  }

  private listenToQueueAndItem(): void {
    this.queueItemSub?.unsubscribe();
    this.queueItemSub = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.queueItemSub = combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$]).subscribe(
      ([item, queue, playback]) => {
        if (!item) return;
        const index = queue.indexOf(item);
        if (index < 0) return;
        // loop and speed follow the handler: a page that attaches later shows what it really does
        this.patch({
          processingState: playback.processingState,
          loopMode: playback.repeatMode === 'none' ? 'off' : playback.repeatMode === 'one' ? 'one' : 'all',
          speed: playback.speed,
          queue,
          currentItem: item,
          selectedItem: item,
          currentIndex: index,
          selectedIndex: index,
        });
      },
    );
  }

  private listenToPlayingState(): void {
    this.playingSub?.unsubscribe();
    this.playingSub = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.playingSub = handler.player.playing$.pipe(distinctUntilChanged()).subscribe((playing) => {
      if (playing) this.endOfQueueResetPending = false;
      this.patch({ isPlaying: playing });
    });
  }

  private async listenToPositionAndDuration(): Promise<void> {
    const handler = this.handler;
    this.durationSub?.unsubscribe();
    this.positionSub?.unsubscribe();
    this.durationSub = this.positionSub = undefined;
    if (!handler || this.isClosed) return;
    this.durationSub = handler.player.duration$.subscribe((d) => this.patch({ duration: d ?? 0 }));
    this.positionSub = handler.player.position$.subscribe((position) => {
      if (!this.endOfQueueResetPending) this.checkEndOfQueue(position);
      this.patch({ position });
    });
  }

  private listenToHandlerErrors(sinceStart = false): void {
    this.errorSub?.unsubscribe();
    this.errorSub = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const messages = sinceStart ? handler.errorMessagesSinceStart$ : handler.errorMessages$;
    this.errorSub = messages.subscribe((message) => {
      // the recovery needs the failure itself; the message is all a load failure has
      if (this.handler)
        void this.guard(
          this.handler.customAction(CustomAction.handleError, { error: handler.lastPlayerFailure ?? message }),
        );
      this.patch({ status: ActivePlayerStatus.error, trackInfo: handler.latestErrorMessage ?? message });
    });
  }

  private async listenForCoverArt(): Promise<void> {
    this.coverSub?.unsubscribe();
    this.coverSub = undefined;
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // by id: every cover load republishes the item, which must not start another load
    this.coverSub = handler.mediaItem$
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        debounceTime(COVER_QUIET_MS, this.scheduler),
      )
      .subscribe(() => void this.guard(this.loadCoverArt()));
  }

  private checkEndOfQueue(position: number): void {
    const s = this.value;
    const positionMs = Math.trunc(position / 1000);
    const durationMs = Math.trunc(s.duration / 1000);
    if (s.loopMode !== 'off') return;
    if (positionMs < durationMs - END_OF_QUEUE_MARGIN_MS) return;
    if (s.duration === 0 || position === 0) return;
    if (s.currentIndex !== s.queue.length - 1) return;
    this.endOfQueueResetPending = true;
    if (this.queueItemSub) {
      this.queueItemSub.unsubscribe();
      this.queueItemSub = undefined;
      void this.guard(this.restartFromFirstTrack());
    }
  }

  private async restartFromFirstTrack(): Promise<void> {
    await this.pause();
    await this.skipToTrack(0);
    await this.setSpeed(1.0);
    await this.startPlayback();
    void this.seek(0);
  }

  // Cover art.

  async loadCoverArt(): Promise<void> {
    const run = ++this.coverRun;
    const item = this.value.currentItem;
    if (!item) return;
    const id = item.id;
    if (id.startsWith('https://') || id.startsWith('http://')) {
      this.patch({ status: ActivePlayerStatus.imageError });
      return;
    }
    const stale = () => run !== this.coverRun || this.isClosed || this.value.currentItem?.id !== id;
    try {
      await this.loadDefaultCoverArt();
    } catch (e) {
      this.reportError(e);
    }
    if (stale()) return;
    this.patch({ status: ActivePlayerStatus.imageLoading });
    let bytes: Uint8Array | null;
    try {
      bytes = await this.coverArtLoader.readCoverArt(this.value.currentItem?.id ?? id);
    } catch (e) {
      if (!stale()) this.patch({ status: ActivePlayerStatus.imageError });
      this.reportError(e);
      return;
    }
    if (stale()) return;
    if (!bytes) {
      this.patch({ status: ActivePlayerStatus.imageError });
      return;
    }
    try {
      await this.saveCoverArt(bytes, this.value.currentItem?.title ?? item.title);
    } catch (e) {
      // the page shows the bytes; only the notification misses its picture
      this.reportError(e);
    }
    if (stale()) return;
    this.patch({ status: ActivePlayerStatus.imageChanged, coverImage: bytes });
  }

  async loadDefaultCoverArt(): Promise<void> {
    try {
      const bytes = await this.assets.load(DEFAULT_COVER_ASSET);
      const path = (await this.temp.path()) + DEFAULT_COVER_FILE;
      await this.temp.writeFile(path, bytes, 'image/png');
      await this.sendBackgroundImage(fileUri(path));
    } catch (e) {
      this.reportError(e);
    }
  }

  async saveCoverArt(bytes: Uint8Array, title: string): Promise<void> {
    const path = (await this.temp.path()) + coverFileName(title);
    await this.temp.writeFile(path, bytes);
    await this.sendBackgroundImage(fileUri(path));
  }

  async sendBackgroundImage(path: string): Promise<void> {
    await this.handler?.customAction(CustomAction.loadBackgroundImage, { path });
  }

  protected onClose(): void {
    for (const sub of [
      this.queueItemSub,
      this.activeSub,
      this.playingSub,
      this.durationSub,
      this.positionSub,
      this.errorSub,
      this.coverSub,
    ]) {
      sub?.unsubscribe();
    }
    this.queueItemSub =
      this.activeSub =
      this.playingSub =
      this.durationSub =
      this.positionSub =
      this.errorSub =
      this.coverSub =
        undefined;
  }
}
