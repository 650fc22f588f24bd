/*
 * Draws an error message, optional details and a retry button. It keeps no state: pressing the
 * button calls onRetry, and the caller decides when the box goes away.
 */
import { Button, Paper, Typography } from '@mui/material';

export interface ErrorViewProps {
  message: string;
  /**
   * Null or missing details leave the second paragraph out altogether.
   */
  details?: string | null;
  onRetry: () => void;
}

/** An alert box drawn in place (no dialog route, no backdrop) with one "Try again" button. */
export function ErrorView({ message, details, onRetry }: ErrorViewProps) {
  return (
    <Paper
      role="alert"
      elevation={6}
      sx={{ mx: '40px', my: '24px', p: 3, pb: 1, borderRadius: '28px', overflow: 'visible' }}
    >
      <Typography variant="h6" component="h2" sx={{ mb: 2 }}>
        {message}
      </Typography>
      {details ? (
        <Typography variant="body2" sx={{ mb: 2 }}>
          {details}
        </Typography>
      ) : null}
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button onClick={onRetry} sx={{ textTransform: 'none' }}>
          Try again
        </Button>
      </div>
    </Paper>
  );
}
