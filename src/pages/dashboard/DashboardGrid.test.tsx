import { act, cleanup, fireEvent, render as renderAlone, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DashboardActivityConfig, IconDescriptor } from '../../config/activities';
import { EdgeInsets, RoundedRectangleShape } from '../../config/styles';
import {
  GridTileSize,
  NativeAdCard,
  TitleListGroup,
  type DashboardComponentConfig,
} from '../../config/dashboardComponents';
import { DashboardComponentViews, DashboardComponentViewsContext } from './componentRegistry';
import { DashboardGrid } from './DashboardGrid';
import { NativeAdFailedContext, useNativeAdFailed } from './nativeAdFailure';
import { TitleListGroupView } from './componentViews';

/**
 * Passes back the very component object it was given, because the grid finds the entry to drop by
 * identity, not by equal fields.
 */
function FailingAd({ component }: { component: DashboardComponentConfig }) {
  const failed = useNativeAdFailed();
  return <button onClick={() => failed(component)}>fail ad</button>;
}
/**
 * The names registered must equal the components' componentKind: a kind without a view draws
 * nothing.
 */
const views = new DashboardComponentViews();
views.register('titleListGroup', TitleListGroupView);
views.register('nativeAdCard', FailingAd);
const render = (ui: React.ReactElement) =>
  renderAlone(ui, {
    wrapper: ({ children }) => (
      <DashboardComponentViewsContext.Provider value={views}>{children}</DashboardComponentViewsContext.Provider>
    ),
  });

const dashboard = new DashboardActivityConfig({ path: '/d', icon: new IconDescriptor(1, 'x'), title: 'd', layout: [] });
const title = (t: string) => new TitleListGroup({ title: t, tileSize: new GridTileSize(5), margin: EdgeInsets.zero });
/**
 * A function rather than a constant: each call makes a new object, so two ads with equal fields
 * are still two different entries.
 */
const ad = () => new NativeAdCard({ dashboard, shape: new RoundedRectangleShape(5), margin: EdgeInsets.zero });

const shownTitles = () => screen.queryAllByText(/^title /).map((e) => e.textContent);

// The queries search the whole document, so tiles left from one test would be counted in the next.
afterEach(cleanup);

describe('DashboardGrid', () => {
  it('drops a native-ad card whose ad failed, once, and keeps the notification inside the grid', () => {
    const outer = vi.fn();
    const shared = [title('title 1'), ad(), title('title 2')];
    render(
      <NativeAdFailedContext.Provider value={outer}>
        <DashboardGrid components={shared} />
      </NativeAdFailedContext.Provider>,
    );
    const button = screen.getByRole('button', { name: 'fail ad' });
    act(() => fireEvent.click(button));
    expect(screen.queryByRole('button', { name: 'fail ad' })).toBeNull();
    expect(shownTitles()).toEqual(['title 1', 'title 2']);
    // a second notification for the same card finds nothing
    act(() => fireEvent.click(button));
    expect(shownTitles()).toEqual(['title 1', 'title 2']);
    // The grid's own provider is nearer to the ad than this outer one, so it takes the call.
    expect(outer).not.toHaveBeenCalled();
    // The grid filters its copy; the array passed in still has its three entries.
    expect(shared).toHaveLength(3);
  });

  it('removes only the failing card when two ad cards are alike', () => {
    const shared = [ad(), title('title 1'), ad()];
    render(<DashboardGrid components={shared} />);
    const [first] = screen.getAllByRole('button', { name: 'fail ad' });
    act(() => fireEvent.click(first));
    // The two ads differ only by identity, so a match by fields could drop the wrong one or both.
    expect(screen.getAllByRole('button', { name: 'fail ad' })).toHaveLength(1);
    expect(screen.getByText('title 1')).toBeInTheDocument();
  });

  it('a new grid over the same shared list shows the removed card again', () => {
    const shared = [title('title 1'), ad()];
    const { unmount } = render(<DashboardGrid components={shared} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'fail ad' })));
    // Removals live in the grid's state and go with it; the next grid copies the untouched list
    // afresh.
    unmount();
    render(<DashboardGrid components={shared} />);
    expect(screen.getByRole('button', { name: 'fail ad' })).toBeInTheDocument();
  });
});

describe('a large grid', () => {
  // Reads the inline top of the tiles that are in the document, so tiles left undrawn are not
  // counted.
  const tops = (kind: string) =>
    [...document.querySelectorAll<HTMLElement>(`[data-component-kind="${kind}"]`)].map((e) => parseFloat(e.style.top));

  it('draws the tiles near the visible part, titles too, and follows the scrolling', async () => {
    // a title, then three full-width ads two cells high, in turn
    const components = Array.from({ length: 100 }, (_, i) => (i % 4 === 0 ? title(`title ${i}`) : ad()));
    render(<DashboardGrid components={components} />);
    const first = tops('nativeAdCard');
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(10);
    // Title 0 stands above the first ad, yet that ad starts at 0, because the title's measured
    // height is 0 in this test environment.
    expect(Math.min(...first)).toBe(0);
    expect(shownTitles()[0]).toBe('title 0');
    expect(shownTitles().length).toBeLessThan(5);

    const grid = screen.getByTestId('dashboard-grid');
    // Well inside the grid: at a width of 1024 a cell is about 341 pixels and an ad about 683, so
    // the 75 ads alone take some 51,200.
    grid.scrollTop = 20_000;
    await act(async () => {
      fireEvent.scroll(grid);
      // Waits for an animation frame inside act, so that updates put off until then are drawn
      // before the tops are read.
      await new Promise((r) => requestAnimationFrame(() => r(undefined)));
    });
    for (const kind of ['nativeAdCard', 'titleListGroup']) {
      const later = tops(kind);
      expect(later.length).toBeGreaterThan(0);
      // The two window heights of slack allow for tiles drawn somewhat ahead of the visible part.
      expect(Math.min(...later)).toBeGreaterThan(20_000 - 2 * window.innerHeight);
    }
    expect(shownTitles()).not.toContain('title 0');
  });
});
