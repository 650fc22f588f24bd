import type { AdsSdk } from './ads';
import type { AppLifecycle } from './appLifecycle';
import type { CrashReporter } from './crashReporter';
import type { DevicePlatform } from './devicePlatform';
import type { FirstAnalytics } from './firstAnalytics';
import type { OrientationService } from './orientation';
import type { PermissionService } from './permissions';
import type { Preferences } from './preferences';
import type { RingtoneService } from './ringtone';
import type { TempDirectory } from './tempDirectory';
import type { TrackingAuthorization } from './tracking';
import type { UrlLauncher } from './urlLauncher';

/** Every platform facility the app uses, built once at start-up and read through `services()`. */
export interface Services {
  readonly crashReporter: CrashReporter;
  readonly appLifecycle: AppLifecycle;
  readonly urlLauncher: UrlLauncher;
  readonly ringtone: RingtoneService;
  readonly tracking: TrackingAuthorization;
  readonly devicePlatform: DevicePlatform;
  readonly orientation: OrientationService;
  readonly permissions: PermissionService;
  readonly ads: AdsSdk;
  readonly tempDirectory: TempDirectory;
  readonly firstAnalytics: FirstAnalytics;
  /** Opened once and shared by the whole app. */
  readonly preferences: Promise<Preferences>;
}

let current: Services | undefined;

export function services(): Services {
  if (!current) throw new Error('The services are not installed yet');
  return current;
}

/** Services whose each facility is built on its first use, so a run (or the build's prerender) builds only what it uses. */
export function lazyServices(build: { readonly [K in keyof Services]: () => Services[K] }): Services {
  const built: Partial<Record<keyof Services, unknown>> = {};
  const lazy = {} as Services;
  for (const key of Object.keys(build) as (keyof Services)[]) {
    Object.defineProperty(lazy, key, {
      enumerable: true,
      get: () => {
        if (!(key in built)) built[key] = build[key]();
        return built[key];
      },
    });
  }
  return lazy;
}

/** Start-up installs the browser's set; tests install fakes. */
export function installServices(next: Services): void {
  current = next;
}

export function resetServices(): void {
  current = undefined;
}
