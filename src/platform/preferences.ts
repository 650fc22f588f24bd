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

/**
 * The page's local storage, or memory where storage cannot even be read. A write that storage refuses (full,
 * for one) is kept in memory for the session, and what storage already holds is still read.
 */
export function browserStore(): KeyValueStore {
  let ls: Storage;
  try {
    ls = window.localStorage;
    ls.getItem('__storage_probe__');
  } catch {
    // storage blocked (private mode, sandbox): keep the app running on memory
    return memoryStore();
  }
  return keepingRefusedWrites(ls);
}

/** `stored`, with the writes it refuses held in memory over it. */
export function keepingRefusedWrites(stored: KeyValueStore): KeyValueStore {
  const unsaved = memoryStore();
  return {
    getItem: (k) => (unsaved.data.has(k) ? unsaved.getItem(k) : stored.getItem(k)),
    setItem: (k, v) => {
      try {
        stored.setItem(k, v);
        unsaved.removeItem(k);
      } catch {
        unsaved.setItem(k, v);
      }
    },
    removeItem: (k) => {
      unsaved.removeItem(k);
      stored.removeItem(k);
    },
  };
}
