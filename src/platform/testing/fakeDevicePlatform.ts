import type { DevicePlatform, OperatingSystem } from '../devicePlatform';

/** A device of the given platform and SDK level. */
export function fakeDevicePlatform(os: OperatingSystem, sdk = 34): DevicePlatform {
  return { os, sdkLevel: async () => sdk };
}
