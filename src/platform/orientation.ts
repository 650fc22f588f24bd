/** The screen orientations a page may ask for. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Restricts the screen to the given orientations; never fails (a refusal is swallowed). */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void;
}

interface ScreenOrientationLike {
  lock?(o: string): Promise<void>;
  unlock?(): void;
}

/**
 * Over the Screen Orientation API. A lock is refused outside fullscreen or an installed app and is missing on some
 * browsers; nobody waits for it, so the refusal is caught here rather than reaching the crash reporter.
 */
export function createBrowserOrientationService(
  orientation: ScreenOrientationLike | undefined = typeof screen !== 'undefined' ? screen.orientation : undefined,
): OrientationService {
  return {
    setPreferredOrientations(list) {
      try {
        const portrait = list.every((o) => o.startsWith('portrait'));
        const landscape = list.every((o) => o.startsWith('landscape'));
        if (list.length > 0 && portrait) void orientation?.lock?.('portrait')?.catch(() => {});
        else if (list.length > 0 && landscape) void orientation?.lock?.('landscape')?.catch(() => {});
        else orientation?.unlock?.();
      } catch {
        // no orientation control here
      }
    },
  };
}
