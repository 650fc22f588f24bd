import { useRef } from 'react';
import { Snackbar, SnackbarContent } from '@mui/material';
import type { Message } from './snackBar';

const DISPLAY_MS = 4000;

/** The bar at the bottom of the screen: one message at a time, closed after 4 seconds or by a swipe down. */
export default function SnackBarView({
  message,
  open,
  onHide,
  onExited,
}: {
  message: Message | null;
  open: boolean;
  onHide(): void;
  /** The closed bar has gone: the next message may take its place. */
  onExited(): void;
}) {
  // Swipe down to dismiss.
  const dragStart = useRef<number | null>(null);
  return (
    <Snackbar
      key={message?.id}
      open={open}
      autoHideDuration={DISPLAY_MS}
      disableWindowBlurListener
      onClose={(_, reason) => {
        if (reason !== 'clickaway') onHide();
      }}
      slotProps={{ transition: { onExited } }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        message={message?.text}
        sx={
          message?.kind === 'error'
            ? { bgcolor: 'error.main', color: 'error.contrastText', overflow: 'hidden', width: '100%' }
            : { overflow: 'hidden', width: '100%' }
        }
        onPointerDown={(e) => (dragStart.current = e.clientY)}
        onPointerUp={(e) => {
          if (dragStart.current !== null && e.clientY - dragStart.current > 30) onHide();
          dragStart.current = null;
        }}
      />
    </Snackbar>
  );
}
