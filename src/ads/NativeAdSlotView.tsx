/*
 * Fills the card with one native ad, showing a spinner until the first answer and a placeholder if
 * that answer is a failure. The slot's builder makes the ad view, and its two callbacks drive both
 * the state that is rendered and the refs that are read inside later callbacks.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CancelIcon from '@mui/icons-material/Cancel';
import { argb } from '../config/styles';
import { AnalyticsEvent, trackAnalyticsEvent } from '../analytics';
import { ADMOB_NATIVE, type NativeAdSlot } from './nativeAds';

export const AD_FAILED_TEXT = 'Ad failed to load';

/** One native ad with its spinner until it loads, or the failure placeholder. */
function NativeAdSlotView({ slot, textColour }: { slot: NativeAdSlot; textColour: number }): ReactNode {
  const [isLoaded, setLoaded] = useState(false);
  const [hasFailed, setFailed] = useState(false);
  // The callbacks are made once per slot and would keep seeing the state of that first render, so
  // what they must check lives in refs.
  const loaded = useRef(false);
  const notified = useRef(false);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount: StrictMode runs the cleanup between two effect runs, and without
    // this line every later callback would be ignored.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Depends on the slot alone, so a change of state reuses the same element and does not run the
  // builder again.
  const view = useMemo(
    () =>
      slot.builder(
        () => {
          if (!live.current) return;
          setFailed(true);
          // A failure after a load is not passed on, and the ad stays up because isLoaded remains
          // true.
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

export default NativeAdSlotView;
