import { act, cleanup, render, screen } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigation/navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import { parseGamificationConfig, type GamificationIconContent } from './gamificationConfig';
import { GamificationNotifier } from './gamificationNotifier';
import { GamificationRepository } from './gamificationRepository';
import { GamificationIconOverlay } from './gamificationOverlays';

/** Images that load at once and allow tinting, as a host with open CORS would. */
class LoadingImage {
  onload: (() => void) | null = null;
  crossOrigin = '';
  set src(_value: string) {
    // The handler is looked up when the microtask runs, so it may be set before or after src, and
    // one cleared by an unmount is skipped.
    queueMicrotask(() => this.onload?.());
  }
}

function showIcon(imageUrl: string) {
  const content = parseGamificationConfig({ ...ICON_SAMPLE, imageUrl }).content as GamificationIconContent;
  // Nothing calls start or refresh on this notifier, so its client and pacing only satisfy the
  // constructor.
  const notifier = new GamificationNotifier(
    new GamificationRepository('p', '1', { send: async () => new Response('{}') }),
    { pacing: () => ({ setPagesWithoutInterstitial() {} }) },
  );
  const navigator = new Navigator({
    routeFactory: () => ({
      kind: 'page',
      render: () => <GamificationIconOverlay content={content} notifier={notifier} />,
    }),
  });
  navigator.pushNamed('/page');
  return render(<NavigatorView navigator={navigator} />);
}

describe('the promotion icon under any image address', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  it('keeps showing its button once a tintable image of any address has loaded', async () => {
    vi.stubGlobal('Image', LoadingImage);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // lone surrogates, quotes, brackets and escapes are all valid JSON text
    const path = fc.string({ unit: 'binary', maxLength: 12 });
    await fc.assert(
      fc.asyncProperty(path, async (p) => {
        showIcon(`https://img.example/${p}`);
        // Lets the queued onload run and React apply the state change before the assertion;
        // without it only the plain image would be tested.
        await act(async () => {
          await Promise.resolve();
        });
        expect(screen.getByRole('button', { name: ICON_SAMPLE.title })).toBeInTheDocument();
        // Each run must unmount its own page, or getByRole would find several buttons of the same
        // name in the next one.
        cleanup();
      }),
      { numRuns: 40, examples: [['\ud800'], ['")'], ['\\']] },
    );
  });
});
