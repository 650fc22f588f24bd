/*
 * Checks which locale and text direction the app picks from the user's preferred languages,
 * including empty and malformed lists.
 */
import { describe, expect, it } from 'vitest';
import { resolveAppLocale } from './locale';

describe('resolveAppLocale', () => {
  // In the third row Arabic comes second and is ignored, since only the first preference counts.
  // The malformed tag makes Intl.Locale throw, which ends in US English.
  it.each([
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl'],
    [['iw-IL'], 'iw-IL', 'rtl'],
    [['fr-FR', 'ar'], 'en-US', 'ltr'],
    [[], 'en-US', 'ltr'],
    [['ps-AF'], 'ps-AF', 'rtl'],
    [['ur'], 'ur', 'rtl'],
    [['fa-Arab-IR'], 'fa-Arab-IR', 'rtl'],
    [['en-GB'], 'en-US', 'ltr'],
    [['not a locale!'], 'en-US', 'ltr'],
  ])('%j gives %s (%s)', (preferred, tag, direction) => {
    const result = resolveAppLocale(preferred);
    expect(result).toHaveLength(1);
    expect(result[0].tag).toBe(tag);
    expect(result[0].direction).toBe(direction);
  });

  // The tag stays as given, "iw-IL"; only the canonical form changes.
  it('deprecated codes count as their replacements for the document language', () => {
    expect(resolveAppLocale(['iw-IL'])[0].canonicalTag).toBe('he-IL');
  });
});
