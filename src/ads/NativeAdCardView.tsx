import { Suspense, lazy, useContext, useMemo, useRef, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import { AppConfigurationContext } from '../config/appConfiguration';
import { argb } from '../config/styles';
import type { NativeAdCard } from '../config/dashboardComponents';
import { marginInsets, useNativeAdFailed, type DashboardComponentViewProps } from '../pages';
import { buildBackgroundDecoration, cssColour } from '../shell/scaffold/backgroundDecoration';
import { services } from '../platform/services';
import { useAdRegistries } from './adRegistries';
import { buildNativeAdStyleMap, nativeAdColours, pickNativeAdSlot } from './nativeAds';
import { NativeAdEnvironmentContext, type NativeAdEnvironment } from './NativeAdView';
import { useClientOnce } from '../views/clientOnly';

// the ad itself is drawn only once the app runs: its code stays off the first screen
const NativeAdSlotView = lazy(() => import('./NativeAdSlotView'));

/**
 * The dashboard's native-ad card: a transparent card holding one native ad. When the ad fails, the grid is told
 * once and drops the card.
 */
export function NativeAdCardView({ component }: DashboardComponentViewProps<NativeAdCard>): ReactNode {
  const notifyFailed = useNativeAdFailed();
  const latestNotify = useRef(notifyFailed);
  latestNotify.current = notifyFailed;
  const config = useContext(AppConfigurationContext);
  const theme = component.dashboard.pageTheme ?? config?.themeData;
  const { text, callToAction, callToActionBackground } = nativeAdColours(theme);
  // the ad layer is set up at run time: a prerendered card keeps its place empty until the app runs
  const registries = useAdRegistries();
  const from = registries?.native;
  const slot = useClientOnce(() =>
    from ? pickNativeAdSlot(from, component.dashboard, () => latestNotify.current(component)) : undefined,
  );
  // a new theme object with the same colours keeps the environment
  const env = useMemo<NativeAdEnvironment>(
    () => ({
      ads: () => services().ads,
      styleMap: () => buildNativeAdStyleMap({ text, callToAction, callToActionBackground }),
    }),
    [text, callToAction, callToActionBackground],
  );
  const m = component.margin;
  const side = component.shape.side;
  return (
    <Card
      data-testid="native-ad-card"
      elevation={0}
      style={{
        backgroundColor: argb(component.colour),
        borderRadius: component.shape.borderRadius,
        border:
          side && side.style === 'solid' && side.width > 0 ? `${side.width}px solid ${cssColour(side.color)}` : 'none',
        boxSizing: 'border-box',
        ...marginInsets(m),
        overflow: 'hidden',
        flex: '1 1 auto',
        minHeight: 0,
        // clip the ad to the rounded outline
        isolation: 'isolate',
      }}
    >
      <div style={{ ...buildBackgroundDecoration(), position: 'relative', width: '100%', height: '100%' }}>
        {slot ? (
          <NativeAdEnvironmentContext.Provider value={env}>
            <Suspense fallback={null}>
              <NativeAdSlotView slot={slot} textColour={text} />
            </Suspense>
          </NativeAdEnvironmentContext.Provider>
        ) : null}
      </div>
    </Card>
  );
}
