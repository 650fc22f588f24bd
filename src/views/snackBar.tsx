import {
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

// the bar's view and its transition load with the first message: the first screen shows none
const SnackBarView = lazy(() => import('./SnackBarView'));

export const ERROR_SNACK_BAR_TEXT = 'Error. Something went wrong';

export type SnackBarKind = 'info' | 'error';

export interface SnackBarMessenger {
  /** Queues a message; each is shown for 4 seconds after the one before it has gone. */
  show(text: string, kind?: SnackBarKind): void;
  hideCurrent(): void;
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

export function useSnackBarMessenger(): SnackBarMessenger {
  const m = useContext(MessengerContext);
  if (!m) throw new Error('No snack-bar messenger above this view');
  return m;
}

/** Shows the general error message at the bottom of the screen. */
export function showErrorSnackBar(messenger: SnackBarMessenger): void {
  messenger.show(ERROR_SNACK_BAR_TEXT, 'error');
}

export interface Message {
  id: number;
  text: string;
  kind: SnackBarKind;
}

/** The message on screen (open, or closing), and the ones waiting behind it. */
interface SnackBarQueue {
  current: Message | null;
  open: boolean;
  waiting: readonly Message[];
}

const EMPTY_SNACK_BAR_QUEUE: SnackBarQueue = { current: null, open: false, waiting: [] };

// Pure steps: React may run a state updater twice, and each run must give the same queue.
const snackBarQueue = {
  show: (q: SnackBarQueue, m: Message): SnackBarQueue =>
    q.current === null ? { current: m, open: true, waiting: q.waiting } : { ...q, waiting: [...q.waiting, m] },
  hide: (q: SnackBarQueue): SnackBarQueue => (q.open ? { ...q, open: false } : q),
  /** The closed message has gone: the next one takes its place. A stray exit of an open bar changes nothing. */
  advance: (q: SnackBarQueue): SnackBarQueue => {
    if (q.open) return q;
    const [next = null, ...rest] = q.waiting;
    return { current: next, open: next !== null, waiting: rest };
  },
};

export function SnackBarMessengerProvider({ children }: { children: ReactNode }) {
  const nextId = useRef(1);
  const [{ current, open }, setQueue] = useState<SnackBarQueue>(EMPTY_SNACK_BAR_QUEUE);
  const [used, setUsed] = useState(false);

  const advance = useCallback(() => setQueue(snackBarQueue.advance), []);
  const hide = useCallback(() => setQueue(snackBarQueue.hide), []);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show(text, kind = 'info') {
        const message = { id: nextId.current++, text, kind };
        setUsed(true);
        setQueue((q) => snackBarQueue.show(q, message));
      },
      hideCurrent() {
        setQueue(snackBarQueue.hide);
      },
    }),
    [],
  );

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      {used && (
        <Suspense fallback={null}>
          <SnackBarView message={current} open={open} onHide={hide} onExited={advance} />
        </Suspense>
      )}
    </MessengerContext.Provider>
  );
}
