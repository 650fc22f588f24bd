/**
 * Where a menu opened from `anchor` is drawn: inside the page's own landmark, so that what it shows is part of
 * the page for assistive technology. The page does not scroll as a whole, so there is no scroll to lock.
 */
export function menuContainerProps(anchor: Element | null): { container?: HTMLElement; disableScrollLock?: boolean } {
  const region = anchor?.closest<HTMLElement>('[role="region"]');
  return region ? { container: region, disableScrollLock: true } : {};
}
