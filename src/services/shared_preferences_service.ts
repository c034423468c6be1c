// Thin layer over the key-value preference store. The store keeps text only, so the language flag
// is written as "true"/"false" and read back as a boolean.
import { obtainPreferenceStore, type PreferenceStore } from '../platform/preference_store';

/**
 * Renaming a key leaves whatever is already stored under the old name unread.
 */
export const apiAuthTokenKey = 'apiAuthToken_customer';
export const userObjectKey = 'user_pickup_customer';
const appLanguageKey = 'appLanguage_customer';

export class SharedPreferencesService {
  /** The store instance obtained last. */
  private prefs?: PreferenceStore;

  private async store(): Promise<PreferenceStore> {
    this.prefs = await obtainPreferenceStore();
    return this.prefs;
  }

  async getStringFromPrefs(key: string): Promise<string | undefined> {
    return (await this.store()).get(key);
  }

  async addStringInPrefs(key: string, value: string): Promise<void> {
    const store = await this.store();
    // Catches at run time what the types rule out, such as undefined: the promise rejects and the
    // old entry stays.
    if (typeof value !== 'string') throw new TypeError(`No value to store under ${key}`);
    // Only the key is logged, since the value can be the device token.
    console.log(`addStringInPrefs ${key}`);
    await store.set(key, value);
  }

  /**
   * A missing entry, or text other than exactly "true" or "false", gives undefined, so callers can
   * tell an unset flag from false.
   */
  async getBoolFromPrefs(): Promise<boolean | undefined> {
    const text = await (await this.store()).get(appLanguageKey);
    if (text === 'true') return true;
    if (text === 'false') return false;
    return undefined;
  }

  async addBoolInPrefs(value: boolean): Promise<void> {
    const store = await this.store();
    if (typeof value !== 'boolean') throw new TypeError(`No value to store under ${appLanguageKey}`);
    await store.set(appLanguageKey, String(value));
  }

  /**
   * Clears the stored token only; the Bearer text that DioApiServices holds in memory is not
   * touched.
   */
  async removeAuthTokenFromPrefs(): Promise<boolean> {
    return (await this.store()).remove(apiAuthTokenKey);
  }

  async removeValueFromPrefs(): Promise<boolean> {
    return (await this.store()).remove(userObjectKey);
  }
}
