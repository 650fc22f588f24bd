/*
 * Pins down the exact results and error messages of the settings parser with fixed examples. The
 * colour reader is tested first on its own, then whole records are built from the two samples,
 * changed in one place per case. The last test covers equality between parsed records, where
 * banner and icon contents differ in how they treat the link.
 */
import { describe, expect, it } from 'vitest';
import { BANNER_SAMPLE, ICON_SAMPLE } from '../config/cannedGamificationAnswers';
import {
  GamificationBannerContent,
  GamificationIconContent,
  parseGamificationConfig,
  parseHexColor,
} from './gamificationConfig';

describe('parseHexColor', () => {
  // The expected numbers are in ARGB order, while the text has alpha last: 'FF000080' is red with
  // alpha 80 and becomes 0x80ff0000. In 'ABCD' each digit is doubled and the last pair moves to
  // the front. Every '#' is dropped, not just a leading one.
  it.each([
    ['#FFF', 0xffffffff],
    ['FF000080', 0x80ff0000],
    ['2773FF', 0xff2773ff],
    ['ABCD', 0xddaabbcc],
    ['#12#34#56', 0xff123456],
    [null, undefined],
  ])('%j gives %s', (input, expected) => {
    expect(parseHexColor(input)).toBe(expected);
  });

  // '12345' and the two empty forms fail on their length. '+12345' and '12zz56' have an accepted
  // length of six and are stopped only by the check for hex digits.
  it.each(['12345', 'GGGGGG', '12zz56', '+12345', '', '#'])('%j fails', (input) => {
    expect(() => parseHexColor(input)).toThrow(`${input} is not a valid colour`);
  });
});

/**
 * Removes the key from a copy, since the samples are shared between tests.
 */
const without = (map: Record<string, unknown>, key: string) => {
  const copy = { ...map };
  delete copy[key];
  return copy;
};

describe('parseGamificationConfig', () => {
  it('reads the banner sample', () => {
    const config = parseGamificationConfig(BANNER_SAMPLE);
    expect(config.isEnabled).toBe(true);
    expect(config.type).toBe('banner');
    expect(config.activityPaths).toEqual([]);
    expect(config.content).toBeInstanceOf(GamificationBannerContent);
    const c = config.content as GamificationBannerContent;
    expect([c.title, c.text, c.buttonText, c.titleFonts, c.textFonts]).toEqual([
      'Title',
      'Some text',
      'Some button text',
      'Roboto',
      'Roboto',
    ]);
    // The samples' six-digit colours come out fully opaque, with ff in the top byte.
    expect([c.titleColor, c.textColor, c.themeColor, c.buttonColor, c.buttonTextColor]).toEqual([
      0xff2773ff, 0xff000000, 0xffffffff, 0xff00c64f, 0xffffffff,
    ]);
    expect([c.titleSize, c.textSize]).toEqual([18, 14]);
  });

  it('reads the icon sample with its location and page list', () => {
    const config = parseGamificationConfig(ICON_SAMPLE);
    expect(config.type).toBe('icon');
    const c = config.content as GamificationIconContent;
    expect(c).toBeInstanceOf(GamificationIconContent);
    expect([c.location, c.iconColor, c.themeColor, c.titleSize]).toEqual(['left', 0xffffffff, 0xff2773ff, 16]);
    expect(config.activityPaths).toEqual(['/audioPlayer']);
  });

  // Entries are converted, not rejected, in contrast to the strict handling of the other fields.
  it('turns every page entry into its text form', () => {
    expect(parseGamificationConfig({ ...ICON_SAMPLE, activityPaths: ['/a', 7, true] }).activityPaths).toEqual([
      '/a',
      '7',
      'true',
    ]);
  });

  // Each case breaks one thing, so the message shows which check caught it. A wrong type word is
  // reported as a "Location" too, because both words go through the same lookup. The expected
  // message only has to be contained in the thrown one.
  it.each([
    ['a wrong type word', { ...BANNER_SAMPLE, type: 'Banner' }, 'Banner is not a valid Location'],
    ['a wrong location word', { ...ICON_SAMPLE, location: 'Left' }, 'Left is not a valid Location'],
    ['an inherited name as type', { ...BANNER_SAMPLE, type: 'toString' }, 'toString is not a valid Location'],
    [
      'a banner without its button text colour',
      without(BANNER_SAMPLE, 'buttonTextColor'),
      '"buttonTextColor" must be a colour',
    ],
    ['a colour that does not parse', { ...BANNER_SAMPLE, themeColor: '12345' }, '12345 is not a valid colour'],
    ['a flag given as text', { ...BANNER_SAMPLE, isEnabled: 'true' }, '"isEnabled" must be a boolean'],
    ['a size given as text', { ...BANNER_SAMPLE, titleSize: '18' }, '"titleSize" must be a number'],
    ['a title that is a number', { ...BANNER_SAMPLE, title: 5 }, '"title" must be a text'],
    ['an icon without its image', without(ICON_SAMPLE, 'imageUrl'), '"imageUrl" must be a text'],
    ['a page list that is a text', { ...BANNER_SAMPLE, activityPaths: '/a' }, '"activityPaths" must be a list'],
    ['no page list', without(ICON_SAMPLE, 'activityPaths'), '"activityPaths" must be a list'],
  ])('fails on %s', (_name, json, message) => {
    // The cast lets deliberately wrong records past the compiler.
    expect(() => parseGamificationConfig(json as Record<string, unknown>)).toThrow(message);
  });

  it('compares icon contents without their link, banner contents with it', () => {
    const icon = parseGamificationConfig(ICON_SAMPLE);
    // Two separately parsed records count as equal here, so content and page list are compared by
    // value and not by identity.
    expect(icon.equals(parseGamificationConfig({ ...ICON_SAMPLE, url: 'https://example.com/other' }))).toBe(true);
    expect(icon.equals(parseGamificationConfig({ ...ICON_SAMPLE, title: 'Other' }))).toBe(false);
    const banner = parseGamificationConfig(BANNER_SAMPLE);
    expect(banner.equals(parseGamificationConfig({ ...BANNER_SAMPLE, url: 'https://example.com/other' }))).toBe(false);
    // The page list is compared on the config itself, so it matters even when the contents are
    // equal.
    expect(banner.equals(parseGamificationConfig({ ...BANNER_SAMPLE, activityPaths: ['/x'] }))).toBe(false);
  });
});
