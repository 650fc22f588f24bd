import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';

const CROSS_FADE_MS = 200;

/**
 * Whether a layer that fades in and out is in the tree and whether it is drawn opaque. It enters transparent
 * and turns opaque a frame later, so the fade in runs; it stays in the tree until its fade out has run.
 */
function useFadePresence(shown: boolean, ms = CROSS_FADE_MS): { mounted: boolean; opaque: boolean } {
  const [mounted, setMounted] = useState(shown);
  const [opaque, setOpaque] = useState(shown);
  useEffect(() => {
    if (shown) {
      setMounted(true);
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setOpaque(true)));
      return () => cancelAnimationFrame(frame);
    }
    setOpaque(false);
    const timer = setTimeout(() => setMounted(false), ms);
    return () => clearTimeout(timer);
  }, [shown, ms]);
  return { mounted: mounted || shown, opaque: opaque && shown };
}

export interface CrossFadeProps {
  /** True while the second layer is the one shown. */
  showsSecond: boolean;
  first: ReactNode;
  /** In the tree only while shown or fading. */
  second: ReactNode;
  /** Styles of the grid that holds both layers in one cell. */
  style?: CSSProperties;
  layerStyle?: CSSProperties;
}

/**
 * Two layers in one grid cell, fading into each other both ways. The one fading out takes no taps and is hidden
 * from assistive technology.
 */
export function CrossFade({ showsSecond, first, second, style, layerStyle }: CrossFadeProps) {
  const presence = useFadePresence(showsSecond);
  const layer = (opaque: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    minWidth: 0,
    opacity: opaque ? 1 : 0,
    transition: `opacity ${CROSS_FADE_MS}ms`,
    pointerEvents: opaque ? 'auto' : 'none',
    ...layerStyle,
  });
  return (
    <div
      style={{ display: 'grid', gridTemplateColumns: '100%', alignItems: 'start', justifyItems: 'stretch', ...style }}
    >
      <div
        data-fade-layer="first"
        style={layer(!showsSecond)}
        aria-hidden={showsSecond || undefined}
        inert={showsSecond || undefined}
      >
        {first}
      </div>
      {presence.mounted && (
        <div
          data-fade-layer="second"
          style={layer(presence.opaque)}
          aria-hidden={!showsSecond || undefined}
          inert={!showsSecond || undefined}
        >
          {second}
        </div>
      )}
    </div>
  );
}
