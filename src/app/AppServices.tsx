import type { ReactNode } from 'react';
import { useAppConfiguration } from '../config/appConfiguration';
import { AdRegistriesProvider } from '../ads';
import { GamificationNotifierProvider } from '../engagement';
import { appGamificationNotifier, appParts } from './appParts';

/** App-wide services that live as long as the root view: started once on mount, stopped on unmount. */
export function AppServices({ children }: { children?: ReactNode }) {
  const parts = appParts();
  const notifier = appGamificationNotifier(useAppConfiguration(), parts);
  return (
    <AdRegistriesProvider value={parts.adRegistries}>
      <GamificationNotifierProvider notifier={notifier}>{children}</GamificationNotifierProvider>
    </AdRegistriesProvider>
  );
}
