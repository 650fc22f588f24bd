/*
 * Checks that a selection holder ends up empty when the remote-source settings are absent or
 * throw, and that LocaleProviders creates its holders and loads its values only on demand. A
 * mocked repository takes the place of HTTP calls. A FutureProvider reports loading first and its
 * result later, so the provider tests read a value, wait for settle and read it again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createPreferences } from '../../platform/preferences';
import { LocaleProviders, SelectedLanguageHolder } from './localeProviders';
import type { RemoteRepository } from './localeOptions';
import { memoryStore } from '../../platform/memoryStore';

const prefs = async () => createPreferences(memoryStore());

describe('loadSelection', () => {
  it.each([
    ['no settings', () => undefined],
    [
      'settings that cannot be read',
      () => {
        throw new Error('Field remoteSourceSettingsProvider has not been initialized');
      },
    ],
  ])('with %s resolves with no selection', async (_name, settings) => {
    const holder = new SelectedLanguageHolder(settings, prefs);
    // a selection made earlier does not survive
    (holder as unknown as { setState(v: unknown): void }).setState({ code: 'en', name: 'English' });
    // A new holder already starts undefined, so without the state set above the second assertion
    // would pass even if nothing were cleared.
    await expect(holder.loadSelection()).resolves.toBeUndefined();
    expect(holder.state).toBeUndefined();
  });
});

/**
 * An omitted repository goes on as undefined in spite of the cast; that works with undefined
 * settings because remoteRepository throws before it builds.
 */
function providersWith(settings: { baseUrl: string } | undefined, repository?: Partial<RemoteRepository>) {
  const buildRepository = vi.fn(() => repository as RemoteRepository);
  return {
    providers: new LocaleProviders({ remoteSourceSettings: () => settings, buildRepository, openPreferences: prefs }),
    buildRepository,
  };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so a load that uses no timers has
 * finished by then.
 */
const settle = () => new Promise<void>((r) => setTimeout(r, 0));

describe('LocaleProviders', () => {
  it('creates no holder until one is read', () => {
    const { providers } = providersWith(undefined);
    expect(providers.holdersCreated).toBe(false);
    void providers.selectedCurrency;
    expect(providers.holdersCreated).toBe(true);
  });

  it('fails every list and current value without remote-source settings', async () => {
    const { providers, buildRepository } = providersWith(undefined);
    for (const p of [
      providers.languageOptions,
      providers.currencyOptions,
      providers.currentLanguage,
      providers.currentCurrency,
    ]) {
      expect(p.value.status).toBe('loading');
    }
    await settle();
    for (const p of [
      providers.languageOptions,
      providers.currencyOptions,
      providers.currentLanguage,
      providers.currentCurrency,
    ]) {
      expect(p.value.status).toBe('error');
    }
    expect(buildRepository).not.toHaveBeenCalled();
  });

  it('loads each list once and keeps it', async () => {
    const languages = vi.fn(async () => [{ code: 'en', name: 'English' }]);
    const { providers } = providersWith({ baseUrl: 'https://source.example' }, { languages });
    void providers.languageOptions.value;
    await settle();
    void providers.languageOptions.value;
    expect(providers.languageOptions.value).toEqual({ status: 'data', value: [{ code: 'en', name: 'English' }] });
    // Three reads of value, one before the load settled and two after, share this one call.
    expect(languages).toHaveBeenCalledTimes(1);
  });
});
