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

let registry: AppInfoRegistry | undefined;

export function getAppInfoRegistry(): AppInfoRegistry {
  registry ??= new AppInfoRegistry();
  return registry;
}
