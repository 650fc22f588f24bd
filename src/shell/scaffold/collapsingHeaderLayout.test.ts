/*
 * Pins the collapsing header's arithmetic at its boundaries, and the rule for when changed inputs
 * call for a rebuild. The size tests share one geometry, an inset of 24 with an expanded height of
 * 200, whose full extent is 224.
 */
import { describe, expect, it } from 'vitest';
import {
  headerElevation,
  headerHeight,
  headerMaxExtent,
  shouldRebuildHeader,
  toolbarOpacity,
  type HeaderInputs,
} from './collapsingHeaderLayout';

describe('collapsing header', () => {
  const t = 24;
  const g = { topInset: t, expandedHeight: 200 };
  const max = headerMaxExtent(g);

  it.each([
    [{ topInset: 0 }, 56],
    [{ topInset: 24 }, 80],
    [{ topInset: 24, expandedHeight: 200 }, 224],
    [{ topInset: 24, expandedHeight: 10 }, 80],
  ])('max extent of %j is %i', (geometry, expected) => {
    expect(headerMaxExtent(geometry)).toBe(expected);
  });

  // The fade starts at offset 144, where just the 56 of toolbar is left below the inset. At 172
  // the sum is (224 - 172 - 24) / 56 = 0.5; past 200 it would turn negative and is clamped to 0.
  it.each([
    [0, 1],
    [max - t - 56, 1],
    [max - t - 28, 0.5],
    [max - t - 14, 0.25],
    [max - t, 0],
    [max + 50, 0],
  ])('toolbar opacity after scrolling %i is %f', (s, expected) => {
    expect(toolbarOpacity(g, s)).toBeCloseTo(expected, 10);
  });

  it.each([
    [0, 224],
    [100, 124],
    [144, 80],
    [500, 80],
  ])('height after scrolling %i is %i, never below the toolbar and inset', (s, expected) => {
    expect(headerHeight(g, s)).toBe(expected);
  });

  // An override replaces the default of 4 only while the header is raised; the last row stays at 0
  // despite its 2.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 2, 2],
    [false, false, 2, 0],
  ])('elevation forced=%s overlapping=%s override=%s is %i', (forceElevated, overlapsContent, elevation, expected) => {
    expect(headerElevation({ forceElevated, overlapsContent, elevation })).toBe(expected);
  });

  const base: HeaderInputs = {
    showLeading: false,
    title: 't',
    actions: ['a'],
    flexibleSpace: null,
    textStyle: 'x',
    topInset: 0,
    forceElevated: false,
    onSearchQuery: () => {},
  };
  // Each patch changes one input of the base. The copied list is a new array, so that row passes
  // only if lists are compared element by element.
  it.each<[string, Partial<HeaderInputs>, boolean]>([
    ['only the search callback', { onSearchQuery: () => {} }, false],
    ['an equal copy of the action list', { actions: ['a'] }, false],
    ['the top inset', { topInset: 24 }, true],
    ['forceElevated', { forceElevated: true }, true],
    ['the actions', { actions: ['a', 'b'] }, true],
    ['the expanded height', { expandedHeight: 100 }, true],
  ])('a header differing in %s rebuilds: %s', (_what, patch, expected) => {
    expect(shouldRebuildHeader({ ...base, ...patch }, base)).toBe(expected);
  });
});
