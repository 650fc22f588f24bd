import { DashboardComponentKind } from '../config/dashboardComponents';
import { registerDashboardComponentView } from '../pages';
import { setBannerSlotView } from '../shell/scaffold/scaffoldSlots';
import { BannerSlotView } from './BannerSlotView';
import { NativeAdCardView } from './NativeAdCardView';

/** The banner slot of the page scaffold and the dashboard's native-ad card. */
export function registerAdViews(): void {
  setBannerSlotView(BannerSlotView);
  registerDashboardComponentView(DashboardComponentKind.nativeAdCard, NativeAdCardView);
}
