import { memoryStore, type KeyValueStore } from './memoryStore';

/** The key-value preferences store. Values live under exactly their key; booleans as "true"/"false". */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {}

export function createPreferences(store: KeyValueStore): Preferences {
  return {
    async getBool(key) {
      const raw = store.getItem(key);
      if (raw === null) return undefined;
      if (raw === 'true') return true;
      if (raw === 'false') return false;
      throw new PreferenceTypeError(`Preference ${key} is not a boolean`);
    },
    async setBool(key, value) {
      store.setItem(key, value ? 'true' : 'false');
    },
    async getString(key) {
      return store.getItem(key) ?? undefined;
    },
    async setString(key, value) {
      store.setItem(key, value);
    },
    async remove(key) {
      store.removeItem(key);
    },
  } satisfies Preferences;
}

/** The page's local storage, or memory where storage is blocked. */
export function browserStore(): KeyValueStore {
  try {
    const ls = window.localStorage;
    const probe = '__storage_probe__';
    ls.setItem(probe, '1');
    ls.removeItem(probe);
    return ls;
  } catch {
    // storage blocked (private mode, sandbox): keep the app running on memory
    return memoryStore();
  }
}
