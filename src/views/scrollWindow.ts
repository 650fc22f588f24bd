import { createContext, useLayoutEffect, useState, type RefObject } from 'react';

/** The element that scrolls a page whose views do not scroll themselves (a header that collapses over them). */
export const PageScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/**
 * The part of a long view that shows: its offset from the view's top and its height, followed only while
 * `enabled`. The scrolling element is the view itself or one that holds it (a page that scrolls).
 */
export function useScrollWindow(
  contentRef: React.RefObject<HTMLElement | null>,
  scrollerRef: React.RefObject<HTMLElement | null>,
  enabled: boolean,
): { top: number; height: number } {
  const [view, setView] = useState(() => ({ top: 0, height: enabled ? window.innerHeight : 0 }));
  useLayoutEffect(() => {
    const content = contentRef.current;
    const el = scrollerRef.current;
    if (!content || !el || !enabled) return;
    let frame = 0;
    const read = () => {
      frame = 0;
      // a covered page is not displayed: its offset reads 0 until it shows again, with the offset it had
      if (el.checkVisibility?.() === false) return;
      const contentTop =
        el === content ? 0 : content.getBoundingClientRect().top - el.getBoundingClientRect().top + el.scrollTop;
      const top = el.scrollTop - contentTop;
      // without a layout yet (height 0), keep the window's estimate
      const height = el.clientHeight || window.innerHeight;
      setView((v) => (v.top === top && v.height === height ? v : { top, height }));
    };
    read();
    const onScroll = () => {
      if (!frame) frame = requestAnimationFrame(read);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(onScroll);
    observer?.observe(el);
    return () => {
      el.removeEventListener('scroll', onScroll);
      observer?.disconnect();
      if (frame) cancelAnimationFrame(frame);
    };
  }, [contentRef, scrollerRef, enabled]);
  return view;
}
