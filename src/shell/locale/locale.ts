import { createContext, useContext } from 'react';
import { rightToLeftLocale } from './localeDirection';
import type { LocalePack } from './rightToLeft';

/** One supported locale of the app. */
export interface AppLocale {
  /** As the platform gave it. */
  readonly tag: string;
  /** Canonical form, for `lang` and the formatters ("iw-IL" becomes "he-IL"). */
  readonly canonicalTag: string;
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** The toolkit's own texts in this language, once the right-to-left support has brought them. */
  readonly toolkitTexts?: LocalePack;
}

export const US_ENGLISH: AppLocale = Object.freeze({
  tag: 'en-US',
  canonicalTag: 'en-US',
  language: 'en',
  direction: 'ltr',
});

/**
 * The app runs in the user's first locale when its language is one of the right-to-left five, otherwise in US
 * English. Only the first preferred locale counts; deprecated codes count as their replacements.
 */
export function resolveAppLocale(preferred: readonly string[] = browserLocales()): AppLocale[] {
  const first = preferred[0];
  const locale = rightToLeftLocale(first);
  if (first === undefined || !locale) return [US_ENGLISH];
  return [
    Object.freeze({
      tag: first,
      canonicalTag: locale.toString(),
      language: locale.language,
      direction: 'rtl' as const,
    }),
  ];
}

function browserLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  if (navigator.languages && navigator.languages.length > 0) return navigator.languages;
  return navigator.language ? [navigator.language] : [];
}

export const AppLocaleContext = createContext<AppLocale>(US_ENGLISH);

/** The locale the app runs in. */
export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}
