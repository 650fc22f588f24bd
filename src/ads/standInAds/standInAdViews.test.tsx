import { describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { createStandInAdViews } from './standInAdViews';

describe('stand-in ad views', () => {
  it('counts the interstitial as shown once however often it draws, and ends when it is closed', async () => {
    let draw: (() => ReactNode) | undefined;
    let close: (() => void) | undefined;
    const views = createStandInAdViews(() => (render) => {
      draw = () => render({ open: true, close: () => close?.() });
      return new Promise<void>((resolve) => {
        close = resolve;
        // Two draws in a row imitate a re-render before the shown callback has had a chance to
        // run.
        draw!();
        draw!();
      });
    });
    const shown = vi.fn();
    let ended = false;
    const showing = views.showInterstitial('unit-1', shown).then(() => void (ended = true));
    await vi.waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    draw!();
    // Lets queued microtasks run, so a wrongly repeated callback would be counted by the check
    // below.
    await Promise.resolve();
    expect([shown.mock.calls.length, ended]).toEqual([1, false]);
    close!();
    await showing;
    expect(ended).toBe(true);
  });
});
