/** The key-value preferences store. Values live under exactly their key; booleans as "true"/"false". */
export interface Preferences {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  getString(key: string): Promise<string | undefined>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class PreferenceTypeError extends Error {}

interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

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

export function memoryStore(initial: Record<string, string> = {}): KeyValueStore & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: (k) => data.get(k) ?? null,
    setItem: (k, v) => void data.set(k, v),
    removeItem: (k) => void data.delete(k),
  };
}

function browserStore(): KeyValueStore {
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

let opened: Promise<Preferences> | undefined;

/** Opened once and shared by the whole app. */
export function openPreferences(): Promise<Preferences> {
  opened ??= Promise.resolve().then(() => createPreferences(browserStore()));
  return opened;
}

/** Tests only. */
export function setPreferencesForTesting(p: Preferences | undefined): void {
  opened = p ? Promise.resolve(p) : undefined;
}
