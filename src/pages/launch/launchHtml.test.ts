/*
 * Pins the sanitiser's exact output for single, readable inputs, one table for what is removed and
 * one for what must come through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeLaunchHtml } from './launchHtml';

describe('sanitizeLaunchHtml', () => {
  // Script and style go together with their content, while text after a removed element stays. A
  // link with a refused scheme becomes a bare anchor around its text.
  it.each([
    ['<p>a</p><script>window.bad = 1</script>', '<p>a</p>'],
    ['<img src=x onerror="window.bad = 1">b', 'b'],
    ['<p onclick="window.bad = 1">c</p>', '<p>c</p>'],
    ['<a href="javascript:alert(1)">d</a>', '<a>d</a>'],
    ['<a href="data:text/html,x">e</a>', '<a>e</a>'],
    ['<form action="https://x"><input name="p"></form>f', 'f'],
    ['<style>body{display:none}</style>g', 'g'],
    ['<iframe src="https://x"></iframe>h', 'h'],
    ['<span style="color:red">i</span>', '<span>i</span>'],
  ])('strips what could run or restyle: %s', (html, expected) => {
    expect(sanitizeLaunchHtml(html)).toBe(expected);
  });

  it.each([
    '<a href="https://example.com/policy">policy</a>',
    '<a href="mailto:someone@example.com">mail</a>',
    '<p>one<br>two</p>',
    'plain text\nwith a line break',
  ])('keeps formatting and safe links: %s', (html) => {
    expect(sanitizeLaunchHtml(html)).toBe(html);
  });
});
