import { createContext, useContext, useEffect } from 'react';
import type { AppPlatformInfo } from '../../config/appConfiguration';

/** Holds the platform info once the root view has set it; it is set only once. */
export class AppInfoRegistry {
  private info: AppPlatformInfo | undefined;

  get platformInfo(): AppPlatformInfo {
    if (!this.info) throw new Error('Field platformInfo has not been initialized');
    return this.info;
  }

  setAppPlatformInfo(info: AppPlatformInfo): void {
    if (this.info) throw new Error('Field platformInfo has already been initialized');
    this.info = info;
  }

  get hasPlatformInfo(): boolean {
    return this.info !== undefined;
  }

  /** Called by page scaffolds after each frame: only requires the info to be there. */
  checkPlatformInfo(): void {
    void this.platformInfo;
  }
}

/** The app's registry: the root view provides the one the app built. */
export const AppInfoRegistryContext = createContext<AppInfoRegistry | undefined>(undefined);

/** A page requires the platform info after each frame; without a registry it has none. */
export function useCheckPlatformInfo(): void {
  const registry = useContext(AppInfoRegistryContext);
  useEffect(() => {
    if (!registry) throw new Error('Field platformInfo has not been initialized');
    registry.checkPlatformInfo();
  });
}
