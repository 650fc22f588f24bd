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
