// The stored sign-in state and settings: device token, signed-in customer, language flag.
import { serviceLocatorInstance } from '../platform/service_registry';
import {
  apiAuthTokenKey,
  SharedPreferencesService,
  userObjectKey,
} from '../services/shared_preferences_service';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';

export class LocalRepository {
  /** The signed-in customer kept in memory for synchronous reads; shared, not copied. */
  cachedUser?: UserWrapper;

  private get prefs(): SharedPreferencesService {
    return serviceLocatorInstance.get(SharedPreferencesService);
  }

  getStringInRepo(): Promise<string | undefined> {
    return this.prefs.getStringFromPrefs(apiAuthTokenKey);
  }

  addStringInRepo(token: string): Promise<void> {
    return this.prefs.addStringInPrefs(apiAuthTokenKey, token);
  }

  getBoolInRepo(): Promise<boolean | undefined> {
    return this.prefs.getBoolFromPrefs();
  }

  addBoolInRepo(value: boolean): Promise<void> {
    return this.prefs.addBoolInPrefs(value);
  }

  async saveUserObj(user: UserWrapper): Promise<void> {
    await this.prefs.addStringInPrefs(userObjectKey, JSON.stringify(UserWrapper.toJson(user)));
    this.cachedUser = user;
  }

  /**
   * The stored customer, or an empty record when none is stored. A stored text that does not decode
   * is removed and counts as none, so that start-up still succeeds.
   */
  async getuserObj(): Promise<UserWrapper> {
    const text = await this.prefs.getStringFromPrefs(userObjectKey);
    if (text === undefined) return UserWrapper.empty();
    try {
      return UserWrapper.fromJson(JSON.parse(text));
    } catch {
      console.warn(`Removed an unreadable stored value under ${userObjectKey}`);
      await this.prefs.removeValueFromPrefs();
      return UserWrapper.empty();
    }
  }

  async removeUserObj(): Promise<void> {
    this.cachedUser = undefined;
    await this.prefs.removeValueFromPrefs();
  }
}
