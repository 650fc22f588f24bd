import { createContext, useContext } from 'react';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';

/**
 * Given by the nearest dashboard grid: a native-ad card calls it when its ad failed, and that grid drops the
 * card. It never travels further up.
 */
export const NativeAdFailedContext = createContext<(component: DashboardComponentConfig) => void>(() => {});

export function useNativeAdFailed(): (component: DashboardComponentConfig) => void {
  return useContext(NativeAdFailedContext);
}
