import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import type { GamificationNotifier, GamificationState } from './gamificationNotifier';

const GamificationNotifierContext = createContext<GamificationNotifier | null>(null);

/** Hands the views below the app's notifier; its timer runs while this is mounted. */
export function GamificationNotifierProvider({
  notifier,
  children,
}: {
  notifier: GamificationNotifier;
  children?: ReactNode;
}) {
  useEffect(() => {
    notifier.start();
    return () => notifier.stop();
  }, [notifier]);
  return <GamificationNotifierScope notifier={notifier}>{children}</GamificationNotifierScope>;
}

/** Hands the views below a given notifier. */
export function GamificationNotifierScope({
  notifier,
  children,
}: {
  notifier: GamificationNotifier;
  children?: ReactNode;
}) {
  return <GamificationNotifierContext.Provider value={notifier}>{children}</GamificationNotifierContext.Provider>;
}

export function useGamificationNotifier(): GamificationNotifier | null {
  return useContext(GamificationNotifierContext);
}

const noSubscription = () => () => {};

/** The notifier's state; every refresh renders again. */
export function useGamificationState(notifier: GamificationNotifier | null): GamificationState | undefined {
  const getState = () => notifier?.state;
  return useSyncExternalStore(notifier?.subscribe ?? noSubscription, getState, getState);
}
