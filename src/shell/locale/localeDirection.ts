// Free of the view toolkit: the start page's script decides the direction with it before the app has loaded.

export const RTL_LANGUAGES: readonly string[] = ['ar', 'fa', 'he', 'ps', 'ur'];

/** The platform's first locale when it runs right to left; undefined for any other or a malformed tag. */
export function rightToLeftLocale(first: string | undefined): Intl.Locale | undefined {
  if (first === undefined) return undefined;
  try {
    const locale = new Intl.Locale(first.replace(/_/g, '-'));
    return RTL_LANGUAGES.includes(locale.language) ? locale : undefined;
  } catch {
    return undefined;
  }
}
