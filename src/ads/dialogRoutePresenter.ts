import type { FullScreenPresenter } from './standInAds/standInAdViews';
import { showDialogRoute, type Navigator } from '../shell/navigation/navigator';

/** Stand-in interstitials open as a dialog route: observers see them and the back button closes them. */
export const dialogRoutePresenter =
  (navigator: () => Navigator): FullScreenPresenter =>
  (render) =>
    showDialogRoute(navigator(), ({ open, close }) => render({ open, close: () => close() }));
