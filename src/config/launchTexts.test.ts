/*
 * Checks that launch texts survive the trip through base64, that malformed UTF-8 is refused, and
 * that the two dialog records keep their equality rule and preference keys.
 */
import { describe, expect, it } from 'vitest';
import { LicenseAgreementText, NoticeText, decodeBase64Utf8, encodeBase64Utf8 } from './launchTexts';

describe('launch texts', () => {
  it.each([
    ['plain text', 'Hello\nworld'],
    ['Arabic', 'تطبيقات مفيدة على المتجر'],
    ['accents and symbols', 'Café – naïve © ✓'],
    ['astral characters', 'play 🎵'],
  ])('base64 of UTF-8 round-trips %s', (_, text) => {
    expect(decodeBase64Utf8(encodeBase64Utf8(text))).toBe(text);
  });

  it('decodes UTF-8 bytes, not Latin-1 characters', () => {
    // "é" is C3 A9 in UTF-8
    expect(decodeBase64Utf8('w6k=')).toBe('é');
  });

  it('refuses bytes that are not UTF-8', () => {
    // These two bytes make valid base64, so atob accepts them and the error has to come from the
    // strict UTF-8 decoder.
    expect(() => decodeBase64Utf8(btoa('\xff\xfe'))).toThrow();
  });

  it('the shipped bodies decode', () => {
    // Built without arguments, so the default bodies are what gets decoded.
    expect(decodeBase64Utf8(new NoticeText().body)).toMatch(/^This app is free because it shows ads/);
    expect(decodeBase64Utf8(new LicenseAgreementText().body)).toMatch(/^Privacy Policy/);
  });

  it('compares by title and body, and keeps the preference keys', () => {
    expect(new NoticeText('YQ==').equals(new NoticeText('YQ=='))).toBe(true);
    expect(new NoticeText('YQ==').equals(new NoticeText('Yg=='))).toBe(false);
    // Literal keys make a rename fail here.
    expect([new NoticeText().preferenceKey, new LicenseAgreementText().preferenceKey]).toEqual([
      'launchNoticeShown',
      'licenseAgreementAccepted',
    ]);
  });
});
