import type { ComponentType } from 'react';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';

/** What a component view receives: its record. */
export interface DashboardComponentViewProps<C extends DashboardComponentConfig = DashboardComponentConfig> {
  readonly component: C;
}

export type DashboardComponentView<C extends DashboardComponentConfig = DashboardComponentConfig> = ComponentType<
  DashboardComponentViewProps<C>
>;

const views = new Map<string, DashboardComponentView>();

/** Registers the view that draws every component of a kind; a later registration replaces the earlier. */
export function registerDashboardComponentView<C extends DashboardComponentConfig>(
  componentKind: string,
  view: DashboardComponentView<C>,
): void {
  // a kind's view is only ever handed records of that kind
  views.set(componentKind, view as DashboardComponentView);
}

export function dashboardComponentViewFor(componentKind: string): DashboardComponentView | undefined {
  return views.get(componentKind);
}
