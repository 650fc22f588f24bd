import { useRef, useSyncExternalStore } from 'react';

const noSubscription = () => () => {};
const onClient = () => true;
const onServer = () => false;

/**
 * False while the build renders the start page and while the browser hydrates that markup, true from then on
 * (and at once in a render that hydrates nothing). What only the running app knows waits for it.
 */
export function useClientReady(): boolean {
  return useSyncExternalStore(noSubscription, onClient, onServer);
}

/** `create()` once the client is ready, kept for the component's life; undefined before. */
export function useClientOnce<T>(create: () => T): T | undefined {
  const ready = useClientReady();
  const made = useRef<{ value: T } | undefined>(undefined);
  if (ready && !made.current) made.current = { value: create() };
  return made.current?.value;
}
