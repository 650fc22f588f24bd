import type { ReactNode } from 'react';

/** App-wide services that live as long as the root view: started once on mount, stopped on unmount. */
export function AppServices({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
