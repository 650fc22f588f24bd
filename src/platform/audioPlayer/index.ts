/**
 * A playlist player. The browser implementation drives the one app-wide audio element; tests use
 * `FakeAudioPlayer` (./fakeAudioPlayer). Positions and durations are whole microseconds.
 */
export * from './types';
export { BrowserAudioPlayer } from './browserAudioPlayer';
export {
  afterSharedAudioPlays,
  getSharedAudioElement,
  installAudioUnlock,
  primeSharedAudio,
  resolveSourceUri,
  warmSharedAudio,
} from './sharedAudio';
