import { createContext, useContext } from 'react';
import type { RemoteSourceSettings } from '../../config/appConfiguration';
import { type Preferences } from '../../platform/preferences';
import {
  createRemoteRepository,
  type CurrencyOption,
  type LanguageOption,
  type LocaleSelection,
  type RemoteRepository,
} from './localeOptions';
import { services } from '../../platform/services';

export type AsyncValue<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: AsyncValue<never> = Object.freeze({ status: 'loading' });

class Listeners {
  private readonly set = new Set<() => void>();
  subscribe = (l: () => void): (() => void) => {
    this.set.add(l);
    return () => this.set.delete(l);
  };
  notify(): void {
    for (const l of [...this.set]) l();
  }
}

/** A value loaded once on first read and kept; `refresh` loads it anew, and only the latest load applies. */
export class FutureProvider<T> {
  private current: AsyncValue<T> = LOADING;
  private started = false;
  private generation = 0;
  private readonly listeners = new Listeners();
  readonly subscribe = this.listeners.subscribe;

  constructor(private readonly compute: () => Promise<T>) {}

  get value(): AsyncValue<T> {
    if (!this.started) this.load();
    return this.current;
  }

  refresh(): void {
    this.load();
  }

  private load(): void {
    this.started = true;
    const generation = ++this.generation;
    this.set(LOADING);
    Promise.resolve()
      .then(() => this.compute())
      .then(
        (value) => generation === this.generation && this.set({ status: 'data', value }),
        (error: unknown) => generation === this.generation && this.set({ status: 'error', error }),
      );
  }

  private set(next: AsyncValue<T>): void {
    if (next === this.current) return;
    this.current = next;
    this.listeners.notify();
  }
}

/** The user's pick of one kind; none at first. Listeners hear of every change. */
export class SelectedOptionHolder<T> {
  private current: T | undefined;
  private readonly listeners = new Listeners();
  readonly subscribe = this.listeners.subscribe;
  readonly preferences: Promise<Preferences | undefined>;

  constructor(
    private readonly remoteSourceSettings: () => RemoteSourceSettings | undefined,
    preferences: () => Promise<Preferences>,
  ) {
    this.preferences = preferences().catch(() => undefined);
  }

  get state(): T | undefined {
    return this.current;
  }

  protected setState(next: T | undefined): void {
    if (next === this.current) return;
    this.current = next;
    this.listeners.notify();
  }

  /** Run once at creation; never fails. Without settings nothing can be selected. */
  async loadSelection(): Promise<void> {
    try {
      if (!this.remoteSourceSettings()) this.setState(undefined);
    } catch {
      this.setState(undefined);
    }
  }

  /** Picking an entry clears the selection. */
  clearSelection(): void {
    this.setState(undefined);
  }
}

export class SelectedLanguageHolder extends SelectedOptionHolder<LanguageOption> {}
export class SelectedCurrencyHolder extends SelectedOptionHolder<CurrencyOption> {}

export interface LocaleProviderDeps {
  /** May throw when the root view has not assigned it. */
  remoteSourceSettings(): RemoteSourceSettings | undefined;
  buildRepository(settings: RemoteSourceSettings, selection: LocaleSelection): RemoteRepository;
  openPreferences(): Promise<Preferences>;
}

/** The app-wide locale providers: each is created on its first read and lives for the run. */
export class LocaleProviders {
  private language?: SelectedLanguageHolder;
  private currency?: SelectedCurrencyHolder;
  private repository?: { selection: LocaleSelection; value: RemoteRepository };
  private watchingHolders = false;

  constructor(readonly deps: LocaleProviderDeps) {}

  get holdersCreated(): boolean {
    return this.language !== undefined || this.currency !== undefined;
  }

  get selectedLanguage(): SelectedLanguageHolder {
    if (!this.language) {
      this.language = new SelectedLanguageHolder(() => this.deps.remoteSourceSettings(), this.deps.openPreferences);
      void this.language.loadSelection();
    }
    return this.language;
  }

  get selectedCurrency(): SelectedCurrencyHolder {
    if (!this.currency) {
      this.currency = new SelectedCurrencyHolder(() => this.deps.remoteSourceSettings(), this.deps.openPreferences);
      void this.currency.loadSelection();
    }
    return this.currency;
  }

  /** Watches both selections: built again when either changes. Fails without remote-source settings. */
  remoteRepository(): RemoteRepository {
    const selection: LocaleSelection = { language: this.selectedLanguage.state, currency: this.selectedCurrency.state };
    if (!this.watchingHolders) {
      this.watchingHolders = true;
      const changed = () => {
        this.repository = undefined;
        // the current language watches the repository
        this.currentLanguage.refresh();
      };
      this.selectedLanguage.subscribe(changed);
      this.selectedCurrency.subscribe(changed);
    }
    if (this.repository) return this.repository.value;
    const settings = this.deps.remoteSourceSettings();
    if (!settings) throw new Error('No remote source is configured');
    const value = this.deps.buildRepository(settings, selection);
    this.repository = { selection, value };
    return value;
  }

  readonly languageOptions = new FutureProvider<LanguageOption[]>(() => this.remoteRepository().languages());
  readonly currencyOptions = new FutureProvider<CurrencyOption[]>(() => this.remoteRepository().currencies());
  readonly currentLanguage = new FutureProvider<LanguageOption | undefined>(() =>
    this.remoteRepository().currentLanguage(),
  );
  readonly currentCurrency = new FutureProvider<CurrencyOption | undefined>(() =>
    this.remoteRepository().currentCurrency(),
  );
}

/** The app's providers, built with the remote-source settings the root view assigns. */
export function createLocaleProviders(remoteSourceSettings: () => RemoteSourceSettings | undefined): LocaleProviders {
  return new LocaleProviders({
    remoteSourceSettings,
    buildRepository: (settings, selection) => createRemoteRepository(settings, selection),
    openPreferences: () => services().preferences,
  });
}

/** The app's providers; a popup hands its caller's on to what it shows. */
export const LocaleProvidersContext = createContext<LocaleProviders | null>(null);

export function useLocaleProviders(): LocaleProviders {
  const providers = useContext(LocaleProvidersContext);
  if (!providers) throw new Error('No locale providers: the root view provides them');
  return providers;
}

/** A dashboard header's search reads both selections before it searches, which creates them; the values go unused. */
export function readLocaleSelectionHolders(providers: LocaleProviders): void {
  void providers.selectedLanguage;
  void providers.selectedCurrency;
}
