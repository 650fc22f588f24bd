import type { ReactNode } from 'react';
import { HistorySync } from './historySync';
import type { ModalRouteProps, NavigatorObserver, Route, RouteDefinition } from './routes';

export type { ModalRouteProps, NavigatorObserver, Route, RouteDefinition } from './routes';

interface LocalEntry {
  readonly id: number;
  readonly onRemove: () => void;
}

/** A route as the stack keeps it; the view draws these. */
export interface RouteRecord extends Route {
  readonly definition: RouteDefinition;
  readonly resolve: (result: unknown) => void;
  local: LocalEntry[];
  /** Modal routes stay rendered, closed, while their exit transition runs. */
  leaving: boolean;
}

export interface NavigatorOptions {
  /** Builds the route for a name; undefined when there is none. */
  routeFactory(name: string): RouteDefinition | undefined;
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
}

const LEAVE_MS = 400;

/** Stack of routes; the browser history mirrors it once `attachHistory` has run. */
export class Navigator {
  private stack: RouteRecord[] = [];
  private leavingRoutes: RouteRecord[] = [];
  private snapshot: readonly RouteRecord[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[];
  private readonly routeFactory: (name: string) => RouteDefinition | undefined;
  private nextId = 1;
  private history?: HistorySync;

  constructor(options: NavigatorOptions) {
    this.routeFactory = options.routeFactory;
    this.observers = [...(options.observers ?? [])];
    if (options.initialRoute !== undefined) void this.pushNamed(options.initialRoute);
  }

  get routes(): readonly Route[] {
    return this.stack;
  }

  /** Routes to draw, including closing modal routes, in stacking order. */
  get renderedRoutes(): readonly RouteRecord[] {
    return this.snapshot;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  addObserver(o: NavigatorObserver): void {
    this.observers.push(o);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Throws at once for a name without a route; the stack is left as it was. */
  pushNamed(name: string): Promise<unknown> {
    const definition = this.routeFactory(name);
    if (!definition) throw new Error(`No route named ${name}`);
    return this.push({ ...definition, name });
  }

  push<T>(definition: RouteDefinition<T>): Promise<T | undefined> {
    let resolve!: (r: unknown) => void;
    const done = new Promise<T | undefined>((r) => (resolve = r as (r: unknown) => void));
    const record: RouteRecord = {
      id: this.nextId++,
      kind: definition.kind,
      name: definition.name,
      definition,
      resolve,
      local: [],
      leaving: false,
    };
    const previous = this.top;
    this.stack = [...this.stack, record];
    this.changed();
    for (const o of [...this.observers]) o.didPush?.(record, previous);
    return done;
  }

  /** Removes the top route's last local history entry, or else the top route itself. */
  pop(result?: unknown): void {
    if (this.popLocalHistoryEntry()) return;
    const top = this.stack[this.stack.length - 1];
    if (top) this.removeTop(top, result);
  }

  /** Removes the top route's last local history entry; false when it has none. */
  popLocalHistoryEntry(): boolean {
    const top = this.stack[this.stack.length - 1];
    const entry = top?.local[top.local.length - 1];
    if (!top || !entry) return false;
    top.local = top.local.slice(0, -1);
    this.changed();
    entry.onRemove();
    return true;
  }

  /** Back button and Escape: a local entry goes first; the last route and a vetoing route stay. */
  async maybePop(): Promise<boolean> {
    if (this.popLocalHistoryEntry()) return true;
    const top = this.stack[this.stack.length - 1];
    if (!top || this.stack.length < 2) return false;
    if (top.definition.willPop && !(await top.definition.willPop())) return false;
    if (this.stack[this.stack.length - 1] !== top) return true;
    this.removeTop(top, undefined);
    return true;
  }

  /** Takes a route out wherever it is; the top route is popped as such. */
  removeRoute(route: Route, result?: unknown): void {
    const index = this.stack.findIndex((r) => r.id === route.id);
    if (index < 0) return;
    const record = this.stack[index];
    if (index === this.stack.length - 1) {
      this.removeTop(record, result);
      return;
    }
    this.stack = this.stack.filter((r) => r !== record);
    this.retire(record, result);
    for (const o of [...this.observers]) o.didRemove?.(record, this.stack[index - 1]);
  }

  /**
   * Adds an entry that the next pop removes instead of the route (the open drawer, the shown search field).
   * The returned function takes it away silently, when its owner closed by itself.
   */
  addLocalHistoryEntry(onRemove: () => void, route: Route | undefined = this.top): () => void {
    const record = this.stack.find((r) => r.id === route?.id);
    if (!record) return () => {};
    const entry: LocalEntry = { id: this.nextId++, onRemove };
    record.local = [...record.local, entry];
    this.changed();
    return () => {
      if (!record.local.includes(entry)) return;
      record.local = record.local.filter((e) => e !== entry);
      this.changed();
    };
  }

  /** How many browser-history entries the stack stands for (the first route has none of its own). */
  get historyDepth(): number {
    let n = Math.max(0, this.stack.length - 1);
    for (const r of this.stack) n += r.local.length;
    return n;
  }

  /** Mirrors the stack in the browser history so the back button pops; returns the detach function. */
  attachHistory(win: Window = window): () => void {
    this.history?.detach();
    const sync = new HistorySync(this, win);
    this.history = sync;
    return () => {
      sync.detach();
      if (this.history === sync) this.history = undefined;
    };
  }

  private removeTop(record: RouteRecord, result: unknown): void {
    this.stack = this.stack.slice(0, -1);
    this.retire(record, result);
    for (const o of [...this.observers]) o.didPop?.(record, this.top);
  }

  private retire(record: RouteRecord, result: unknown): void {
    const entries = record.local;
    record.local = [];
    if (record.kind !== 'page') {
      record.leaving = true;
      this.leavingRoutes = [...this.leavingRoutes, record];
      setTimeout(() => {
        this.leavingRoutes = this.leavingRoutes.filter((r) => r !== record);
        this.changed();
      }, LEAVE_MS);
    }
    this.changed();
    for (const e of entries) e.onRemove();
    record.resolve(result);
  }

  private changed(): void {
    const leaving = this.leavingRoutes;
    this.snapshot = leaving.length === 0 ? this.stack : [...this.stack, ...leaving];
    this.history?.sync();
    for (const l of [...this.listeners]) l();
  }
}

export interface ModalRouteOptions<T> {
  kind?: 'dialog' | 'popup';
  willPop?: RouteDefinition<T>['willPop'];
}

/**
 * Opens a dialog, sheet or menu as a route, so observers see it and back closes it. Pass `open` and `close` to
 * the MUI component: closing the component pops the route, popping the route closes the component. The view is
 * drawn by the navigator, so it sees the providers above the navigator, not those of the page that opened it:
 * hand it what it needs by closure.
 */
export function showDialogRoute<T = unknown>(
  navigator: Navigator,
  render: (props: ModalRouteProps<T>) => ReactNode,
  options: ModalRouteOptions<T> = {},
): Promise<T | undefined> {
  return navigator.push<T>({ kind: options.kind ?? 'dialog', render, willPop: options.willPop });
}

export function showPopupRoute<T = unknown>(
  navigator: Navigator,
  render: (props: ModalRouteProps<T>) => ReactNode,
): Promise<T | undefined> {
  return showDialogRoute(navigator, render, { kind: 'popup' });
}
