import { describe, expect, it } from 'vitest';
import { staticDashboardHtml } from './pages.mjs';

describe('the static dashboard page', () => {
  it('applies every text style of a tile, font family included', () => {
    const title = {
      componentKind: 'titleListGroup',
      title: 'Velora',
      tileSize: { columnSpan: 3 },
      margin: { top: 1, right: 2, bottom: 3, left: 4 },
      titleStyle: { fontFamily: 'Lato', fontSize: 25, fontWeight: 700, color: 0xfff5f3f3 },
    };
    const doc = new DOMParser().parseFromString(staticDashboardHtml({}, [title], './'), 'text/html');
    const span = doc.querySelector('span');
    expect(span.textContent).toBe('Velora');
    expect([span.style.fontFamily, span.style.fontSize, span.style.fontWeight, span.style.color]).toEqual([
      '"Lato", sans-serif',
      '25px',
      '700',
      'rgb(245, 243, 243)',
    ]);
  });
});
