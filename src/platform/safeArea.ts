/*
 * Measures the page's safe-area insets and offers them to React components. The hook starts from
 * zero insets, measures in an effect after mounting, and measures again on each window resize
 * until the component unmounts.
 */
import { useEffect, useState } from 'react';

/** Screen insets kept clear of system bars and cut-outs, in the order (left, top, right, bottom). */
export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const NO_INSETS: Insets = Object.freeze({ left: 0, top: 0, right: 0, bottom: 0 });

/** Reads `env(safe-area-inset-*)` through a hidden probe element. */
export function measureSafeAreaInsets(doc: Document = document): Insets {
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  doc.body.appendChild(probe);
  // The computed style is live, so the four paddings are read before the probe leaves the
  // document.
  const s = getComputedStyle(probe);
  // "47px" gives 47; text that does not parse gives NaN, which becomes 0.
  const px = (v: string) => Number.parseFloat(v) || 0;
  const insets = {
    left: px(s.paddingLeft),
    top: px(s.paddingTop),
    right: px(s.paddingRight),
    bottom: px(s.paddingBottom),
  };
  probe.remove();
  return insets;
}

export function useSafeAreaInsets(): Insets {
  const [measured, setMeasured] = useState<Insets>(NO_INSETS);
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const update = () =>
      setMeasured((old) => {
        const next = measureSafeAreaInsets();
        // Keeping the old object lets React skip a re-render, since a new object with equal
        // numbers would count as a change.
        return old.left === next.left && old.top === next.top && old.right === next.right && old.bottom === next.bottom
          ? old
          : next;
      });
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return measured;
}
