/*
 * Spreads the single parts object over a nest of context providers, so that views below read
 * registries, holders and services from context instead of importing them. The values come from
 * appParts(), which builds the object on its first call and returns the same one afterwards. The
 * configuration comes from a hook, so this component belongs below the configuration's provider,
 * where RootView puts it.
 */
import type { ReactNode } from 'react';
import { useAppConfiguration } from '../config/appConfiguration';
import { AdRegistriesProvider } from '../ads';
import { GamificationNotifierProvider } from '../engagement';
import { DashboardComponentViewsContext, LocaleProvidersContext } from '../pages';
import { AudioHandlerHolderContext } from '../audio';
import { ActivePlayerHolderContext } from '../shell/navigation/activePlayer';
import { AppInfoRegistryContext } from '../shell/appState/appInfoRegistry';
import { PageRegistryContext } from '../shell/navigation/pageRegistry';
import { ScaffoldSlotsContext } from '../shell/scaffold/scaffoldSlots';
import { NavigationServiceContext } from '../shell/navigation/navigationService';
import { appGamificationNotifier, appParts } from './appParts';

/** Hands the running app's parts to the views by context, and hosts the gamification notifier while mounted. */
export function AppServices({ children }: { children?: ReactNode }) {
  // The same object comes back on every render, so the providers fed from its readonly fields keep
  // their value's identity, and a re-render here does not by itself update their consumers.
  const parts = appParts();
  // Built on the first render and then kept on the parts: a later render with another
  // configuration, or a remount, still gets the first notifier. Its client and refresh interval
  // must therefore be set before that render.
  const notifier = appGamificationNotifier(useAppConfiguration(), parts);
  return (
    <AppInfoRegistryContext.Provider value={parts.appInfo}>
      <AdRegistriesProvider value={parts.adRegistries}>
        <GamificationNotifierProvider notifier={notifier}>
          <LocaleProvidersContext.Provider value={parts.localeProviders}>
            <ActivePlayerHolderContext.Provider value={parts.activePlayer}>
              <AudioHandlerHolderContext.Provider value={parts.audioHandler}>
                <NavigationServiceContext.Provider value={parts.navigation}>
                  <PageRegistryContext.Provider value={parts.views.pages}>
                    <ScaffoldSlotsContext.Provider value={parts.views.scaffoldSlots}>
                      <DashboardComponentViewsContext.Provider value={parts.views.dashboardComponents}>
                        {children}
                      </DashboardComponentViewsContext.Provider>
                    </ScaffoldSlotsContext.Provider>
                  </PageRegistryContext.Provider>
                </NavigationServiceContext.Provider>
              </AudioHandlerHolderContext.Provider>
            </ActivePlayerHolderContext.Provider>
          </LocaleProvidersContext.Provider>
        </GamificationNotifierProvider>
      </AdRegistriesProvider>
    </AppInfoRegistryContext.Provider>
  );
}
