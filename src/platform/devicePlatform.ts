/** Which phone platform the app runs on; a browser is neither. */
export type OperatingSystem = 'android' | 'ios' | 'other';

export interface DevicePlatform {
  readonly os: OperatingSystem;
  /** Android SDK level; a browser answers a level that needs no legacy permission. */
  sdkLevel(): Promise<number>;
}

export const browserDevicePlatform = {
  os: 'other',
  sdkLevel: async () => 34,
} satisfies DevicePlatform;

let current: DevicePlatform = browserDevicePlatform;

export function getDevicePlatform(): DevicePlatform {
  return current;
}

export function setDevicePlatform(p: DevicePlatform): void {
  current = p;
}

export function fakeDevicePlatform(os: OperatingSystem, sdk = 34): DevicePlatform {
  return { os, sdkLevel: async () => sdk };
}
