import type { ReactNode } from 'react';

/** A full-screen page, or a modal layer over it (dialogs, sheets; menus are popups). */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** What a modal route's view receives: whether it is open, and how to close it (which pops its route). */
export interface ModalRouteProps<T = unknown> {
  open: boolean;
  close(result?: T): void;
  route: Route;
}

export interface RouteDefinition<T = unknown> {
  kind: RouteKind;
  /** Pages opened by route name carry it; dialogs and popups have none. */
  name?: string;
  render(props: ModalRouteProps<T>): ReactNode;
  /** Asked by `maybePop` (back button, Escape): answer false to keep the route. */
  willPop?(): boolean | Promise<boolean>;
}

export interface Route {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name?: string;
}

export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, uncovered: Route | undefined): void;
  /** A route taken out from under the top one. */
  didRemove?(route: Route, below: Route | undefined): void;
}
