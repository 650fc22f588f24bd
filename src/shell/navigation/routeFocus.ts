import { useCallback, useEffect, useRef } from 'react';

/**
 * A route that came or went can take the focus with it (a dialog that gave it back to a page now hidden, a page
 * left behind): a keyboard then goes on from the top page, not from the start of the document. The element the
 * returned ref is put on takes the focus then; the first routes, at start-up, leave the focus alone.
 */
export function useFocusFollowsTopPage(routes: unknown): (page: HTMLDivElement | null) => void {
  const topPage = useRef<HTMLDivElement | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    const a = document.activeElement;
    if (a && a !== document.body && a.isConnected && (a.checkVisibility?.() ?? true)) return;
    topPage.current?.focus({ preventScroll: true });
  }, [routes]);
  // focusable by script only, and without a ring: the page itself is no control
  return useCallback((page: HTMLDivElement | null) => {
    topPage.current = page;
    if (!page) return;
    page.tabIndex = -1;
    page.style.outline = 'none';
  }, []);
}
