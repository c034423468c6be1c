// The key-value preference store: text values under text keys. The real adapter is Capacitor's
// Preferences; tests and tools install the in-memory one.
import { Preferences } from '@capacitor/preferences';

export interface PreferenceStore {
  get(key: string): Promise<string | undefined>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<boolean>;
}

const capacitorPreferenceStore: PreferenceStore = {
  async get(key) {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
    return true;
  },
};

export class MemoryPreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

let current: PreferenceStore = capacitorPreferenceStore;

/** Obtains the store instance (asynchronous, as the platform's store is). */
export async function obtainPreferenceStore(): Promise<PreferenceStore> {
  return current;
}

/** Tests and tools: replace the store. */
export function setPreferenceStore(store: PreferenceStore): void {
  current = store;
}
