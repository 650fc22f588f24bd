/*
 * Runs axe over the app's main screens and checks by hand what a rule set can't measure well:
 * focus rings, tab order, Escape, tap areas and text near the screen edge. The play helper builds
 * on openPlayer, and most player tests begin with it after openApp. Many of them make the
 * interstitial fail first, so that the tap on the player card isn't covered by an ad. The
 * measuring code runs inside the page through evaluate and hands back plain values, which the
 * tests then compare.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from './support/test';
import { openApp, waitForInterstitialLoaded } from './support/app';
import { openPlayerFromDashboard } from './support/audio';

const openPlayer = async (page: Page) => {
  await openPlayerFromDashboard(page);
  await expect(page.getByRole('list', { name: 'Tracks' })).toBeVisible();
};
/**
 * The Pause button is the sign that the tap started playback; the steps after it rely on the
 * player's playing state.
 */
const play = async (page: Page) => {
  await openPlayer(page);
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
};

const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** Findings above minor (moderate, serious, critical), as "rule (impact): element" lines. */
async function findingsAboveMinor(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(AXE_TAGS).analyze();
  // The loose comparison drops both null and undefined impacts. Each element gives its own line,
  // so one rule broken by three elements yields three lines, and a failed comparison with the
  // empty list prints them all.
  return violations
    .filter((v) => v.impact !== 'minor' && v.impact != null)
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')}`));
}

test.describe('no accessibility finding above minor', () => {
  // Each row holds the test's name, the steps that bring the screen up from a freshly opened app,
  // and optional switches for openApp. The steps must end on a check that the screen is visible,
  // because the scan follows soon after.
  const screens: [string, (page: Page) => Promise<void>, { launchDialogs?: boolean; interstitial?: boolean }?][] = [
    [
      'the licence dialog',
      async (page) => void (await expect(page.getByRole('dialog', { name: 'License agreement' })).toBeVisible()),
      { launchDialogs: true },
    ],
    [
      'the notice dialog',
      async (page) => {
        // The notice is reached by accepting the licence first, so this row needs the launch
        // dialogs too.
        await page.getByRole('button', { name: 'ACCEPT' }).click();
        await expect(page.getByRole('dialog', { name: 'Notice' })).toBeVisible();
      },
      { launchDialogs: true },
    ],
    ['the dashboard', async (page) => void (await expect(page.getByTestId('native-ad')).toBeVisible())],
    [
      'the interstitial',
      async (page) => {
        // the interstitial loads with the dashboard
        await expect(page.getByTestId('native-ad')).toBeVisible();
        // A tap before the ad has loaded might go on without it, so the load is awaited first.
        await waitForInterstitialLoaded(page);
        await page.locator('[data-component-kind="activityCard"]').getByRole('button').first().click();
        await expect(page.getByRole('dialog', { name: 'Test interstitial' })).toBeVisible();
      },
      { interstitial: true },
    ],
    ['the player with its track list', openPlayer],
    ['the player playing', play],
    [
      'the queue panel over the cover',
      async (page) => {
        await play(page);
        await page.getByRole('button', { name: 'Track list' }).click();
        await expect(page.getByRole('list', { name: 'Queue' })).toBeVisible();
      },
    ],
    [
      'the sleep timer counting down',
      async (page) => {
        await play(page);
        await page.getByRole('button', { name: 'Sleep timer' }).click();
        await page.getByRole('spinbutton', { name: 'Minutes' }).press('ArrowUp');
        await page.getByRole('button', { name: 'Ok' }).click();
        // One step up sets one minute. The label may still read "1 min : 0 sec" or already be
        // anywhere from 59 down to 50 seconds, so a slow run has about ten seconds of slack.
        await expect(page.getByRole('button', { name: /^1 min : 0 sec$|^0 min : 5\d sec$/ })).toBeVisible();
      },
    ],
    [
      'the sleep-timer sheet',
      async (page) => {
        await play(page);
        await page.getByRole('button', { name: 'Sleep timer' }).click();
        await expect(page.getByRole('spinbutton', { name: 'Seconds' })).toBeVisible();
      },
    ],
    [
      'the speed menu',
      async (page) => {
        await play(page);
        await page.getByRole('button', { name: 'Change playback speed' }).click();
        await expect(page.getByRole('menuitem', { name: '2x' })).toBeVisible();
      },
    ],
    [
      'the set-as menu',
      async (page) => {
        await play(page);
        await page.getByRole('button', { name: 'Set as...' }).click();
        await expect(page.getByRole('menuitem', { name: 'Set as alarm' })).toBeVisible();
      },
    ],
  ];
  for (const [name, reach, { launchDialogs, interstitial } = {}] of screens) {
    test(name, async ({ page }) => {
      // The interstitial is allowed to load only for the row that scans it; for the others it is
      // made to fail, so it can't cover the screen under test. The default empty object in the
      // loop head covers rows without switches.
      await openApp(page, { launchDialogs, hooks: interstitial ? {} : { ads: { failInterstitial: true } } });
      await reach(page);
      // let opening transitions end, so what is checked is what stays on screen
      await page.waitForTimeout(400);
      expect(await findingsAboveMinor(page)).toEqual([]);
    });
  }
});

