import type { AppConfiguration, StartupState } from '../config/appConfiguration';
import { AppConfigurationContext } from '../config/appConfiguration';

export interface RootViewProps {
  config: AppConfiguration;
  state: StartupState;
}

/** The root of the app's views. */
export function RootView({ config }: RootViewProps) {
  return (
    <AppConfigurationContext.Provider value={config}>
      <div role="region" aria-label="Dashboard page" style={{ minHeight: "100%" }}>{config.appTitle}</div>
    </AppConfigurationContext.Provider>
  );
}
