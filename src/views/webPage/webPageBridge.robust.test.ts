/*
 * Property tests for the two gatekeepers of the web page view: one parses addresses, the other
 * messages, and both answer undefined for a refusal. Generated input checks what an accepted value
 * must look like, that disguised schemes are refused, and that ordinary web addresses still pass,
 * so an address parser refusing everything would fail as well.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseBridgeMessage, webPageAddress } from './webPageBridge';

// Characters a browser strips or ignores around and inside a scheme.
const noise = fc.constantFrom('', ' ', '\t', '\n', '\r', '\u0000', '\u001f', '\u00a0', '\ufeff');
/**
 * Draws one boolean per letter to choose its case: "data" with true, false, false, true becomes
 * "DatA".
 */
const casing = (word: string) =>
  fc
    .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
    .map((up) => [...word].map((c, i) => (up[i] ? c.toUpperCase() : c)).join(''));

describe('web page addresses under any text', () => {
  it('anything accepted is an absolute http(s) address with a host', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl({ withFragments: true, withQueryParameters: true })), (text) => {
        // Most random text is refused and leaves the property early; the generated web URLs mixed
        // in make sure accepted addresses are examined too.
        const address = webPageAddress(text);
        if (address === undefined) return;
        expect(['http:', 'https:']).toContain(address.protocol);
        expect(address.hostname).not.toBe('');
      }),
      { numRuns: 300 },
    );
  });

  it('script, data and other schemes are refused however they are written', () => {
    const scheme = fc
      .constantFrom('javascript', 'data', 'vbscript', 'blob', 'file', 'about', 'filesystem')
      .chain(casing);
    fc.assert(
      fc.property(noise, scheme, noise, fc.string(), (before, name, inside, rest) => {
        // Puts noise inside the name: "javascript" is cut at 5, giving "javas", a tab, "cript:".
        // URL parsing drops tabs and line breaks, so this still reads as a script address, and a
        // check on the raw text would miss it.
        const cut = Math.floor(name.length / 2);
        expect(webPageAddress(`${before}${name.slice(0, cut)}${inside}${name.slice(cut)}:${rest}`)).toBeUndefined();
      }),
      { numRuns: 300 },
    );
  });

  it('web addresses are taken', () => {
    fc.assert(
      fc.property(fc.webUrl(), (url) => {
        // Compared with the normalised `href`, since parsing may alter the text, for example by
        // adding a final slash.
        expect(webPageAddress(url)?.href).toBe(new URL(url).href);
      }),
      { numRuns: 100 },
    );
  });
});

describe('bridge messages under any data', () => {
  it('only a plain object of the bridge shape is a call, and nothing throws', () => {
    // Each field is either valid or arbitrary JSON, and any may be missing, so the records fall on
    // both sides of each check.
    const nearCall = fc.record(
      {
        bridge: fc.oneof(fc.constant('webPageView'), fc.jsonValue()),
        type: fc.oneof(fc.constant('callHandler'), fc.jsonValue()),
        handlerName: fc.oneof(fc.constantFrom('closeWebView', 'constructor', '__proto__'), fc.jsonValue()),
        args: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        id: fc.oneof(fc.string(), fc.double(), fc.jsonValue()),
      },
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(
        fc.oneof(
          nearCall,
          fc.anything({ withNullPrototype: true, withMap: true, withSet: true, withTypedArray: true, withDate: true }),
        ),
        (data) => {
          const call = parseBridgeMessage(data);
          if (call === undefined) return;
          const m = data as Record<string, unknown>;
          expect([m.bridge, m.type]).toEqual(['webPageView', 'callHandler']);
          expect(typeof call.handlerName).toBe('string');
          expect(Array.isArray(call.args)).toBe(true);
          // `fc.double` also yields NaN and the infinities; such an id is dropped while the call
          // itself is kept.
          if (call.id !== undefined) expect(typeof call.id === 'string' || Number.isFinite(call.id)).toBe(true);
        },
      ),
      { numRuns: 300 },
    );
  });
});
