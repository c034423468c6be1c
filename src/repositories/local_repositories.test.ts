/*
 * Runs LocalRepository on the real preferences service over an in-memory store, so that the stored
 * text itself can be checked. Each test starts with an empty store, a fresh service in the
 * registry and a new repository. The cases follow the customer record, its in-memory copy, the
 * token and the language flag through writing, reading and removal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preference_store';
import { serviceLocatorInstance } from '../platform/service_registry';
import { SharedPreferencesService, userObjectKey } from '../services/shared_preferences_service';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { LocalRepository } from './local_repositories';

let store: MemoryPreferenceStore;
let repo: LocalRepository;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  store = new MemoryPreferenceStore();
  // The store is set before the service is created, so the service cannot pick up the store of an
  // earlier test.
  setPreferenceStore(store);
  serviceLocatorInstance.reset();
  serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  repo = new LocalRepository();
});

describe('LocalRepository', () => {
  it('gives an empty customer when none is stored, and nothing for an unwritten flag', async () => {
    expect(await repo.getuserObj()).toEqual(UserWrapper.empty());
    expect(await repo.getBoolInRepo()).toBeUndefined();
  });

  it('stores the flag as text and reads it back as a boolean', async () => {
    await repo.addBoolInRepo(false);
    expect(store.values.get('appLanguage_customer')).toBe('false');
    expect(await repo.getBoolInRepo()).toBe(false);
  });

  it('round-trips the customer and shares the cached record', async () => {
    const user = UserWrapper.fromJson({ id: 1, name: 'Ana', created_at: '2023-01-10T08:00:00.000000Z' });
    const log = vi.spyOn(console, 'log');
    await repo.saveUserObj(user);
    expect(log).toHaveBeenCalledWith(`addStringInPrefs ${userObjectKey}`);
    // toBe compares identity: the cache holds the very object that was saved, so a later change to
    // it shows in both places.
    expect(repo.cachedUser).toBe(user);
    expect(await repo.getuserObj()).toEqual(user);
  });

  it('leaves the cache alone on reads and keeps token and flag when the customer is removed', async () => {
    await repo.addStringInRepo('tok');
    await repo.addBoolInRepo(true);
    await repo.saveUserObj(UserWrapper.create({ id: 2 }));
    // A second repository on the same store has its own empty cache; reading the stored customer
    // must not fill it.
    const fresh = new LocalRepository();
    await fresh.getuserObj();
    expect(fresh.cachedUser).toBeUndefined();
    await repo.removeUserObj();
    expect(repo.cachedUser).toBeUndefined();
    expect(await repo.getuserObj()).toEqual(UserWrapper.empty());
    expect(await repo.getStringInRepo()).toBe('tok');
    expect(await repo.getBoolInRepo()).toBe(true);
  });

  // Three ways to fail: text that is not JSON, JSON that is not an object, and an object whose id
  // is text instead of a number.
  it.each([['not json'], ['[]'], ['{"id": "1"}']])(
    'removes an unreadable stored customer %j and treats it as none',
    async (text) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      store.values.set(userObjectKey, text);
      expect(await repo.getuserObj()).toEqual(UserWrapper.empty());
      expect(store.values.has(userObjectKey)).toBe(false);
      // The warning may name the key but must not repeat the stored text, which can hold a
      // customer's details.
      expect(warn.mock.calls.flat().join(' ')).not.toContain(text);
    },
  );

  it('refuses to write an absent value', async () => {
    // The cast gets an undefined value past the type check, to reach the check made at run time.
    const prefs = serviceLocatorInstance.get(SharedPreferencesService);
    await expect(prefs.addStringInPrefs('k', undefined as unknown as string)).rejects.toThrow();
  });
});
