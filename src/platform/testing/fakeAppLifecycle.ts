/*
 * Holds an app state that the test moves with `set()`; a new subscriber gets the current state at
 * once, then later changes.
 */
import { BehaviorSubject } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from '../appLifecycle';

/** A fake driven by the test. */
export function fakeAppLifecycle(initial: AppLifecycleState = 'resumed') {
  const state = new BehaviorSubject<AppLifecycleState>(initial);
  let closeRequests = 0;
  return {
    state$: state.asObservable(),
    get current() {
      return state.value;
    },
    requestClose: () => void closeRequests++,
    get closeRequests() {
      return closeRequests;
    },
    set(next: AppLifecycleState) {
      // Setting the same state again emits nothing.
      if (state.value !== next) state.next(next);
    },
  } satisfies AppLifecycle & Record<string, unknown>;
}
