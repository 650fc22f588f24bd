/*
 * Builds random markup from hostile fragments and short strings, cleans it, parses the result and
 * inspects every element left. The checks look at the parsed tree rather than the text, because
 * what matters is what a browser makes of the markup. A second cleaning must change nothing, which
 * catches output that turns into something else when it is parsed again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { sanitizeLaunchHtml } from './launchHtml';

/**
 * Names are in upper case because tagName is reported that way for HTML elements. An svg or math
 * element keeps its lower case and so fails the lookup too. A tag newly allowed in the sanitiser
 * has to be added here as well.
 */
const KEPT_TAGS = new Set([
  'P',
  'BR',
  'B',
  'STRONG',
  'I',
  'EM',
  'U',
  'A',
  'UL',
  'OL',
  'LI',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'SPAN',
  'DIV',
  'BLOCKQUOTE',
]);

// Fragments of hostile markup; the property glues any of them together, so unclosed and nested forms arise too.
const fragment = fc.oneof(
  fc.constantFrom(
    '<script>window.__ran=1</script>',
    '<img src=x onerror="window.__ran=1">',
    '<svg onload="window.__ran=1">',
    '<svg><script>window.__ran=1</script></svg>',
    '<math><mtext><table><mglyph><style><img src=x onerror=window.__ran=1>',
    '<iframe srcdoc="<script>parent.__ran=1</script>">',
    '<a href="javascript:window.__ran=1">j</a>',
    '<a href="  JaVaScRiPt:window.__ran=1">j</a>',
    '<a href="java&#x09;script:1">t</a>',
    '<a href="&#106;avascript:1">e</a>',
    '<a href="data:text/html,<script>1</script>">d</a>',
    '<a href="vbscript:1">v</a>',
    '<a href="https://example.com/x" onclick="window.__ran=1" target="_top">ok</a>',
    '<a href="mailto:a@example.com">m</a>',
    '<p style="background:url(javascript:1)">s</p>',
    '<form action="https://x"><input autofocus onfocus=1></form>',
    '<object data="x"></object>',
    '<embed src="x">',
    '<base href="https://evil.example/">',
    '<meta http-equiv="refresh" content="0;url=https://x">',
    '<link rel="stylesheet" href="https://x">',
    '<!--',
    '-->',
    '<![CDATA[',
    ']]>',
    '</p>',
    '<p',
    '"',
    "'",
    '>',
    '<',
    '&',
    '<template><img src=x onerror=1></template>',
    '<noscript><p title="</noscript><img src=x onerror=1>">',
    '<div id="x" name="y" class="c" data-x="1">',
    '<b>bold</b>',
    '<br/>',
  ),
  fc.string({ maxLength: 12 }),
);
/**
 * Up to ten parts are joined with no separator, so an open "<p" can swallow the part after it as
 * attributes. An empty array gives the empty string, which is a valid input too.
 */
const html = fc.array(fragment, { maxLength: 10 }).map((parts) => parts.join(''));

/**
 * Parses through innerHTML, the same route the dialog's body takes into the page.
 */
function parse(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}

describe('launch texts under hostile markup', () => {
  it('keep only plain formatting and links to the web or mail, and stay so when cleaned again', () => {
    fc.assert(
      fc.property(html, (input) => {
        const clean = sanitizeLaunchHtml(input);
        const host = parse(clean);
        for (const el of host.querySelectorAll('*')) {
          expect(KEPT_TAGS.has(el.tagName)).toBe(true);
          for (const attr of el.getAttributeNames()) expect(['href', 'title']).toContain(attr);
          // A missing href passes: a link with a refused address keeps its element and loses the
          // attribute.
          const href = el.getAttribute('href');
          if (href !== null) expect(href).toMatch(/^(?:https?|mailto):/i);
        }
        // what was cleaned once parses back to the same thing
        expect(sanitizeLaunchHtml(clean)).toBe(clean);
      }),
      { numRuns: 300 },
    );
  });
});
