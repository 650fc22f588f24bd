import { useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import CancelIcon from '@mui/icons-material/Cancel';
import { AppConfigurationContext } from '../config/appConfiguration';
import { argb } from '../config/styles';
import type { NativeAdCard } from '../config/dashboardComponents';
import { marginInsets, useNativeAdFailed, type DashboardComponentViewProps } from '../pages';
import { buildBackgroundDecoration, cssColour } from '../shell/backgroundDecoration';
import { AnalyticsEvent, trackAnalyticsEvent } from '../analytics';
import { services } from '../platform/services';
import {
  ADMOB_NATIVE,
  buildNativeAdStyleMap,
  getNativeAdRegistry,
  nativeAdColours,
  pickNativeAdSlot,
  type NativeAdRegistry,
  type NativeAdSlot,
} from './nativeAds';
import { NativeAdEnvironmentContext, type NativeAdEnvironment } from './NativeAdView';
import { useClientOnce } from '../views/clientOnly';

export const AD_FAILED_TEXT = 'Ad failed to load';

/**
 * The dashboard's native-ad card: a transparent card holding one native ad. When the ad fails, the grid is told
 * once and drops the card.
 */
export function NativeAdCardView({
  component,
  registry = getNativeAdRegistry(),
}: DashboardComponentViewProps<NativeAdCard> & { registry?: NativeAdRegistry }): ReactNode {
  const notifyFailed = useNativeAdFailed();
  const latestNotify = useRef(notifyFailed);
  latestNotify.current = notifyFailed;
  const config = useContext(AppConfigurationContext);
  const theme = component.dashboard.pageTheme ?? config?.themeData;
  const { text, callToAction, callToActionBackground } = nativeAdColours(theme);
  // the ad layer is set up at run time: a prerendered card keeps its place empty until the app runs
  const slot = useClientOnce(() =>
    pickNativeAdSlot(registry, component.dashboard, () => latestNotify.current(component)),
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
            <NativeAdSlotView slot={slot} textColour={text} />
          </NativeAdEnvironmentContext.Provider>
        ) : null}
      </div>
    </Card>
  );
}

export function NativeAdSlotView({ slot, textColour }: { slot: NativeAdSlot; textColour: number }): ReactNode {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  const loaded = useRef(false);
  const notified = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const view = useMemo(
    () =>
      slot.builder(
        () => {
          if (!live.current) return;
          setFailed(true);
          if (!loaded.current && !notified.current) {
            notified.current = true;
            slot.onFailed();
          }
        },
        () => {
          if (!live.current) return;
          // counted when the ad has loaded, not when it is seen
          void trackAnalyticsEvent(AnalyticsEvent.nativeImpression, { name: ADMOB_NATIVE });
          loaded.current = true;
          setLoaded(true);
        },
      ),
    [slot],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {view}
      {!isLoaded && hasFailed ? <AdFailedPlaceholder colour={textColour} /> : null}
      {!isLoaded && !hasFailed ? (
        <div
          style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <CircularProgress aria-label="Loading ad" />
        </div>
      ) : null}
    </div>
  );
}

export function AdFailedPlaceholder({ colour }: { colour: number }): ReactNode {
  const c = argb(colour);
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
      }}
    >
      <CancelIcon style={{ color: c }} />
      <span style={{ color: c, fontSize: 16 }}>{AD_FAILED_TEXT}</span>
    </div>
  );
}
