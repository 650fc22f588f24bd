import { Observable, Subject, Subscription, concatMap, from } from 'rxjs';
import { valuesEqual } from '../../config/record';

/**
 * A state container: holds one immutable state record and emits each new one. A state equal to the current
 * one is dropped, except the very first emission; after `close` nothing is emitted any more.
 */
export abstract class StateController<S, E = never> {
  private current: S;
  private emittedOnce = false;
  private closed = false;
  private readonly subject = new Subject<S>();
  private readonly events = new Subject<E>();
  private readonly eventSubscription: Subscription;
  private readonly listeners = new Set<() => void>();

  /** New states only; no replay on subscribe. */
  readonly changes$: Observable<S> = this.subject.asObservable();

  protected constructor(initial: S) {
    this.current = initial;
    this.eventSubscription = this.events
      .pipe(
        concatMap((event) =>
          from(
            Promise.resolve()
              .then(() => this.onEvent(event))
              .catch((e) => this.onEventError(e)),
          ),
        ),
      )
      .subscribe();
  }

  get value(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(next: S): void {
    if (this.closed) return;
    if (this.emittedOnce && valuesEqual(next, this.current)) return;
    this.emittedOnce = true;
    this.current = next;
    this.subject.next(next);
    for (const l of [...this.listeners]) l();
  }

  /** Events are handled one at a time, in arrival order. */
  add(event: E): void {
    if (!this.closed) this.events.next(event);
  }

  protected onEvent(_event: E): void | Promise<void> {}

  /** An event handler that throws is reported by the subclass; by default the error escapes to the global guard. */
  protected onEventError(error: unknown): void {
    queueMicrotask(() => {
      throw error;
    });
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.eventSubscription.unsubscribe();
    this.events.complete();
    this.subject.complete();
    this.listeners.clear();
    this.onClose();
  }

  protected onClose(): void {}
}
