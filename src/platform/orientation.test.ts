import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientationService, type DeviceOrientation } from './orientation';

const PORTRAIT: DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('browser orientation layer', () => {
  it.each([
    [PORTRAIT, 'lock portrait'],
    [['landscapeLeft', 'landscapeRight'] as DeviceOrientation[], 'lock landscape'],
    [ALL, 'unlock'],
  ])('%j asks the screen to %s and records the request', (list, expected) => {
    const calls: string[] = [];
    const service = createBrowserOrientationService({
      lock: async (o) => void calls.push(`lock ${o}`),
      unlock: () => void calls.push('unlock'),
    });
    service.setPreferredOrientations(list);
    expect(calls).toEqual([expected]);
    expect(service.lastRequest).toEqual(list);
  });

  it('swallows a refused lock and a screen without the API', async () => {
    const rejection = vi.fn();
    process.on('unhandledRejection', rejection);
    try {
      const refusing = createBrowserOrientationService({
        lock: () => Promise.reject(new DOMException('not in fullscreen', 'NotSupportedError')),
        unlock: () => {
          throw new Error('no');
        },
      });
      refusing.setPreferredOrientations(PORTRAIT);
      refusing.setPreferredOrientations(ALL);
      const missing = createBrowserOrientationService(undefined);
      missing.setPreferredOrientations(PORTRAIT);
      await new Promise((r) => setTimeout(r, 10));
      expect(rejection).not.toHaveBeenCalled();
      expect(refusing.requests).toEqual([PORTRAIT, ALL]);
      expect(missing.lastRequest).toEqual(PORTRAIT);
    } finally {
      process.off('unhandledRejection', rejection);
    }
  });
});
