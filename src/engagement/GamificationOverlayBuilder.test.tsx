/*
 * These tests put the overlay builder on a real navigator page and feed its notifier through a
 * repository whose client returns a fixed answer. showOverlay wires the parts, shows the page and
 * runs one refresh, and the tests then look at the screen, the route list or the notifier's state.
 * They cover which pages get an overlay, what the banner and icon buttons do, and how the icon row
 * is laid out. The last group checks the outline text of the title bubble on its own, without
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../shell/navigation/navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { createPreferences } from '../platform/preferences';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import { gamificationBubblePath } from './gamificationBubbleShape';
import { GamificationEmpty, GamificationNotifier } from './gamificationNotifier';
import { GamificationNotifierScope } from './GamificationNotifierProvider';
import { GamificationOverlayBuilder } from './GamificationOverlayBuilder';
import { GamificationRepository } from './gamificationRepository';
// loaded up front so the lazily loaded views appear without a module fetch
import './gamificationOverlays';
import { memoryStore } from '../platform/memoryStore';

const PAGE = '/page';

/**
 * The page is pushed and rendered before the refresh, so the overlay has to arrive through the
 * notifier's published state and not through the first render. The notifier is never started,
 * which leaves the tests' own refresh calls as the ones that change what is shown.
 */
async function showOverlay(answer: Record<string, unknown>) {
  const repository = new GamificationRepository(
    'p',
    '1',
    {
      send: async () => new Response(JSON.stringify(answer), { status: 200 }),
    },
    async () => createPreferences(memoryStore()),
  );
  const notifier = new GamificationNotifier(repository, { pacing: () => ({ setPagesWithoutInterstitial() {} }) });
  const navigator = new Navigator({
    routeFactory: (name) => ({
      kind: 'page',
      // The scope only passes the notifier down. The provider would also call start on it when
      // mounted.
      render: () => (
        <GamificationNotifierScope notifier={notifier}>
          <GamificationOverlayBuilder path={name} />
        </GamificationNotifierScope>
      ),
    }),
  });
  navigator.pushNamed(PAGE);
  const view = render(<NavigatorView navigator={navigator} />);
  await act(() => notifier.refresh());
  return { notifier, navigator, view };
}

describe('GamificationOverlayBuilder', () => {
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // '/Page' differs from PAGE only in case and still gives nothing, because paths are compared
  // exactly. An empty list means no page at all, not every page.
  it.each([
    ['no pages', { ...BANNER_SAMPLE, activityPaths: [] }],
    ['other pages only', { ...BANNER_SAMPLE, activityPaths: ['/other', '/Page'] }],
    ['a disabled answer', { ...BANNER_SAMPLE, isEnabled: false, activityPaths: [PAGE] }],
  ])('shows nothing for %s', async (_name, answer) => {
    const { view } = await showOverlay(answer);
    expect(view.container.querySelector('[data-gamification-overlay]')).toBeNull();
  });

  it('hides the banner before the promoted page opens, then frames it in a dialog', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response(null)),
    );
    const { notifier, navigator } = await showOverlay({ ...BANNER_SAMPLE, activityPaths: [PAGE] });
    const banner = await screen.findByRole('complementary', { name: 'Promotion banner' });
    expect(banner).toHaveTextContent('Some text');
    // Each push records whether the overlay had already been dismissed. The expected [true]
    // therefore proves two things at once: exactly one route was pushed, and the state was empty
    // by then.
    const stateAtPush: boolean[] = [];
    navigator.addObserver({ didPush: () => stateAtPush.push(notifier.state instanceof GamificationEmpty) });

    fireEvent.click(screen.getByRole('button', { name: 'Some button text' }));
    expect(stateAtPush).toEqual([true]);
    expect(screen.queryByRole('complementary', { name: 'Promotion banner' })).toBeNull();
    const dialog = await screen.findByRole('dialog', { name: 'Promotion' });
    expect((dialog.querySelector('iframe') as HTMLIFrameElement).src).toBe(BANNER_SAMPLE.url);
  });

  it('closes the banner with its close button until the next refresh', async () => {
    const { notifier } = await showOverlay({ ...BANNER_SAMPLE, activityPaths: [PAGE] });
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    // A plain query is enough here, since dismissing takes effect within the click. The banner
    // after the refresh is awaited instead.
    expect(screen.queryByRole('complementary', { name: 'Promotion banner' })).toBeNull();
    await act(() => notifier.refresh());
    expect(await screen.findByRole('complementary', { name: 'Promotion banner' })).toBeInTheDocument();
  });

  it.each([
    ['left', ['button', 'bubble'], 'paddingLeft'],
    ['right', ['bubble', 'button'], 'paddingRight'],
  ])('lays the icon %s of its title bubble, with the pointer room on the icon side', async (location, order, side) => {
    await showOverlay({ ...ICON_SAMPLE, location, activityPaths: [PAGE] });
    const row = await screen.findByRole('complementary', { name: 'Promotion icon' });
    const kinds = [...row.children].map((c) => (c.tagName === 'BUTTON' ? 'button' : 'bubble'));
    expect(kinds).toEqual(order);
    // The bubble keeps 20px free on the side facing the icon, which is where its pointer is drawn.
    const bubble = [...row.children].find((c) => c.tagName !== 'BUTTON') as HTMLElement;
    expect(bubble.style[side as 'paddingLeft']).toBe('20px');
  });

  it('opens nothing for an address that is not http(s)', async () => {
    const { navigator } = await showOverlay({ ...ICON_SAMPLE, url: 'javascript:alert(1)', activityPaths: [PAGE] });
    fireEvent.click(await screen.findByRole('button', { name: 'Title' }));
    // The one route is the page itself, so no dialog was pushed. The icon still goes away, because
    // the overlay is dismissed before the address is checked.
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByRole('complementary', { name: 'Promotion icon' })).toBeNull();
  });
});

describe('gamificationBubblePath', () => {
  it.each([
    ['left', 'M0,15 L0,25 L-10,20 Z'],
    ['right', 'M100,15 L110,20 L100,25 Z'],
  ] as const)('points %s, 10 beyond the middle of that side', (location, pointer) => {
    // For a box of 100 by 40 the corner radius stays 6, so the top edge runs from 6 to 94. The
    // middle is at 20, which puts the pointer's base at 15 and 25 and its tip at x -10 or 110.
    const d = gamificationBubblePath(location, 100, 40);
    expect(d.endsWith(pointer)).toBe(true);
    expect(d.startsWith('M6,0 H94 A6,6 0 0 1 100,6')).toBe(true);
  });
});
