import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import type { StandInAdViews } from '../../platform/ads';
import { StandInBanner } from './StandInBanner';

/** Shows a full-screen view until its `close` is called; resolves when it has closed. */
export type FullScreenPresenter = (render: (props: { open: boolean; close(): void }) => ReactNode) => Promise<unknown>;

/** Without a navigator: a React root of its own over the page. */
const presentFullScreen: FullScreenPresenter = async (render) => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await new Promise<void>((resolve) => {
    const close = () => {
      root.unmount();
      host.remove();
      resolve();
    };
    root.render(render({ open: true, close }));
  });
};

/**
 * The views of the browser's stand-in ads; `presenter` chooses where an interstitial appears (the app's navigator
 * once set-up has made its presenter, over the page before).
 */
export function createStandInAdViews(
  presenter: () => FullScreenPresenter | undefined = () => undefined,
): StandInAdViews {
  return {
    banner: () => <StandInBanner />,
    async showInterstitial(adUnitId, shown) {
      const { StandInInterstitialView } = await import('./StandInInterstitialView');
      let first = true;
      await (presenter() ?? presentFullScreen)(({ open, close }) => {
        if (first) {
          first = false;
          queueMicrotask(shown);
        }
        return <StandInInterstitialView open={open} close={close} adUnitId={adUnitId} />;
      });
    },
  };
}
