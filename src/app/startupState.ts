/*
 * Holds mutable values handed through start-up to the root view; preferences has no initial value
 * and must be assigned before use.
 */
import { UserProfile } from '../config/appConfiguration';
import type { Preferences } from '../platform/preferences';

/** The start-up holders. */
export interface PreferencesHolder {
  readonly serviceFuture: Promise<Preferences>;
}

export class StartupState {
  userProfile: UserProfile = UserProfile.empty;
  preferences!: PreferencesHolder;
  extraHolder: { inner: Record<string, never> } = { inner: {} };
}
