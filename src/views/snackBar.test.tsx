/*
 * Drives the message queue through its public messenger under a fake clock. Two messages are sent
 * in a row, and the clock then moves past the first one's time to see the second take its place.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fragment, StrictMode, useEffect } from 'react';
import {
  ERROR_SNACK_BAR_TEXT,
  showErrorSnackBar,
  SnackBarMessengerProvider,
  useSnackBarMessenger,
  type SnackBarMessenger,
} from './snackBar';

let messenger: SnackBarMessenger;
function Grab() {
  const m = useSnackBarMessenger();
  // The void matters: an effect that returned the assigned messenger would hand React an object
  // where it expects a cleanup function.
  useEffect(() => void (messenger = m), [m]);
  return null;
}

describe('snack-bar messenger', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  // StrictMode runs every state updater twice: a queue step with side effects would drop a message
  it.each([
    ['', Fragment],
    [' (updaters run twice)', StrictMode],
  ])('queues a second message until the first has gone, each shown for 4 seconds%s', async (_, Wrap) => {
    render(
      <Wrap>
        <SnackBarMessengerProvider>
          <Grab />
        </SnackBarMessengerProvider>
      </Wrap>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    // the bar's view loads with the first message
    await act(async () => {
      showErrorSnackBar(messenger);
      messenger.show('Ringtone set');
      // Awaiting the same module inside act lets the lazy view resolve; until then the Suspense
      // fallback renders nothing.
      await import('./SnackBarView');
    });
    expect(screen.getByText(ERROR_SNACK_BAR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('Ringtone set')).toBeNull();
    await act(async () => void vi.advanceTimersByTime(3900));
    expect(screen.getByText(ERROR_SNACK_BAR_TEXT)).toBeInTheDocument();
    expect(screen.queryByText('Ringtone set')).toBeNull();
    // Five steps of 300 ms take the clock from 3900 to 5400, past the first message's 4000.
    // Separate act calls let React render between steps, so timers set by one can run in a later
    // one.
    for (let i = 0; i < 5; i++) await act(async () => void vi.advanceTimersByTime(300));
    expect(screen.queryByText(ERROR_SNACK_BAR_TEXT)).toBeNull();
    expect(screen.getByText('Ringtone set')).toBeInTheDocument();
  });
});
