import type { ReactNode } from 'react';
import { useAppConfiguration } from '../config/appConfiguration';
import { GamificationNotifierProvider } from '../engagement';
import { appGamificationNotifier } from './appGamification';

/** App-wide services that live as long as the root view: started once on mount, stopped on unmount. */
export function AppServices({ children }: { children?: ReactNode }) {
  const notifier = appGamificationNotifier(useAppConfiguration());
  return <GamificationNotifierProvider notifier={notifier}>{children}</GamificationNotifierProvider>;
}
