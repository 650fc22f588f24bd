import type { AppConfiguration, RemoteSourceSettings } from '../../config/appConfiguration';

/** App-wide provider definitions assigned once by the root view's set-up; reading one earlier is an error. */
let remoteSourceSettings: (() => RemoteSourceSettings | undefined) | undefined;

export function assignRootProviders(config: AppConfiguration): void {
  remoteSourceSettings = () => config.remoteSourceSettings;
}

/** The configuration's remote-source settings (none in this app). */
export function remoteSourceSettingsProvider(): () => RemoteSourceSettings | undefined {
  if (!remoteSourceSettings) throw new Error('Field remoteSourceSettingsProvider has not been initialized');
  return remoteSourceSettings;
}
