/*
 * Renders the language selector, the selected-language icon and the settings button on providers
 * built from stub repositories and in-memory preferences, and checks what they show while loading,
 * after a failure and after success. Deferred promises hold a load open so that the view in
 * between can be inspected. Once a promise is settled, a flush inside act lets React draw the
 * outcome before the next assertion.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { createPreferences } from '../../platform/preferences';
import { Navigator } from '../../shell/navigation/navigator';
import { NavigatorView } from '../../shell/navigation/NavigatorView';
import { LanguageSelector, LocaleSettingsButton, SelectedLanguageIcon } from './LocaleSettings';
import { LocaleProviders, LocaleProvidersContext } from './localeProviders';
import type { LanguageOption, RemoteRepository } from './localeOptions';
import { memoryStore } from '../../platform/memoryStore';

/**
 * Returns a promise together with its own settling functions. The executor runs synchronously, so
 * both are assigned before the return, which the "!" declarations tell the type checker.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The repository needs just the methods the rendered view calls. The cast hides the absent ones
 * from the type checker, so calling one of them would fail at run time.
 */
function renderWith(repository: Partial<RemoteRepository>, ui: ReactElement) {
  const providers = new LocaleProviders({
    remoteSourceSettings: () => ({ baseUrl: 'https://source.example' }),
    buildRepository: () => repository as RemoteRepository,
    openPreferences: async () => createPreferences(memoryStore()),
  });
  render(<LocaleProvidersContext.Provider value={providers}>{ui}</LocaleProvidersContext.Provider>);
  return providers;
}

/**
 * The timer fires after the pending promise callbacks have run, and act applies the React updates
 * they cause before the wait ends.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('LanguageSelector', () => {
  afterEach(cleanup);

  it('shows "Try load again" when its list fails, and loads again when pressed', async () => {
    // One entry per expected load; a third call would index past the end and throw.
    const loads = [deferred<LanguageOption[]>(), deferred<LanguageOption[]>()];
    let call = 0;
    renderWith(
      { languages: () => loads[call++].promise, currentLanguage: async () => undefined },
      <LanguageSelector />,
    );
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    loads[0].reject(new Error('offline'));
    await flush();
    const retry = screen.getByRole('button', { name: 'Try load again' });

    fireEvent.click(retry);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();
    // No flush comes between the click and this check: the retry must put the selector back into
    // its loading view at once.
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await flush();
    // One load on mounting and one for the press; re-rendering must not start another.
    expect(call).toBe(2);
    expect(screen.getByLabelText('Loading')).toBeInTheDocument();

    loads[1].resolve([
      { code: 'en', name: 'English' },
      { code: 'ar', name: 'العربية' },
    ]);
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Language')).toBeInTheDocument();
  });
});

describe('SelectedLanguageIcon', () => {
  afterEach(cleanup);

  it('shows the small indicator while the current language loads, then the glyph when there is none', async () => {
    const current = deferred<LanguageOption | undefined>();
    renderWith({ currentLanguage: () => current.promise }, <SelectedLanguageIcon useAccentColour />);
    const indicator = screen.getByLabelText('Loading');
    // The size tells this indicator from the selector's larger one, which carries the same label.
    expect(indicator).toHaveStyle({ width: '16px', height: '16px' });
    current.resolve(undefined);
    await flush();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // With neither a selection nor a current value the icon falls back to its glyph, found here by
    // its code point attribute.
    expect(document.querySelector('[data-codepoint="58214"]')).not.toBeNull();
  });
});

describe('LocaleSettingsButton', () => {
  afterEach(cleanup);

  it('opens the bubble over itself; without a source both selectors offer to load again, and the indicator closes it', async () => {
    const providers = new LocaleProviders({
      remoteSourceSettings: () => undefined,
      // Not expected to run, since there are no source settings to build a repository from.
      buildRepository: () => {
        throw new Error('unreachable');
      },
      openPreferences: async () => createPreferences(memoryStore()),
    });
    const navigator = new Navigator({
      routeFactory: () => ({
        kind: 'page',
        render: () => (
          <LocaleProvidersContext.Provider value={providers}>
            <LocaleSettingsButton />
          </LocaleProvidersContext.Provider>
        ),
      }),
    });
    navigator.pushNamed('/page');
    render(<NavigatorView navigator={navigator} />);
    await flush();
    fireEvent.click(screen.getByRole('button', { name: 'Locale settings' }));
    // The popup is a route of its own on top of the page, which stays in the stack beneath it.
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'popup']);
    expect(screen.getByText('Currency:')).toBeInTheDocument();
    expect(screen.getByText('Language:')).toBeInTheDocument();
    await flush();
    // One button for the currency list and one for the language list, as each fails and reloads
    // separately.
    expect(screen.getAllByRole('button', { name: 'Try load again' })).toHaveLength(2);
    expect(providers.selectedLanguage.state).toBeUndefined();
    expect(providers.selectedCurrency.state).toBeUndefined();

    fireEvent.click(screen.getByRole('button', { name: 'Close locale settings' }));
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page']);
  });
});
