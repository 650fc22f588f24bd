import { DashboardComponentKind } from '../config/dashboardComponents';
import type { DashboardComponentViews } from '../pages';
import type { ScaffoldSlots } from '../shell/scaffold/scaffoldSlots';
import { BannerSlotView } from './BannerSlotView';
import { NativeAdCardView } from './NativeAdCardView';

/** The banner slot of the page scaffold and the dashboard's native-ad card. */
export function registerAdViews(slots: ScaffoldSlots, components: DashboardComponentViews): void {
  slots.banner = BannerSlotView;
  components.register(DashboardComponentKind.nativeAdCard, NativeAdCardView);
}
