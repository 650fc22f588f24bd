/*
 * Builds the static dashboard page from small hand-made tiles, parses the string back into a
 * document and checks what a browser would read from it. Going through the parser tests escaping
 * and inline styles together, since a badly quoted attribute would lose its declarations. The
 * empty dashboard object leaves the page without a background image.
 */
import { describe, expect, it } from 'vitest';
import { staticDashboardHtml } from './pages.mjs';

const parse = (html) => new DOMParser().parseFromString(html, 'text/html');

describe('the static dashboard page', () => {
  it('applies every text style of a tile, font family included', () => {
    const title = {
      componentKind: 'titleListGroup',
      title: 'Velora',
      tileSize: { columnSpan: 3 },
      margin: { top: 1, right: 2, bottom: 3, left: 4 },
      titleStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xfff5f3f3 },
    };
    const doc = parse(staticDashboardHtml({}, [title], './'));
    const span = doc.querySelector('span');
    expect(span.textContent).toBe('Velora');
    // The colour is ARGB: alpha 0xff gives 1, so it reads back as plain rgb with f5 = 245 and f3 =
    // 243.
    expect([span.style.fontFamily, span.style.fontSize, span.style.fontWeight, span.style.color]).toEqual([
      '"Lato", sans-serif',
      '25px',
      '700',
      'rgb(245, 243, 243)',
    ]);
  });

  // Four different insets, so that any swapped pair shows; mirroring exchanges only right (2) and
  // left (4).
  const card = { componentKind: 'activityCard', title: 'Play', margin: { top: 1, right: 2, bottom: 3, left: 4 } };
  it.each([
    ['left to right', {}, 'ltr', '1px 2px 3px 4px'],
    ['mirrored', { dir: 'rtl', lang: 'ar' }, 'rtl', '1px 4px 3px 2px'],
  ])('%s: the document direction and the tiles’ start and end insets', (_, opts, dir, margin) => {
    const doc = parse(staticDashboardHtml({}, [card], './', opts));
    expect(doc.documentElement.dir).toBe(dir);
    expect(doc.querySelector('.c').style.margin).toBe(margin);
  });

  it('puts the launch dialog over the tiles with its text escaped, and no script', () => {
    const dialog = { title: 'License agreement', body: 'Terms <b>&</b> more', buttons: ['DECLINE', 'ACCEPT'] };
    const html = staticDashboardHtml({}, [card], './', { dialog });
    const doc = parse(html);
    const box = doc.querySelector('[role=dialog]');
    expect(doc.getElementById(box.getAttribute('aria-labelledby')).textContent).toBe('License agreement');
    // Unescaped, the b tags would become an element and vanish from the text.
    expect(box.querySelector('.x').textContent).toBe('Terms <b>&</b> more');
    expect([...box.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['DECLINE', 'ACCEPT']);
    expect(doc.querySelector('[aria-label="Dashboard page"]').textContent).toContain('Play');
    expect(html).not.toMatch(/<script/i);
  });
});
