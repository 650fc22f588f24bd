/*
 * Checks that page scaffold slots are looked up through context: the defaults apply without a
 * provider, and each provider's subtree draws its own views. The Page helper uses the banner and
 * search scope together, so one render shows both lookups.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { aboutConfig } from '../../config/generated';
import { BannerSlot, PageSearchScope, ScaffoldSlots, ScaffoldSlotsContext, type PageSearch } from './scaffoldSlots';

// Queries on screen search the whole document body, so a page left mounted could be found by the
// next test.
afterEach(cleanup);

const activity = aboutConfig();

function Page() {
  return (
    <>
      <BannerSlot activity={activity} />
      <PageSearchScope activity={activity}>
        {(search: PageSearch) => <p>{search.showsResults ? 'results' : 'body'}</p>}
      </PageSearchScope>
    </>
  );
}

describe('scaffold slots', () => {
  it('outside an app, a page draws no banner and its body with a search that goes nowhere', () => {
    let search: PageSearch | undefined;
    const { container } = render(
      <>
        <BannerSlot activity={activity} />
        <PageSearchScope activity={activity}>{(s) => ((search = s), (<p>body</p>))}</PageSearchScope>
      </>,
    );
    // The exact markup shows that the empty banner adds no element, not even a wrapper.
    expect(container.innerHTML).toBe('<p>body</p>');
    expect(search?.showsResults).toBe(false);
    expect(() => search?.onSearchQuery('q')).not.toThrow();
  });

  it("draws the views of the app's own slots, and two apps' slots apart", () => {
    // Fills a fresh instance per app, since the context's default one is frozen and shared. Only
    // app b reports results.
    const slotsOf = (name: string) => {
      const slots = new ScaffoldSlots();
      slots.banner = ({ activity: a }) => <i>{`${name} banner ${a.path}`}</i>;
      slots.searchScope = ({ children }) => children({ onSearchQuery: () => {}, showsResults: name === 'b' });
      return slots;
    };
    render(
      <>
        {['a', 'b'].map((name) => (
          <ScaffoldSlotsContext.Provider key={name} value={slotsOf(name)}>
            <Page />
          </ScaffoldSlotsContext.Provider>
        ))}
      </>,
    );
    expect(screen.getByText(`a banner ${activity.path}`)).toBeInTheDocument();
    expect(screen.getByText(`b banner ${activity.path}`)).toBeInTheDocument();
    // Matches come in document order, so a's body precedes b's results.
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['body', 'results']);
  });
});
