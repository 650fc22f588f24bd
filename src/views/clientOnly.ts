import { createContext, startTransition, useContext, useEffect, useRef, useState } from 'react';

/** True over an app that hydrates the build's markup: what waits for the client then turns up after mounting. */
export const FromMarkupContext = createContext(false);

/**
 * False while the build renders the start page and while the browser hydrates that markup, then true. In an app
 * that started from the markup every component's first render gets false and turns true just after mounting;
 * in one that did not, it is true at once. What only the running app knows waits for it.
 *
 * The turn comes as a transition: an external store's would be a synchronous update, and one arriving while
 * the page still hydrates makes React finish all of it in one long task.
 */
export function useClientReady(): boolean {
  const fromMarkup = useContext(FromMarkupContext);
  const [ready, setReady] = useState(() => typeof window !== 'undefined' && !fromMarkup);
  useEffect(() => {
    if (!ready) startTransition(() => setReady(true));
  }, [ready]);
  return ready;
}

/** `create()` once the client is ready, kept for the component's life; undefined before. */
export function useClientOnce<T>(create: () => T): T | undefined {
  const ready = useClientReady();
  const made = useRef<{ value: T } | undefined>(undefined);
  if (ready && !made.current) made.current = { value: create() };
  return made.current?.value;
}
