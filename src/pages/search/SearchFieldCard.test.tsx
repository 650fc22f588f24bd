/*
 * Opens the search field on a page of a real navigator and closes it in each of the ways a user
 * can. The visibility controller, the queries passed to the callback and the navigator's routes
 * are watched together, because closing the field touches all three. Timers run with zero delay,
 * so the tests move forward by awaiting turns of the event loop.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import {
  SearchFieldHiddenState,
  SearchFieldShownState,
  SearchFieldVisibilityController,
  ShowSearchFieldEvent,
} from '../../shell/scaffold/searchFieldVisibility';
import { SearchFieldVisibilityContext } from '../../shell/scaffold/searchFieldVisibilityContext';
import { SearchFieldCard } from './SearchFieldCard';

/**
 * Lets timers that are already due and pending promises run inside act, so that the renders they
 * cause are applied before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

async function openField() {
  // The controller is handed its scheduler: a function that plans a callback and returns the way
  // to cancel it. A zero delay lets settle carry it through.
  const visibility = new SearchFieldVisibilityController((fn) => {
    const timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  });
  const reported: string[] = [];
  const navigator = new Navigator({
    routeFactory: (name) => ({
      kind: 'page',
      name,
      // The initial route draws nothing and the card sits on a second page, so there is a page to
      // go back to.
      render: () =>
        name === '/' ? null : (
          <SearchFieldVisibilityContext.Provider value={visibility}>
            <SearchFieldCard onSearchQuery={(q) => reported.push(q)} height={56} />
          </SearchFieldVisibilityContext.Provider>
        ),
    }),
    initialRoute: '/',
  });
  render(<NavigatorView navigator={navigator} />);
  act(() => void navigator.pushNamed('/page'));
  await settle();
  act(() => visibility.add(new ShowSearchFieldEvent()));
  await settle();
  // A timer set during the first turn is not due until a later one, hence the second wait.
  await settle();
  // The role matters here, since the search icon is also named "Search" but is a button.
  const field = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
  return { visibility, reported, navigator, field };
}

describe('SearchFieldCard', () => {
  afterEach(cleanup);

  it('takes the focus when shown', async () => {
    const { visibility, field } = await openField();
    expect(visibility.value).toBeInstanceOf(SearchFieldShownState);
    expect(document.activeElement).toBe(field);
  });

  it.each<[string, (f: Awaited<ReturnType<typeof openField>>) => unknown]>([
    [
      'the back arrow',
      ({ field }) => fireEvent.click(field.parentElement!.querySelector('button[aria-label="Back"]')!),
    ],
    [
      'the search icon',
      ({ field }) => fireEvent.click(field.parentElement!.querySelector('button[aria-label="Search"]')!),
    ],
    ['the back button', ({ navigator }) => navigator.maybePop()],
  ])('%s hides the field, empties it and reports the empty query; the page stays', async (_name, close) => {
    const opened = await openField();
    fireEvent.change(opened.field, { target: { value: 'audio' } });
    expect(opened.reported).toEqual(['audio']);
    // The navigator's pop returns a promise while a click returns at once; awaiting covers both.
    await act(async () => {
      await close(opened);
    });
    await settle();
    expect(opened.visibility.value).toBeInstanceOf(SearchFieldHiddenState);
    expect(opened.field.value).toBe('');
    // The search icon reports "audio" a second time before closing, so just the last entry is the
    // same for all three ways.
    expect(opened.reported.at(-1)).toBe('');
    // Still the initial route and the page: back was used up by the open field.
    expect(opened.navigator.routes).toHaveLength(2);
    expect(document.activeElement).not.toBe(opened.field);
  });

  it('the search icon reports the typed text before the field closes', async () => {
    const { field, reported } = await openField();
    fireEvent.change(field, { target: { value: 'audio' } });
    await act(async () => {
      fireEvent.click(field.parentElement!.querySelector('button[aria-label="Search"]')!);
    });
    await settle();
    // The first entry comes from typing and the second from the icon. The slice leaves out the
    // empty query that follows on closing.
    expect(reported.slice(0, 2)).toEqual(['audio', 'audio']);
  });

  // The first pop is spent on hiding the field, and the second takes the routes from two to one.
  it('back with the field hidden leaves the page', async () => {
    const { navigator } = await openField();
    await act(async () => {
      await navigator.maybePop();
    });
    await settle();
    await act(async () => {
      await navigator.maybePop();
    });
    expect(navigator.routes).toHaveLength(1);
  });
});
