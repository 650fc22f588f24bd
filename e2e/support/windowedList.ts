import { expect, type Locator, type Page } from '@playwright/test';

/** The drawn rows' places in the whole list, the set size each announces, and their text. */
export const drawn = (list: Locator) =>
  list.getByRole('listitem').evaluateAll((items) =>
    items.map((li) => ({
      place: Number(li.getAttribute('aria-posinset')),
      size: Number(li.getAttribute('aria-setsize')),
      text: li.textContent ?? '',
    })),
  );

/** The place in its list of the row holding the keyboard focus (NaN when the focus is in none). */
export const focusedPlace = (page: Page) =>
  page.evaluate(() => Number(document.activeElement?.closest('[aria-posinset]')?.getAttribute('aria-posinset')));

/**
 * The drawn rows are a window of one list: fewer than `fewerThan` of them, all announcing the same set size, a run
 * of consecutive places in document order holding `around`. Hands the rows on for the caller's own checks.
 */
export async function expectRun(list: Locator, { around, fewerThan }: { around: number; fewerThan: number }) {
  const rows = await drawn(list);
  expect(rows.length).toBeLessThan(fewerThan);
  expect(rows.map((r) => r.size)).toEqual(rows.map(() => rows[0].size));
  const places = rows.map((r) => r.place);
  expect(places).toEqual(places.map((_, k) => places[0] + k));
  expect(places).toContain(around);
  return rows;
}
