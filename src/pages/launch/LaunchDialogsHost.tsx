import type { ReactNode } from "react";

/** Wraps the app; shows the launch dialogs once the app is up. */
export function LaunchDialogsHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
