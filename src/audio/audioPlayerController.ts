import {
  combineLatest,
  debounceTime,
  distinctUntilChanged,
  type SchedulerLike,
  asyncScheduler,
  type Subscription,
} from 'rxjs';
import type { AudioTrackList } from '../config/audioTracks';
import { afterSharedAudioPlays, primeSharedAudio, warmSharedAudio } from '../platform/audioPlayer';
import { debugLog } from '../platform/log';
import { services } from '../platform/services';
import { captureCrashReport } from '../support/captureCrashReport';
import { StateController } from '../support/state/stateController';
import { browserAssetBundle } from './assetBundle';
import type { AudioHandlerHolder } from './audioHandlerHolder';
import {
  HANDLER_START_ERROR,
  NO_HANDLER_LOG,
  type ActivePlayerSource,
  type AudioPlayerControllerOptions,
} from './audioPlayerControllerOptions';
import { CustomAction, type BackgroundAudioHandler } from './backgroundAudioHandler';
import { CoverArtLoader } from './coverArt';
import { CoverArtPublisher } from './coverArtPublisher';
import { MediaItem } from './mediaItem';
import { startMediaService } from './mediaService';
import { ActivePlayerStatus, AudioPlayerState, AudioPlayerType } from './state';
import { atEndOfLastTrack, pageStateOf } from './handlerState';
import { loadAudioTracks } from './trackLoading';

/** Within this many milliseconds of the end of the last track, playback returns to the first. */
const END_OF_QUEUE_MARGIN_MS = 200;
const COVER_QUIET_MS = 1000;

type SubscriptionName = 'active' | 'queueItem' | 'playing' | 'duration' | 'position' | 'error' | 'cover';

/** The state controller of one audio player page. Playback lives in the handler, which outlives it. */
export class AudioPlayerController extends StateController<AudioPlayerState> {
  readonly type = AudioPlayerType.regular;
  readonly playerId: string;
  readonly activePlayerHolder: ActivePlayerSource;
  readonly coverArtLoader: CoverArtLoader;
  private handlerHolder: AudioHandlerHolder | undefined;
  private readonly appHandlerHolder: AudioHandlerHolder;
  private readonly start: NonNullable<AudioPlayerControllerOptions['startMediaService']>;
  private readonly covers: CoverArtPublisher;
  private readonly reportError: (error: unknown) => void;
  private readonly scheduler: SchedulerLike;
  private endOfQueueResetPending = false;

  /** Each subscription replaces its predecessor of the same name. */
  private readonly subs: Partial<Record<SubscriptionName, Subscription>> = {};

  /** Bumped by each playTrackAt: an overtaken set-up stops at its next step. */
  private generation = 0;
  private setupChain: Promise<void> = Promise.resolve();
  private readonly primeAudio: (uri: string) => () => void;
  private readonly warmAudio: (uri: string) => () => void;
  private cancelPrime: () => void = () => {};
  private readonly afterPrimedStart: (next: () => void) => void;

