import { BehaviorSubject, type Observable } from 'rxjs';

export type AppLifecycleState = 'resumed' | 'paused';

/** The app's foreground/background state, and the request to close the app. */
export interface AppLifecycle {
  readonly state$: Observable<AppLifecycleState>;
  readonly current: AppLifecycleState;
  /** Asks the platform to close the app; a browser tab may refuse, and then nothing happens. */
  requestClose(): void;
}

export function createBrowserAppLifecycle(doc: Document = document, win: Window = window): AppLifecycle {
  const state = new BehaviorSubject<AppLifecycleState>(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
  const update = (next: AppLifecycleState) => {
    if (state.value !== next) state.next(next);
  };
  doc.addEventListener('visibilitychange', () => update(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  win.addEventListener('pagehide', () => update('paused'));
  win.addEventListener('pageshow', () => update(doc.visibilityState === 'hidden' ? 'paused' : 'resumed'));
  return {
    state$: state.asObservable(),
    get current() {
      return state.value;
    },
    requestClose: () => win.close(),
  } satisfies AppLifecycle;
}
