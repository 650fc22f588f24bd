import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { ThemeProvider, createTheme, type Theme } from '@mui/material';
import { AppConfigurationContext } from '../../config/appConfiguration';
import { aboutConfig, audioPlayerConfig, buildAppConfiguration, baseThemeData } from '../../config/generated';
import type { ActivityConfig } from '../../config/activities';
import { toMuiTheme } from '../../views/theme/toMuiTheme';
import { AppPageScaffold, appBarElevationFor } from './AppPageScaffold';
import { SearchAppBarAction, type AppBarAction } from './appBarActions';
import { Navigator } from '../navigation/navigator';
import { NavigatorView } from '../navigation/NavigatorView';
import { NavigationService, NavigationServiceContext } from '../navigation/navigationService';
import { PageAppBar } from './PageAppBar';
import { AppInfoRegistry, AppInfoRegistryContext } from '../appState/appInfoRegistry';
import { ScaffoldSlots, ScaffoldSlotsContext } from './scaffoldSlots';

const configuration = buildAppConfiguration();
const appInfo = new AppInfoRegistry();
appInfo.setAppPlatformInfo(configuration.platformInfo);
const slots = new ScaffoldSlots();
slots.banner = ({ activity }) => <div data-testid="banner">{activity.path}</div>;

afterEach(cleanup);

function mount(page: () => React.ReactNode) {
  const navigator = new Navigator({
    routeFactory: (name) =>
      name === '/under'
        ? { kind: 'page', render: () => null }
        : name === '/page'
          ? { kind: 'page', render: page }
          : undefined,
    initialRoute: '/under',
  });
  void navigator.pushNamed('/page');
  render(
    <AppConfigurationContext.Provider value={configuration}>
      <AppInfoRegistryContext.Provider value={appInfo}>
        <NavigationServiceContext.Provider value={new NavigationService()}>
          <ScaffoldSlotsContext.Provider value={slots}>
            <ThemeProvider theme={toMuiTheme(baseThemeData())}>
              <NavigatorView navigator={navigator} />
            </ThemeProvider>
          </ScaffoldSlotsContext.Provider>
        </NavigationServiceContext.Provider>
      </AppInfoRegistryContext.Provider>
    </AppConfigurationContext.Provider>,
  );
  return navigator;
}

const withButton = (record: ActivityConfig, navigationButton: string) => record.copyWith({ navigationButton });

describe('AppPageScaffold', () => {
  it.each<
    [string, () => ActivityConfig, { back: boolean; menu: boolean; banner: boolean; label: string; title: string }]
  >([
    ['the about page', aboutConfig, { back: true, menu: false, banner: false, label: 'About page', title: 'About' }],
    [
      'the player page',
      audioPlayerConfig,
      { back: true, menu: false, banner: true, label: 'Audio player page', title: 'Velora' },
    ],
    [
      'a record with the drawer',
      () => withButton(aboutConfig(), 'drawer'),
      { back: false, menu: true, banner: false, label: 'About page', title: 'About' },
    ],
    [
      'a record with no navigation button',
      () => withButton(aboutConfig(), 'none'),
      { back: false, menu: false, banner: false, label: 'About page', title: 'About' },
    ],
  ])('%s', async (_what, record, expected) => {
    const activity = record();
    mount(() => <AppPageScaffold activity={activity}>body</AppPageScaffold>);
    const region = screen.getByRole('region', { name: expected.label });
    // the bar's code loads on first use
    expect(await within(region).findByRole('heading', { name: expected.title })).toBeInTheDocument();
    expect(within(region).queryAllByRole('button', { name: 'Back' })).toHaveLength(expected.back ? 1 : 0);
    expect(within(region).queryAllByRole('button', { name: 'Open navigation menu' })).toHaveLength(
      expected.menu ? 1 : 0,
    );
    expect(screen.queryAllByTestId('banner')).toHaveLength(expected.banner ? 1 : 0);
    expect(within(region).getByText('body')).toBeInTheDocument();
  });

  it('the drawer opens from the menu button and back closes it without leaving the page', async () => {
    const activity = withButton(aboutConfig(), 'drawer');
    const navigator = mount(() => <AppPageScaffold activity={activity} />);
    const menuButton = await screen.findByRole('button', { name: 'Open navigation menu' });
    act(() => menuButton.click());
    expect(await screen.findByRole('button', { name: 'Velora' })).toBeVisible();
    expect(navigator.historyDepth).toBe(2);
    await act(async () => void (await navigator.maybePop()));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/under', '/page']);
    expect(navigator.historyDepth).toBe(1);
  });
});

describe('overflow menu', () => {
  const own = (id: string): AppBarAction => ({
    id,
    button: <button>{id}</button>,
    menuItem: { label: id, onSelect: () => {} },
  });

  it('"Search" chosen from the menu shows the bar\'s search field, as the button does', async () => {
    mount(() => (
      <PageAppBar
        showLeading
        actions={[own('a'), own('b'), own('c'), SearchAppBarAction]}
        title="t"
        onSearchQuery={() => {}}
      />
    ));
    const field = await screen.findByPlaceholderText('Search');
    expect(field).not.toBeVisible();
    expect(screen.queryByRole('button', { name: 'c' })).toBeNull();
    act(() => screen.getByRole('button', { name: 'Show menu' }).click());
    const items = screen.getAllByRole('menuitem').map((m) => m.textContent);
    expect(items).toEqual(['c', 'Search']);
    await act(async () => {
      screen.getByRole('menuitem', { name: 'Search' }).click();
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(field).toBeVisible();
  });
});

describe('appBarElevationFor', () => {
  const withBar = (translucent: boolean) => Object.assign(createTheme(), { appBar: { translucent } }) as Theme;
  it.each<[string, Theme, number | undefined]>([
    ['a see-through bar colour', withBar(true), 0],
    ['an opaque bar colour', withBar(false), undefined],
    [
      'no bar colour, a see-through primary',
      createTheme({ palette: { primary: { main: 'rgba(32, 97, 80, 0.5)' } } }),
      0,
    ],
    ['no bar colour, an opaque primary', createTheme({ palette: { primary: { main: '#206150' } } }), undefined],
  ])('%s', (_what, theme, expected) => {
    expect(appBarElevationFor(theme)).toBe(expected);
  });
});
