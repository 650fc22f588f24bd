import type { ActivityConfig } from '../../config/activities';
import { DrawerActivityEntry, DrawerDivider, type AppThemeConfig } from '../../config/drawer';

/** What the drawer draws for each configured entry. */
export type DrawerEntryView =
  | { kind: 'activity'; activity: ActivityConfig }
  | { kind: 'divider'; height: number; thickness: number; indent: number };

/** The configured drawer entries, in order. */
export function drawerEntriesOf(config: AppThemeConfig): DrawerEntryView[] {
  return config.drawerEntries.map((e) =>
    e instanceof DrawerDivider
      ? { kind: 'divider', height: e.height, thickness: e.thickness, indent: e.indent }
      : { kind: 'activity', activity: (e as DrawerActivityEntry).activity },
  );
}
