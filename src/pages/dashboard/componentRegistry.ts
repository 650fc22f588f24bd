import { createContext, type ComponentType } from 'react';
import type { DashboardComponentConfig } from '../../config/dashboardComponents';

/** What a component view receives: its record. */
export interface DashboardComponentViewProps<C extends DashboardComponentConfig = DashboardComponentConfig> {
  readonly component: C;
}

export type DashboardComponentView<C extends DashboardComponentConfig = DashboardComponentConfig> = ComponentType<
  DashboardComponentViewProps<C>
>;

/** The view of each component kind: the app fills one and hands it to the grid through the context below. */
export class DashboardComponentViews {
  private readonly views = new Map<string, DashboardComponentView>();

  /** Registers the view that draws every component of a kind; a later registration replaces the earlier. */
  register<C extends DashboardComponentConfig>(componentKind: string, view: DashboardComponentView<C>): void {
    // a kind's view is only ever handed records of that kind
    this.views.set(componentKind, view as DashboardComponentView);
  }

  viewFor(componentKind: string): DashboardComponentView | undefined {
    return this.views.get(componentKind);
  }
}

/** The app's component views; none outside an app, so a grid drawn alone shows empty tiles. */
export const DashboardComponentViewsContext = createContext<Pick<DashboardComponentViews, 'viewFor'>>({
  viewFor: () => undefined,
});
