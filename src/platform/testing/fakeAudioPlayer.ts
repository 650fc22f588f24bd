/*
 * Plays no sound: it keeps a player's state in memory and publishes it through the subjects
 * inherited from `PlayerStreams`. Commands are recorded in `calls`, even those that arrive after
 * `release()`. Loading, and seeking to another source, run through `go()`, which publishes index,
 * duration and position before the playback event that sums them up. The test supplies the rest
 * through the `emit` drivers and `setState()`.
 */
import { PlayerStreams } from '../audioPlayer/playerStreams';
import {
  PlayerFailure,
  type AudioPlayer,
  type AudioSource,
  type LoopMode,
  type ProcessingState,
} from '../audioPlayer/types';

/**
 * An in-memory player for tests: sources "load" at once unless their address is listed in `failingUris`;
 * positions, durations and errors are driven by the test.
 */
export class FakeAudioPlayer<T> extends PlayerStreams<T> implements AudioPlayer<T> {
  readonly calls: string[] = [];
  failingUris = new Set<string>();
  /**
   * Durations by source address, read when `go()` makes a source current; an address without an
   * entry publishes undefined.
   */
  durations = new Map<string, number>();
  released = false;
  private _playing = false;
  private _state: ProcessingState = 'idle';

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
  override get shuffleIndices(): readonly number[] {
    return this.order.shuffleIndices;
  }
  override set shuffleIndices(v: readonly number[]) {
    // Copied, so later changes to the caller's array do not reach the play order.
    this.order.shuffleIndices = [...v];
  }

  async setSources(sources: readonly AudioSource<T>[], opts: { index: number; position: number }): Promise<void> {
    this.calls.push(`setSources ${opts.index}`);
    if (this.released) return;
    this.sources = [...sources];
    this.order.reset(sources.length);
    this.sequenceSubject.next(this.sources);
    // The source becomes current before the failure check, so a failing load emits "ready", then
    // "idle", and then rejects with the index still on the failed source.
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
    // With index 1 current, `seek(5, 2)` goes through `go()`, while `seek(5, 1)` only moves the
    // position and sends no playback event.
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
    // Removing an earlier source shifts the current one down: with index 2 current, removing 0
    // leaves 1. If the current source was last in the list, the new last one takes over, and an
    // emptied list leaves undefined.
    if (this.index !== undefined && i < this.index) this.index -= 1;
    if (this.index !== undefined && this.index >= this.sources.length)
      this.index = this.sources.length ? this.sources.length - 1 : undefined;
    this.sequenceSubject.next(this.sources);
    this.indexSubject.next(this.index);
  }
  async release() {
    this.calls.push('release');
    this.released = true;
    // Set directly rather than through `setPlaying()`, so a release announces nothing on the
    // streams.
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
    // A repeated play or pause emits nothing.
    if (this._playing === on) return;
    this._playing = on;
    this.playingSubject.next(on);
    this.emitEvent();
  }
  private emitEvent(): void {
    // Reads the subjects' latest values, so callers update those first.
    this.playbackEventsSubject.next({
      processingState: this._state,
      updatePosition: this.positionSubject.value,
      bufferedPosition: 0,
      duration: this.durationSubject.value,
      currentIndex: this.index,
    });
  }
}
