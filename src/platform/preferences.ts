import { Preferences } from '@capacitor/preferences';
// The browser side of the store and of the app plugin, in the first chunk: loaded by the plugins
// themselves, they would be fetched one after the other only once start-up has begun.
import '@capacitor/preferences/dist/esm/web';
import '@capacitor/app/dist/esm/web';

/**
 * A key-value store for text and boolean values. Reads are synchronous once the store is open
 * (every value is loaded at open); writes go to memory at once and to the device in the background.
 */
export interface PreferenceStore {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): string[];
}

// Booleans share the text store; the prefix keeps a boolean apart from a text that reads "true".
const BOOL_PREFIX = '\u0000bool:';

class CachedStore implements PreferenceStore {
  constructor(
    private readonly values: Map<string, string>,
    private readonly backend: {
      set(key: string, value: string): Promise<void>;
      remove(key: string): Promise<void>;
    },
  ) {}

  getString(key: string): string | null {
    const v = this.values.get(key);
    return v === undefined || v.startsWith(BOOL_PREFIX) ? null : v;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    if (v === `${BOOL_PREFIX}true`) return true;
    if (v === `${BOOL_PREFIX}false`) return false;
    return null;
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return this.backend.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    const text = `${BOOL_PREFIX}${value}`;
    this.values.set(key, text);
    return this.backend.set(key, text);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return this.backend.remove(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }
}

/** Opens the device store (localStorage in the browser, through the Capacitor plugin's web side). */
async function openDeviceStore(): Promise<PreferenceStore> {
  const { keys } = await Preferences.keys();
  const values = new Map<string, string>();
  for (const key of keys) {
    const { value } = await Preferences.get({ key });
    if (value !== null) values.set(key, value);
  }
  return new CachedStore(values, {
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
  });
}

/** An in-memory store; `backing` survives a simulated restart when passed to the next one. */
export function memoryPreferences(backing: Map<string, string> = new Map()): PreferenceStore & {
  backing: Map<string, string>;
} {
  const store = new CachedStore(new Map(backing), {
    set: (key, value) => {
      backing.set(key, value);
      return Promise.resolve();
    },
    remove: (key) => {
      backing.delete(key);
      return Promise.resolve();
    },
  });
  return Object.assign(store, { backing });
}

let opener: () => Promise<PreferenceStore> = openDeviceStore;

export function openPreferences(): Promise<PreferenceStore> {
  return opener();
}

/** Tests replace how the store is opened. */
export function setPreferencesOpener(next: () => Promise<PreferenceStore>): void {
  opener = next;
}
