/*
 * Mounts the results view on a search state chosen by the test and checks what reaches the screen:
 * message, rows, progress bar or spinner. No search runs, because the state is emitted into the
 * controller before the first render and the view reads it through context. A second group clicks
 * in the mounted view to see who keeps the focus, and a third calls the title cutter directly,
 * with no rendering.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { AboutActivityConfig, IconDescriptor } from '../../config/activities';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { NavigationService, NavigationServiceContext } from '../../shell/navigation/navigationService';
import { SearchDataSource } from './searchDataSource';
import { SearchStateControllerContext } from './searchScope';
import { SearchStateController } from './searchStateController';
import { SearchErrorState, SearchResultItem, SearchResultsState, type SearchState } from './searchState';
import { SearchResultsView, type SearchResultsViewProps } from './SearchResultsView';
import { cutTitle } from './searchResultTile';

const icon = new IconDescriptor(0xe567, 'MaterialIcons');
const hit = (title: string) =>
  new SearchResultItem(new AboutActivityConfig({ path: `/${title}`, icon, title, hubTitle: '', hubUrl: '' }));

/**
 * Emits the given state while it is being constructed, so the view's very first render already
 * shows it and no test has to wait for an update.
 */
class ShownStateController extends SearchStateController {
  constructor(state: SearchState) {
    super(new SearchDataSource());
    this.emit(state);
  }
}

function renderIn(state: SearchState, form: SearchResultsViewProps['form']) {
  // Made once, outside the route's render function: a controller created inside it would be
  // replaced whenever the route draws again.
  const controller = new ShownStateController(state);
  const navigator = new Navigator({
    routeFactory: (name) => ({
      kind: 'page',
      name,
      render: () => (
        <SearchStateControllerContext.Provider value={controller}>
          <SearchResultsView form={form} />
        </SearchStateControllerContext.Provider>
      ),
    }),
    initialRoute: '/',
  });
  render(
    <NavigationServiceContext.Provider value={new NavigationService()}>
      <NavigatorView navigator={navigator} />
    </NavigationServiceContext.Provider>,
  );
}

describe('SearchResultsView', () => {
  // Without unmounting, rows and progress bars of an earlier case would still be found by the next
  // one's queries on the whole screen.
  afterEach(cleanup);

  it.each<
    [
      string,
      SearchState,
      SearchResultsViewProps['form'],
      { text?: string; rows: string[]; bar: boolean; spinner: boolean },
    ]
  >([
    [
      'a failed search',
      new SearchErrorState([], false),
      'scaffold',
      { text: 'Error retrieving search data', rows: [], bar: false, spinner: false },
    ],
    ['a first search running', new SearchResultsState([], true), 'scaffold', { rows: [], bar: false, spinner: true }],
    [
      'a search without hits',
      new SearchResultsState([], false),
      'dashboard',
      { text: 'No matches found', rows: [], bar: false, spinner: false },
    ],
    [
      'hits in the body of a page',
      new SearchResultsState([hit('A'), hit('B')], false),
      'scaffold',
      { rows: ['A', 'B'], bar: false, spinner: false },
    ],
    [
      'a new search over earlier hits',
      new SearchResultsState([hit('A')], true),
      'scaffold',
      { rows: ['A'], bar: true, spinner: false },
    ],
    [
      'a new search over earlier hits, dashboard',
      new SearchResultsState([hit('A')], true),
      'dashboard',
      { rows: ['A'], bar: true, spinner: false },
    ],
    [
      'hits under the dashboard header',
      new SearchResultsState([hit('A')], false),
      'dashboard',
      { rows: ['A'], bar: false, spinner: false },
    ],
  ])('%s', (_name, state, form, expected) => {
    renderIn(state, form);
    if (expected.text) expect(screen.getByText(expected.text)).toBeInTheDocument();
    // Compares number, order and text at once, so a case without hits also proves that no button
    // is drawn, and a row's text has to be the title alone.
    expect(screen.queryAllByRole('button').map((b) => b.textContent)).toEqual(expected.rows);
    // Both kinds of progress carry the same role; only the toolkit's class names, which contain
    // Linear or Circular, tell them apart.
    const bars = screen.queryAllByRole('progressbar');
    expect(bars.filter((b) => b.className.includes('Linear')).length > 0).toBe(expected.bar);
    expect(bars.filter((b) => b.className.includes('Circular')).length > 0).toBe(expected.spinner);
  });
});

describe('a tap on the results view', () => {
  afterEach(cleanup);

  // The targets are functions because the elements exist only once the view has been rendered
  // inside the test.
  it.each([
    ['beside the rows takes the focus away', (view: HTMLElement) => view, false],
    ['on a row leaves the focus to the row', () => screen.getByRole('button', { name: 'A' }), true],
  ])('%s', (_name, target, keepsFocus) => {
    renderIn(new SearchResultsState([hit('A')], false), 'scaffold');
    const view = screen.getByTestId('search-results');
    // The focused input sits outside the rendered view, so cleanup does not take it away and the
    // test removes it itself.
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    const tapped = target(view);
    // A fired click runs the handlers but does not move the focus as a real tap would, so a lost
    // focus comes from the view's own blur.
    fireEvent.click(tapped);
    expect(document.activeElement === input).toBe(keepsFocus);
    input.remove();
  });
});

describe('cutTitle', () => {
  // 70 characters are the longest title left whole; at 71 the first 69 stay and three dots follow.
  const of = (n: number) => 'abcdefghij'.repeat(8).slice(0, n);
  it.each([
    [70, of(70)],
    [71, of(69) + '...'],
    [90, of(69) + '...'],
    [0, ''],
  ])('a title of %i characters', (n, shown) => {
    expect(cutTitle(of(n))).toBe(shown);
  });

  it('counts characters, never splitting one', () => {
    // Each of these characters takes two UTF-16 units, so a cut after 69 units would keep 34 of
    // them and half of the next.
    expect(cutTitle('😀'.repeat(71))).toBe('😀'.repeat(69) + '...');
  });
});
