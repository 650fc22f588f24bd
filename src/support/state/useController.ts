import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { valuesEqual } from '../../config/record';
import type { Observable } from 'rxjs';

/** What the hooks need of a state controller, whatever its event type. */
export interface StateSource<S> {
  readonly value: S;
  readonly changes$: Observable<S>;
  subscribe(listener: () => void): () => void;
}

/** Re-renders when the selected part of the controller's state changes (by value). */
export function useControllerState<S, T = S>(ctrl: StateSource<S>, select?: (s: S) => T): T {
  const cache = useRef<{ state: S; selected: T } | null>(null);
  const getSnapshot = (): T => {
    const state = ctrl.value;
    if (cache.current && cache.current.state === state) return cache.current.selected;
    const selected = select ? select(state) : (state as unknown as T);
    if (cache.current && valuesEqual(cache.current.selected, selected)) {
      cache.current = { state, selected: cache.current.selected };
      return cache.current.selected;
    }
    cache.current = { state, selected };
    return selected;
  };
  return useSyncExternalStore(ctrl.subscribe, getSnapshot, getSnapshot);
}

/** Calls `fn` for each emitted state for which `listenWhen(previous, next)` holds; "previous" is the last emitted state. */
export function useListenWhen<S>(
  ctrl: StateSource<S>,
  listenWhen: (previous: S, next: S) => boolean,
  fn: (state: S) => void,
): void {
  const latest = useRef({ listenWhen, fn });
  latest.current = { listenWhen, fn };
  useEffect(() => {
    let previous = ctrl.value;
    const sub = ctrl.changes$.subscribe((next) => {
      const prev = previous;
      previous = next;
      if (latest.current.listenWhen(prev, next)) latest.current.fn(next);
    });
    return () => sub.unsubscribe();
  }, [ctrl]);
}

/**
 * A controller owned by a view: created when the view mounts, closed when it unmounts. A remount (StrictMode,
 * fast refresh) creates a fresh one instead of reusing a closed controller.
 */
export function useOwnedController<C extends { close(): void }>(create: () => C): C {
  const ref = useRef<C | null>(null);
  const [, force] = useState(0);
  if (ref.current === null) ref.current = create();
  useEffect(() => {
    if (ref.current === null) {
      ref.current = create();
      force((n) => n + 1);
    }
    return () => {
      ref.current?.close();
      ref.current = null;
    };
    // created once per mount
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ref.current;
}
