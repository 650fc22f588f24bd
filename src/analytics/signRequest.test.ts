/*
 * Pins the signature against fixed expected strings, so a change to the hash, the key's encoding
 * or the base64 variant shows up here. The payloads have the form app key, time, then a fixed
 * tail, joined by colons. Further cases cover an empty key and the URL-safe encoder on its own.
 */
import { describe, expect, it } from 'vitest';
import { base64Url, signRequest } from './signRequest';

const APP = '123e4567-e89b-12d3-a456-426614174000';

describe('signRequest', () => {
  it.each([
    [APP, 'a1b2c3d4', '1700000000000', '2Q3GfFiaP2DH2MuwmZIc5GBDXKw'],
    [APP, 'a1b2c3d4', '1700000000001', 'wUM2lNUfXKbzTrho-cJBRCtb9Zw'],
    [APP, 'a1b2c3d4', '1700000000004', 'Q9djPvpRK-YhsyzuPo1JpHhyA_s'],
    ['00000000-0000-4000-8000-000000000000', '0badc0de', '1712345678901', 'M1dJSlyMf7b0jUacoykEHNMqiCw'],
  ])('signs %s at %s… with %s', async (appKey, key, t, expected) => {
    const s = await signRequest(`${appKey}:${t}:admob:i`, key);
    expect(s).toBe(expected);
    // SHA-1 gives 20 bytes, which base64 writes as 28 characters ending in one "="; with the
    // padding stripped, 27 remain.
    expect(s).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('uses the key text as bytes, not decoded from hex', async () => {
    const hexDecoded = 'SD9hFNpRvUpXC-8NOvH8BfWWlaU';
    expect(await signRequest(`${APP}:1700000000000:admob:i`, 'a1b2c3d4')).not.toBe(hexDecoded);
    // the same HMAC keyed with the four bytes a1 b2 c3 d4 gives the wrong value
    const raw = await crypto.subtle.importKey(
      'raw',
      new Uint8Array([0xa1, 0xb2, 0xc3, 0xd4]),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const mac = await crypto.subtle.sign('HMAC', raw, new TextEncoder().encode(`${APP}:1700000000000:admob:i`));
    expect(base64Url(new Uint8Array(mac))).toBe(hexDecoded);
  });

  // The rejection comes from importKey, before anything is signed; hmacKey then drops the failed
  // promise from its cache.
  it('fails for an empty key instead of signing with nothing', async () => {
    await expect(signRequest('payload', '')).rejects.toThrow();
  });

  // 0xfb 0xff splits into the six-bit values 62, 63 and 60, hence "-", "_" and "8": both replaced
  // characters in one case.
  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0xff], '_w'],
    [[0x00, 0x00, 0x00], 'AAAA'],
  ])('base64url of %j is %s', (bytes, expected) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(expected);
  });
});