/** The element with the keyboard focus: its name, whether it shows a ring, and whether it can be seen. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const style = getComputedStyle(el);
    const r = el.getBoundingClientRect();
    // The name falls back from aria-label to the trimmed text. A ring counts from an outline of 2
    // pixels up. An element is seen when it isn't hidden or fully transparent and some part of its
    // box lies inside the window; a stop scrolled wholly out of view fails.
    return {
      name: el.getAttribute('aria-label') ?? el.textContent?.trim() ?? '',
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
      seen:
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        r.width > 0 &&
        r.bottom > 0 &&
        r.top < innerHeight &&
        r.left < innerWidth &&
        r.right > 0,
    };
  });

test.describe('with a keyboard on a desktop window', () => {
  // Touch and mobile emulation are turned off so that the browser treats clicks and keys as coming
  // from a desktop.
  test.use({ hasTouch: false, isMobile: false, viewport: { width: 1024, height: 768 } });

  test('every stop on the player shows a ring and can be seen; no hidden field, one back; a click draws no ring', async ({
    page,
  }) => {
    await openApp(page, { hooks: { ads: { failInterstitial: true } } });
    await play(page);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    // The click leaves the focus on the button, which now reads Play. A ring here would mean that
    // the mouse draws one as well.
    expect((await focused(page)).ring).toBe(false);

    // one round through the page's stops, the window's own stop (the document) left out
    const stops: string[] = [];
    // Twenty presses are an upper bound; the round normally ends at the first name seen before.
    // Stops are told apart by name alone, so two controls sharing a name would end it early, and
    // the list below would then come out short.
    for (let i = 0; i < 20; i++) {
      await page.keyboard.press('Tab');
      // When the focus has left the page's controls, the body is the active element; that press is
      // skipped and not recorded as a stop.
      if (await page.evaluate(() => document.activeElement === document.body)) continue;
      const f = await focused(page);
      if (stops.includes(f.name)) break;
      expect(f, f.name).toMatchObject({ ring: true, seen: true });
      stops.push(f.name);
    }
    // the round began after the play button: read it from the back button on
    const from = stops.indexOf('Back');
    // Tabbing on from Play gives Next, Track list, speed, Sleep timer, Back and so on, so from is
    // 4. The slice from 4 runs from Back to Play, and the first four names are put behind it.
    // Previous has no place in the list because the first track is playing and the button is
    // disabled.
    expect([...stops.slice(from), ...stops.slice(0, from)]).toEqual([
      'Back',
      'Set as...',
      'Seek',
      'Loop',
      'Play',
      'Next',
      'Track list',
      'Change playback speed, 1.0x',
      'Sleep timer',
    ]);
    expect(stops.filter((s) => s === 'Back')).toHaveLength(1);
    expect(stops).not.toContain('Search');
  });

  test('the native ad button is a tab stop on the dashboard', async ({ page }) => {
    await openApp(page);
    await expect(page.getByTestId('native-ad')).toBeVisible();
    const open = page.getByTestId('native-ad').getByRole('button', { name: 'Open' });
    // The focus is tested before each press, so the loop stops as soon as the button has it. After
    // ten presses it gives up, and the check below reports the failure.
    for (let i = 0; i < 10 && !(await open.evaluate((el) => el === document.activeElement)); i++)
      await page.keyboard.press('Tab');
    await expect(open).toBeFocused();
    expect((await focused(page)).ring).toBe(true);
  });

  test.describe('Escape closes', () => {
    // Each case names the layer, the button that opens it and a locator for the open layer. The
    // locator is a function because the page exists only inside the test.
    const cases: [string, string, (page: Page) => Locator][] = [
      ['the sleep-timer sheet', 'Sleep timer', (page) => page.getByRole('dialog', { name: 'Sleep timer picker' })],
      ['the speed menu', 'Change playback speed', (page) => page.getByRole('menu')],
      ['the set-as menu', 'Set as...', (page) => page.getByRole('menu')],
    ];
    for (const [name, button, layer] of cases) {
      test(name, async ({ page }) => {
        await openApp(page, { hooks: { ads: { failInterstitial: true } } });
        await play(page);
        // The name matches as a substring, so "Change playback speed" also finds the button whose
        // label goes on with the current speed.
        await page.getByRole('button', { name: button }).click();
        await expect(layer(page)).toBeVisible();
        await page.keyboard.press('Escape');
        await expect(layer(page)).toHaveCount(0);
        // Escape must close just the layer: the player page underneath has to stay.
        await expect(page.getByRole('region', { name: 'Audio player page' })).toBeVisible();
      });
    }
  });
});

test('small controls keep their drawn size and take taps on 48 by 48', async ({ page }) => {
  await openApp(page, { hooks: { ads: { failInterstitial: true } } });
  await play(page);
  const check = async (name: string) => {
    // The speed button's label ends in the current speed, so only that one is matched loosely. The
    // exact match keeps a short name such as Back or Next from hitting a longer label.
    const control = page.getByRole('button', { name, exact: name !== 'Change playback speed' });
    const { drawn, missed } = await control.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      // the corners of the drawn box (inside its border) grown to at least 48 each way
      const dx = Math.max(23, r.width / 2 - 2);
      // For a control 30 high, half the height less 2 is 13, so 23 is used: one pixel inside the
      // edge of a 48 target, which lies 24 from the middle. A side of 60 gives 28, so larger sides
      // are probed near their own edge.
      const dy = Math.max(23, r.height / 2 - 2);
      const corners = [
        [-dx, -dy],
        [dx, -dy],
        [-dx, dy],
        [dx, dy],
      ];
      // elementFromPoint returns the topmost element at a point, so a neighbour lying over the tap
      // area counts as a miss. A hit on a child of the control passes, since contains accepts
      // descendants and the element itself.
      return {
        drawn: Math.min(r.width, r.height),
        missed: corners.filter(([x, y]) => !el.contains(document.elementFromPoint(cx + x, cy + y))),
      };
    });
    // The smaller drawn side must stay under 48. Together with the corner check this shows that
    // the tap area reaches past the drawn box.
    expect(drawn, name).toBeLessThan(48);
    expect(missed, name).toEqual([]);
  };
  for (const name of ['Back', 'Set as...', 'Loop', 'Next', 'Track list', 'Change playback speed', 'Sleep timer'])
    await check(name);
  // on the second track, previous is enabled (a disabled control takes no taps)
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('button', { name: 'Previous' })).toBeEnabled();
  await check('Previous');
  // This comes last because it leaves the player page, where the other controls are.
  const ad = await openAdCard(page);
  expect(ad).toBe(true);
});

/** Back on the dashboard, the ad's button takes a tap 24 above and below its middle. */
async function openAdCard(page: Page): Promise<boolean> {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  const open = page.getByTestId('native-ad').getByRole('button', { name: 'Open' });
  await expect(open).toBeVisible();
  const box = (await open.boundingBox())!;
  const cy = box.y + box.height / 2;
  const cx = box.x + box.width / 2;
  // Points 23 above and below the middle are tested, and both must hit the button or something
  // inside it. Only the height is probed here, not the width.
  return open.evaluate(
    (el, [x, y]) => [y - 23, y + 23].every((py) => el.contains(document.elementFromPoint(x, py))),
    [cx, cy],
  );
}

