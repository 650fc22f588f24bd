/*
 * Renders the about body with the generated configuration and checks its overlay colour, its texts
 * and its hub button. Each case can pass a changed about config, while the versions and the app
 * title come from the context that renderBody provides. Link opening goes to a fake launcher that
 * records addresses.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppConfigurationContext } from '../../config/appConfiguration';
import { AssetImage } from '../../config/activities';
import { aboutConfig, buildAppConfiguration } from '../../config/generated';

import { AboutBody } from './AboutContent';
import { fakeUrlLauncher } from '../../platform/testing/fakeUrlLauncher';
import { installFakeServices } from '../../platform/testing/fakeServices';

afterEach(() => {
  cleanup();
});

/**
 * The provider is needed because AboutContent reads the configuration through a hook and not from
 * its props.
 */
function renderBody(about = aboutConfig()) {
  const configuration = buildAppConfiguration();
  return render(
    <AppConfigurationContext.Provider value={configuration}>
      <AboutBody about={about} />
    </AppConfigurationContext.Provider>,
  );
}

describe('about body', () => {
  it.each([
    ['no background image', undefined, 'transparent'],
    ['a background image', new AssetImage('downloaded_assets/bg.jpg'), 'rgba(0, 0, 0, 0.45)'],
  ])('with %s the overlay is %s', (_, backgroundImage, colour) => {
    renderBody(aboutConfig().copyWith({ backgroundImage }));
    expect(screen.getByTestId('about-body').style.backgroundColor).toBe(colour);
  });

  it('shows the builder version before the app version, the titles, and opens the hub page', async () => {
    const launcher = fakeUrlLauncher();
    // Installed before the click, so the link opened by the button is recorded by this launcher.
    installFakeServices({ urlLauncher: launcher });
    const about = aboutConfig();
    renderBody(about);
    expect(screen.getByText('VERSION 2.50.1 / 2.0.0')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Velora' })).toBeInTheDocument();
    expect(screen.getByText(about.hubTitle)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    // The click handler does not wait for the link to open, so the launch may be recorded only
    // after fireEvent returns; polling covers that gap.
    await expect.poll(() => launcher.launched.map((l) => l.url)).toEqual([about.hubUrl]);
  });
});