  constructor(options: AudioPlayerControllerOptions) {
    super(new AudioPlayerState());
    this.activePlayerHolder = options.activePlayerHolder;
    this.playerId = options.playerId;
    this.appHandlerHolder = options.handlerHolder;
    this.start = options.startMediaService ?? ((h, i, q) => startMediaService(this.appHandlerHolder, h, i, q));
    this.coverArtLoader = options.coverArtLoader ?? new CoverArtLoader();
    this.reportError = options.reportError ?? ((e) => void captureCrashReport(e));
    this.scheduler = options.scheduler ?? asyncScheduler;
    this.primeAudio = options.primeAudio ?? primeSharedAudio;
    this.warmAudio = options.warmAudio ?? warmSharedAudio;
    this.afterPrimedStart = options.afterPrimedStart ?? afterSharedAudioPlays;
    this.covers = new CoverArtPublisher({
      loader: this.coverArtLoader,
      assets: options.assets ?? browserAssetBundle,
      temp: options.tempDirectory ?? services().tempDirectory,
      reportError: this.reportError,
      handler: () => this.handler,
      state: () => this.value,
      patch: (p) => this.patch(p),
      closed: () => this.isClosed,
    });

    if (this.activePlayerHolder.value.activePlayerId === this.playerId) void this.guard(this.startPlayback());
    this.subs.active = this.activePlayerHolder.changes$.subscribe((s) => this.onActivePlayerChanged(s));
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
   * tap finds its first data already there. Gives the call that lets it go. After a stop, once it has ended.
   */
  warmTrack(index: number, list: readonly MediaItem[]): () => void {
    if (this.isClosed || index < 0 || index >= list.length) return () => {};
    return this.appHandlerHolder.whenFree(() => this.warmAudio(list[index].id));
  }

  /**
   * A tap on a track: the sound starts inside the tap, and the rest (handler, page state, the player view) in
   * the next task. The browser begins to fetch a source only once the running task ends, so the view's first
   * render must not run in the tap's own task.
   */
  tapTrack(playerId: string, index: number, list: readonly MediaItem[]): void {
    if (this.isClosed || index < 0 || index >= list.length) return;
    const next = () => void this.playTrackAt(playerId, index, list);
    if (this.appHandlerHolder.running) {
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
    this.drop('queueItem');
    const source = list[index];
    // the first start fetches the track from the tap on, while the handler is set up
    if (!this.appHandlerHolder.running) this.cancelPrime = this.primeAudio(source.id);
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
    if (handler && loop !== 'off') await handler.setLoopMode(loop);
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
    this.drop('cover');
    await this.covers.loadDefault();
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
    this.drop('cover');
    await this.covers.loadDefault();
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

  /**
   * With a handler whose state the page follows, its published state brings the new mode to the face, in the
   * same task as the tap (the player publishes as it sets it); otherwise the page keeps the mode for the handler
   * it starts next.
   */
  toggleLoopMode(): void {
    const next = this.value.loopMode === 'off' ? 'one' : 'off';
    const handler = this.handler;
    if (handler) void handler.setLoopMode(next);
    if (!handler || !this.subs.queueItem) this.patch({ loopMode: next });
  }

  /** Tells the handler the current track's length once the player knows it. */
  sendTrackDuration(): void {
    const handler = this.handler;
    if (!handler) return;
    const duration = handler.player.duration;
    const item = handler.mediaItem;
    if (duration === undefined || !item || (item.duration !== undefined && item.duration !== 0)) return;
    void handler.customAction(CustomAction.updateTrackDuration, { duration: Math.trunc(duration / 1000) });
  }

  // Subscriptions: each replaces its predecessor, and none is made once the page has closed.

  private onActivePlayerChanged(s: { readonly activePlayerId?: string }): void {
    this.patch({ isActivePlayer: String(s.activePlayerId) === String(this.playerId) });
  }

  private listenToQueueAndItem(): void {
    this.drop('queueItem');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.subs.queueItem = combineLatest([handler.mediaItem$, handler.queue$, handler.playbackState$]).subscribe(
      ([item, queue, playback]) => {
        const patch = pageStateOf(item, queue, playback);
        if (patch) this.patch(patch);
      },
    );
  }

  private listenToPlayingState(): void {
    this.drop('playing');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    this.subs.playing = handler.player.playing$.pipe(distinctUntilChanged()).subscribe((playing) => {
      if (playing) this.endOfQueueResetPending = false;
      this.patch({ isPlaying: playing });
    });
  }

  private async listenToPositionAndDuration(): Promise<void> {
    const handler = this.handler;
    this.drop('duration');
    this.drop('position');
    if (!handler || this.isClosed) return;
    this.subs.duration = handler.player.duration$.subscribe((d) => this.patch({ duration: d ?? 0 }));
    this.subs.position = handler.player.position$.subscribe((position) => {
      if (!this.endOfQueueResetPending) this.checkEndOfQueue(position);
      this.patch({ position });
    });
  }

  private listenToHandlerErrors(sinceStart = false): void {
    this.drop('error');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    const messages = sinceStart ? handler.errorMessagesSinceStart$ : handler.errorMessages$;
    this.subs.error = messages.subscribe((message) => {
      // the recovery needs the failure itself; the message is all a load failure has
      if (this.handler)
        void this.guard(
          this.handler.customAction(CustomAction.handleError, { error: handler.lastPlayerFailure ?? message }),
        );
      this.patch({ status: ActivePlayerStatus.error, trackInfo: handler.latestErrorMessage ?? message });
    });
  }

  private async listenForCoverArt(): Promise<void> {
    this.drop('cover');
    const handler = this.handler;
    if (!handler || this.isClosed) return;
    // by id: every cover load republishes the item, which must not start another load
    this.subs.cover = handler.mediaItem$
      .pipe(
        distinctUntilChanged((a, b) => a?.id === b?.id),
        debounceTime(COVER_QUIET_MS, this.scheduler),
      )
      .subscribe(() => void this.guard(this.covers.load()));
  }

  private checkEndOfQueue(position: number): void {
    if (!atEndOfLastTrack(this.value, position, END_OF_QUEUE_MARGIN_MS)) return;
    this.endOfQueueResetPending = true;
    if (this.subs.queueItem) {
      this.drop('queueItem');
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

  private drop(name: SubscriptionName): void {
    this.subs[name]?.unsubscribe();
    delete this.subs[name];
  }

  protected onClose(): void {
    for (const name of Object.keys(this.subs) as SubscriptionName[]) this.drop(name);
  }
}
