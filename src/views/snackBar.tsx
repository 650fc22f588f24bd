import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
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

export function SnackBarMessengerProvider({ children }: { children: ReactNode }) {
  const queue = useRef<{ id: number; text: string; kind: SnackBarKind }[]>([]);
  const nextId = useRef(1);
  const [current, setCurrent] = useState<{ id: number; text: string; kind: SnackBarKind } | null>(null);
  const [open, setOpen] = useState(false);

  const advance = useCallback(() => {
    const next = queue.current.shift() ?? null;
    setCurrent(next);
    setOpen(next !== null);
  }, []);

  const messenger = useMemo<SnackBarMessenger>(
    () => ({
      show(text, kind = 'info') {
        queue.current.push({ id: nextId.current++, text, kind });
        setCurrent((c) => {
          if (c === null) {
            const next = queue.current.shift()!;
            setOpen(true);
            return next;
          }
          return c;
        });
      },
      hideCurrent() {
        setOpen(false);
      },
    }),
    [],
  );

  // Swipe down to dismiss.
  const dragStart = useRef<number | null>(null);
  useEffect(() => () => void (queue.current = []), []);

  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <Snackbar
        key={current?.id}
        open={open}
        autoHideDuration={DISPLAY_MS}
        disableWindowBlurListener
        onClose={(_, reason) => {
          if (reason !== 'clickaway') setOpen(false);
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
            if (dragStart.current !== null && e.clientY - dragStart.current > 30) setOpen(false);
            dragStart.current = null;
          }}
        />
      </Snackbar>
    </MessengerContext.Provider>
  );
}