// English runs left to right and Arabic right to left, so the narrow screen is tested with text
// starting at either edge.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale, viewport: { width: 360, height: 640 } });

    test('no dashboard text touches the screen edge', async ({ page }) => {
      await openApp(page);
      await expect(page.getByTestId('native-ad')).toBeVisible();
      // The nine cards must be in place before measuring, or a late one would go unchecked.
      await expect(page.locator('[data-component-kind]')).toHaveCount(9);
      // Text widths change when a web font replaces its fallback, so the measurement waits for the
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      const touching = await page.getByTestId('dashboard-grid').evaluate((grid) => {
        const out: string[] = [];
        // Walking the text nodes measures the glyph runs themselves; an element's box can be wider
        // than its text and would include padding.
        const walker = document.createTreeWalker(grid, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent!.trim();
          const style = getComputedStyle(node.parentElement!);
          // see-through titles draw nothing
          if (!text || style.color.replace(/\s/g, '').endsWith(',0)')) continue;
          // A range over a text node gives a rectangle for each line of wrapped text. On the 360
          // wide screen a line fails if it starts left of 4 or ends right of 356, and the entry
          // holds its text and rounded edges.
          const range = document.createRange();
          range.selectNodeContents(node);
          for (const r of range.getClientRects()) {
            if (r.width > 0 && (r.left < 4 || r.right > innerWidth - 4))
              out.push(`${text} ${Math.round(r.left)}–${Math.round(r.right)}`);
          }
        }
        return out;
      });
      expect(touching).toEqual([]);
    });
  });
}
