/*
 * Checks which screen call a list of orientations leads to, and that failures stay inside the
 * service. A list of one kind locks to that kind, while a mixed list unlocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientationService, type DeviceOrientation } from './orientation';

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('browser orientation layer', () => {
  it.each([
    [PORTRAIT, 'lock portrait'],
    [['landscapeLeft', 'landscapeRight'] as DeviceOrientation[], 'lock landscape'],
    [ALL, 'unlock'],
  ])('%j asks the screen to %s', (list, expected) => {
    const calls: string[] = [];
    const service = createBrowserOrientationService({
      lock: async (o) => void calls.push(`lock ${o}`),
      unlock: () => void calls.push('unlock'),
    });
    service.setPreferredOrientations(list);
    expect(calls).toEqual([expected]);
  });

  it('swallows a refused lock and a screen without the API', async () => {
    const rejection = vi.fn();
    // A rejected lock promise would not fail the call itself, so the test listens on the process
    // for rejections nobody handled.
    process.on('unhandledRejection', rejection);
    try {
      const screen = {
        lock: vi.fn(() => Promise.reject(new DOMException('not in fullscreen', 'NotSupportedError'))),
        unlock: vi.fn(() => {
          // This one throws synchronously and so takes the service's try/catch, unlike the
          // rejected promise of `lock`.
          throw new Error('no');
        }),
      };
      const refusing = createBrowserOrientationService(screen);
      refusing.setPreferredOrientations(PORTRAIT);
      refusing.setPreferredOrientations(ALL);
      createBrowserOrientationService(undefined).setPreferredOrientations(PORTRAIT);
      // Node reports an unhandled rejection only after pending microtasks have run, so the check
      // has to wait.
      await new Promise((r) => setTimeout(r, 10));
      expect(rejection).not.toHaveBeenCalled();
      expect(screen.lock).toHaveBeenCalledWith('portrait');
      expect(screen.unlock).toHaveBeenCalledOnce();
    } finally {
      process.off('unhandledRejection', rejection);
    }
  });
});
