/*
 * Assembles a complete `Services` object, mostly from fakes, and makes it the one `services()`
 * returns. Its recording fakes are built anew on each call, so their records do not carry over
 * between calls. The set stays in place until another is installed or `resetServices()` runs.
 */
import { fakeAdsSdk } from './fakeAdsSdk';
import { fakeAppLifecycle } from './fakeAppLifecycle';
import { fakeDevicePlatform } from './fakeDevicePlatform';
import { fakeRingtoneService } from './fakeRingtoneService';
import { fakeTrackingAuthorization } from './fakeTrackingAuthorization';
import { fakeUrlLauncher } from './fakeUrlLauncher';
import { memoryStore } from '../memoryStore';
import { browserPermissionService } from '../permissions';
import { createPreferences } from '../preferences';
import { recordingCrashReporter } from './recordingCrashReporter';
import { recordingFirstAnalytics } from './recordingFirstAnalytics';
import { recordingOrientation } from './recordingOrientation';
import { installServices, type Services } from '../services';
import { MemoryTempDirectory } from '../tempDirectory';

/**
 * A full set of fakes, each answering as the browser's own would (nothing launched, no ringtone set, tracking
 * not supported), with `overrides` in their place; installed and returned.
 */
export function installFakeServices(overrides: Partial<Services> = {}): Services {
  // The defaults are built even where an override then replaces them. The overrides are spread
  // last so that they win, and a key passed explicitly as undefined also replaces its default.
  const all: Services = {
    crashReporter: recordingCrashReporter(),
    appLifecycle: fakeAppLifecycle(),
    urlLauncher: fakeUrlLauncher(),
    ringtone: fakeRingtoneService(false),
    tracking: fakeTrackingAuthorization(async () => 'notSupported'),
    devicePlatform: fakeDevicePlatform('other'),
    orientation: recordingOrientation(),
    permissions: browserPermissionService,
    ads: fakeAdsSdk(),
    tempDirectory: new MemoryTempDirectory(),
    firstAnalytics: recordingFirstAnalytics(),
    preferences: Promise.resolve(createPreferences(memoryStore())),
    ...overrides,
  };
  installServices(all);
  return all;
}
