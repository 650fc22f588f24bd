import type { RemoteSourceSettings } from '../../config/appConfiguration';

/** One selectable language or currency of the remote content source. */
export interface LanguageOption {
  readonly code: string;
  readonly name: string;
}
export interface CurrencyOption {
  readonly code: string;
  readonly name: string;
}

export interface RemoteRepository {
  languages(): Promise<LanguageOption[]>;
  currencies(): Promise<CurrencyOption[]>;
  currentLanguage(): Promise<LanguageOption | undefined>;
  currentCurrency(): Promise<CurrencyOption | undefined>;
}

export interface LocaleSelection {
  language?: LanguageOption;
  currency?: CurrencyOption;
}

// The source's answers are outside input: only plain { code, name } texts are kept.
function option(value: unknown): LanguageOption {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('Invalid option');
  const { code, name } = value as Record<string, unknown>;
  if (typeof code !== 'string' || typeof name !== 'string') throw new Error('Invalid option');
  return { code, name };
}

function optionList(value: unknown): LanguageOption[] {
  if (!Array.isArray(value)) throw new Error('Invalid option list');
  return value.map(option);
}

/**
 * The remote source's locale data over HTTP: `GET <baseUrl>/languages` and `/currencies` answer lists,
 * `/language` and `/currency` the source's current values (null for none). The user's selection travels as
 * the query keys "language" and "currency".
 */
export function createRemoteRepository(
  settings: RemoteSourceSettings,
  selection: LocaleSelection,
  fetchFn: typeof fetch = (...args) => fetch(...args),
): RemoteRepository {
  const base = new URL(settings.baseUrl);
  if (base.protocol !== 'https:' && base.protocol !== 'http:') throw new Error('Invalid remote source address');
  const get = async (name: string): Promise<unknown> => {
    const url = new URL(name, base.href.endsWith('/') ? base.href : `${base.href}/`);
    if (selection.language) url.searchParams.set('language', selection.language.code);
    if (selection.currency) url.searchParams.set('currency', selection.currency.code);
    const res = await fetchFn(url.href, { credentials: 'omit', signal: AbortSignal.timeout(15_000) });
    if (!res.ok) throw new Error(`Remote source answered ${res.status}`);
    return JSON.parse(await res.text());
  };
  const current = async (name: string) => {
    const v = await get(name);
    return v === null ? undefined : option(v);
  };
  return {
    languages: async () => optionList(await get('languages')),
    currencies: async () => optionList(await get('currencies')),
    currentLanguage: () => current('language'),
    currentCurrency: () => current('currency'),
  };
}
