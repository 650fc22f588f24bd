/*
 * Checks the route stack first by itself, then drawn by `NavigatorView` with the browser history
 * attached. The plain tests read the stack right after each call, since pushes and pops change it
 * synchronously; only `maybePop` and the pushed route's result are awaited. The view tests wait
 * for `popstate`, because stepping through the history is asynchronous, and compare `routeDepth`
 * in `history.state` with the depth of the stack.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import { Navigator, showDialogRoute, type RouteDefinition } from './navigator';
import { NavigatorView } from './NavigatorView';

const names = ['/a', '/b'];
/**
 * Returns undefined for a name not in the list, which is what makes `pushNamed` throw.
 */
const pageFor = (name: string): RouteDefinition | undefined =>
  names.includes(name) ? { kind: 'page', render: () => <div role="region" aria-label={name} /> } : undefined;
const make = () => new Navigator({ routeFactory: pageFor, initialRoute: '/a' });
/**
 * Dialogs are pushed without a name here, so they show up under their kind.
 */
const stackNames = (n: Navigator) => n.routes.map((r) => r.name ?? r.kind);

describe('Navigator', () => {
  it('an unknown name throws and leaves the stack as it was', () => {
    const n = make();
    expect(() => n.pushNamed('/nope')).toThrow('No route named /nope');
    expect(stackNames(n)).toEqual(['/a']);
  });

  // Three pops are needed: the first two each use up one local entry of `/b` and leave the stack
  // alone, and only the third removes the route and passes 42 to the waiting push.
  it('pop takes local entries first, newest first, then the route; the push completes with the result', async () => {
    const n = make();
    const done = n.pushNamed('/b');
    const removed: string[] = [];
    n.addLocalHistoryEntry(() => removed.push('drawer'));
    n.addLocalHistoryEntry(() => removed.push('search'));
    n.pop();
    n.pop();
    expect(removed).toEqual(['search', 'drawer']);
    expect(stackNames(n)).toEqual(['/a', '/b']);
    n.pop(42);
    expect(stackNames(n)).toEqual(['/a']);
    await expect(done).resolves.toBe(42);
  });

  it('an entry removed by its owner is gone without its callback', () => {
    const n = make();
    const onRemove = vi.fn();
    const remove = n.addLocalHistoryEntry(onRemove);
    remove();
    expect(n.historyDepth).toBe(0);
    expect(onRemove).not.toHaveBeenCalled();
  });

  // With one route left the answer is false before any veto is asked. Later `/b` lies over the
  // vetoing dialog and still goes, since only the top route's `willPop` counts.
  it('maybePop keeps the last route and a vetoing route', async () => {
    const n = make();
    expect(await n.maybePop()).toBe(false);
    void n.push({ kind: 'dialog', render: () => null, willPop: () => false });
    expect(await n.maybePop()).toBe(false);
    expect(stackNames(n)).toEqual(['/a', 'dialog']);
    void n.pushNamed('/b');
    expect(await n.maybePop()).toBe(true);
    expect(stackNames(n)).toEqual(['/a', 'dialog']);
  });

  // The constructor stores the observers before it pushes the initial route, so `/a` is heard too,
  // with nothing beneath it.
  it('observers hear of pushes and pops with the neighbouring route', () => {
    const calls: string[] = [];
    const n = new Navigator({
      routeFactory: pageFor,
      initialRoute: '/a',
      observers: [
        {
          didPush: (r, p) => calls.push(`push ${r.name} over ${p?.name}`),
          didPop: (r, u) => calls.push(`pop ${r.name} to ${u?.name}`),
        },
      ],
    });
    void n.pushNamed('/b');
    n.pop();
    expect(calls).toEqual(['push /a over undefined', 'push /b over /a', 'pop /b to /a']);
  });
});

describe('NavigatorView', () => {
  afterEach(() => {
    // A `HistorySync` reads its starting depth from the current entry's state. A leftover
    // `routeDepth` of 1 would make the next test's navigator begin by stepping back.
    history.replaceState(null, '');
  });

  it('hides covered pages, draws dialogs over the page, and the browser back button pops', async () => {
    const n = make();
    render(<NavigatorView navigator={n} />);
    act(() => void n.pushNamed('/b'));
    expect(screen.queryByRole('region', { name: '/a' })).toBeNull();
    expect(screen.getByRole('region', { name: '/b' })).toBeVisible();
    let closed: unknown = 'open';
    act(() => {
      void showDialogRoute<string>(n, ({ open, close }) =>
        open ? <button onClick={() => close('chosen')}>in dialog</button> : null,
      ).then((r) => (closed = r));
    });
    // One entry for `/b` and one for the dialog; the first route has none of its own.
    expect(history.state).toEqual({ routeDepth: 2 });
    act(() => screen.getByRole('button', { name: 'in dialog' }).click());
    await vi.waitFor(() => expect(closed).toBe('chosen'));
    expect(screen.queryByRole('button', { name: 'in dialog' })).toBeNull();
    // Closing by button makes the sync step back by itself. This has to settle before
    // `history.back()` below, because a `popstate` that arrives while the sync is waiting counts
    // as its own and pops nothing.
    await vi.waitFor(() => expect(history.state).toEqual({ routeDepth: 1 }));

    await act(async () => {
      history.back();
      await vi.waitFor(() => expect(stackNames(n)).toEqual(['/a']));
    });
    expect(screen.getByRole('region', { name: '/a' })).toBeVisible();
  });

  // React calls `onCaughtError` for errors that an error boundary caught, so the failure stays
  // inside the route's view. The stack keeps the broken route until it is popped.
  it.each(['page', 'dialog'] as const)('a %s whose view fails to render is reported and the app stays', (kind) => {
    const n = make();
    const caught: unknown[] = [];
    const Broken = (): never => {
      throw new Error('broken view');
    };
    const { container } = render(<NavigatorView navigator={n} />, {
      onCaughtError: (error) => void caught.push(error),
    });
    act(() => void n.push({ kind, render: () => <Broken /> }));
    expect(caught).toEqual([new Error('broken view')]);
    expect(stackNames(n)).toEqual(['/a', kind]);
    act(() => n.pop());
    expect(within(container).getByRole('region', { name: '/a' })).toBeVisible();
  });

  it('a vetoed back keeps the route and its history entry', async () => {
    const n = make();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push({ kind: 'dialog', render: () => null, willPop: () => false }));
    await act(async () => {
      // Listens before going back, so the event cannot be missed. The state is already `{
      // routeDepth: 1 }` at this point, and without waiting for `popstate` the check below could
      // pass before anything had happened. Going back lands on depth 0, the veto keeps the dialog,
      // and the sync then pushes depth 1 again.
      const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      history.back();
      await popped;
      await vi.waitFor(() => expect(history.state).toEqual({ routeDepth: 1 }));
    });
    expect(stackNames(n)).toEqual(['/a', 'dialog']);
  });
});
