import { Dialog } from '@mui/material';
import type { ModalRouteProps, Navigator } from '../shell/navigation/navigator';
import { showDialogRoute } from '../shell/navigation/navigator';
import { debugLog } from '../platform/log';
import { useOwnedController } from '../support/state/useController';
import { WebPageView, type JavaScriptHandlerEntry } from '../views/webPage/WebPageView';
import { webPageAddress } from '../views/webPage/webPageBridge';
import { WebPageLoadController, WebPageLoadControllerContext } from '../views/webPage/webPageLoadController';
import type { GamificationNotifier } from './gamificationNotifier';

export const CLOSE_WEB_VIEW = 'closeWebView';

export interface GamificationPageDialogProps extends ModalRouteProps {
  url: string;
}

/** The promoted page in a dialog; the page closes it by calling "closeWebView", as does the back action. */
export function GamificationPageDialog({ url, open, close }: GamificationPageDialogProps) {
  const loadController = useOwnedController(() => new WebPageLoadController());
  // closing twice is harmless: the route is only taken out while it is still there
  const handlers: JavaScriptHandlerEntry[] = [{ handlerName: CLOSE_WEB_VIEW, callback: async () => close() }];
  return (
    <Dialog
      open={open}
      onClose={() => close()}
      transitionDuration={100}
      maxWidth={false}
      slotProps={{
        paper: {
          'aria-label': 'Promotion',
          sx: {
            m: '65px 25px',
            width: 'calc(100% - 50px)',
            height: 'calc(100% - 130px)',
            maxWidth: 'none',
            maxHeight: 'none',
            borderRadius: '14px',
            overflow: 'hidden',
            border: 'none',
          },
        },
      }}
    >
      <WebPageLoadControllerContext.Provider value={loadController}>
        <WebPageView url={url} javaScriptHandlers={handlers} />
      </WebPageLoadControllerContext.Provider>
    </Dialog>
  );
}

/**
 * Ends the overlay, then shows the promoted page. An address that is not http(s) opens nothing: the server's
 * text never reaches a frame or the browser's address handling.
 */
export function openGamificationPage(navigator: Navigator, notifier: GamificationNotifier, url: string): void {
  notifier.dismissOverlay();
  if (!webPageAddress(url)) {
    debugLog(`Gamification page not opened: not a web address`);
    return;
  }
  void showDialogRoute(navigator, (props) => <GamificationPageDialog url={url} {...props} />);
}
