/*
 * Turns the loosely typed drawer part of the theme configuration into values the drawer can draw.
 * Entries are recognised by their shape rather than their class, and absent fields fall back to
 * defaults, so a configuration without drawer settings gives an empty list and empty header texts.
 */
import type { ActivityConfig } from '../config/activities';
import type { AppThemeConfig } from '../config/theme';

/** What the drawer draws for each configured entry. */
export type DrawerEntryView =
  | { kind: 'activity'; activity: ActivityConfig }
  | { kind: 'divider'; height: number; thickness: number; indent: number };

interface DrawerFields {
  drawerEntries?: readonly unknown[];
  headerTitle?: string;
  headerSubtitle?: string;
}

/**
 * The activity test comes first, so an entry with both an activity and a thickness is an activity.
 * A divider needs a numeric thickness: { thickness: 1 } becomes height 10, thickness 1, indent 0.
 */
function asDrawerEntry(entry: unknown): DrawerEntryView | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const e = entry as Record<string, unknown>;
  if (e.activity && typeof e.activity === 'object') return { kind: 'activity', activity: e.activity as ActivityConfig };
  if (typeof e.thickness === 'number') {
    return {
      kind: 'divider', height: Number(e.height ?? 10), thickness: e.thickness, indent: Number(e.indent ?? 0),
    };
  }
  return undefined;
}

/** The configured drawer entries, in order; an entry of an unknown kind is left out. */
export function drawerEntriesOf(config: AppThemeConfig): DrawerEntryView[] {
  const entries = (config as unknown as DrawerFields).drawerEntries ?? [];
  return entries.map(asDrawerEntry).filter((e): e is DrawerEntryView => e !== undefined);
}

export function drawerHeaderOf(config: AppThemeConfig): { title: string; subtitle: string } {
  const c = config as unknown as DrawerFields;
  return { title: c.headerTitle ?? '', subtitle: c.headerSubtitle ?? '' };
}
