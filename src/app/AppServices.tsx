import type { ReactNode } from 'react';
import { GamificationNotifierProvider } from '../engagement';

/** App-wide services that live as long as the root view: started once on mount, stopped on unmount. */
export function AppServices({ children }: { children?: ReactNode }) {
  return <GamificationNotifierProvider>{children}</GamificationNotifierProvider>;
}
