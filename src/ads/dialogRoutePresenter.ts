import type { FullScreenPresenter } from './standInAds/standInAdViews';
import { getRootNavigator, showDialogRoute } from '../shell/navigation/navigator';

/** Test interstitials open as a dialog route: observers see them and the back button closes them. */
export const dialogRoutePresenter: FullScreenPresenter = (render) =>
  showDialogRoute(getRootNavigator(), ({ open, close }) => render({ open, close: () => close() }));
