import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { Snackbar, SnackbarContent } from '@mui/material';

export const ERROR_SNACK_BAR_TEXT = 'Error. Something went wrong';
const DISPLAY_MS = 4000;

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

interface Message {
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

  const advance = useCallback(() => setQueue(snackBarQueue.advance), []);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show(text, kind = 'info') {
        const message = { id: nextId.current++, text, kind };
        setQueue((q) => snackBarQueue.show(q, message));
      },
      hideCurrent() {
        setQueue(snackBarQueue.hide);
      },
    }),
    [],
  );

  // Swipe down to dismiss.
  const dragStart = useRef<number | null>(null);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={current?.id}
        open={open}
        autoHideDuration={DISPLAY_MS}
        disableWindowBlurListener
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setQueue(snackBarQueue.hide);
        }}
        slotProps={{ transition: { onExited: advance } }}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      >
        <SnackbarContent
          message={current?.text}
          sx={
            current?.kind === 'error'
              ? { bgcolor: 'error.main', color: 'error.contrastText', overflow: 'hidden', width: '100%' }
              : { overflow: 'hidden', width: '100%' }
          }
          onPointerDown={(e) => (dragStart.current = e.clientY)}
          onPointerUp={(e) => {
            if (dragStart.current !== null && e.clientY - dragStart.current > 30) setQueue(snackBarQueue.hide);
            dragStart.current = null;
          }}
        />
      </Snackbar>
    </MessengerContext.Provider>
  );
}
