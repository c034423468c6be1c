/*
 * Signs a customer out through real services over an in-memory preference store, then checks what
 * is gone and what remains. The service locator and the controller registry are shared objects, so
 * the test fills both before the sign-out, and the registry is emptied afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { controllerRegistry } from '../platform/controller_registry';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preference_store';
import { serviceLocatorInstance } from '../platform/service_registry';
import { LocalRepository } from '../repositories/local_repositories';
import { DioApiServices } from '../services/networks/dio_api_services';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { AppController } from './app_controller';
import { AppStatusController } from './app_status_controller';
import { BuyABoxController } from './buy_a_box_controller';
import { SendAPackageController } from './send_a_package_controller';
import { TVCargoController } from './tv_cargo_controller';

afterEach(() => controllerRegistry.reset());

describe('AppController.logoutController', () => {
  it('forgets the user and the session controllers, keeps the token and the rest of the registry', async () => {
    serviceLocatorInstance.reset();
    setPreferenceStore(new MemoryPreferenceStore());
    serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
    const local = new LocalRepository();
    serviceLocatorInstance.registerSingleton(LocalRepository, local);
    // The sign-out ends by rebuilding this client, so one has to be registered before
    // `logoutController` runs.
    serviceLocatorInstance.registerSingleton(
      DioClientNetwork,
      new DioClientNetwork('http://127.0.0.1:1/api/'),
    );
    serviceLocatorInstance.registerSingleton(DioApiServices, new DioApiServices());
    await local.addStringInRepo('device-token');
    await local.saveUserObj(UserWrapper.create({ id: 7, name: 'Nora' }));
    // The first three belong to `controllersOfASession`; `AppStatusController` does not and shows
    // that the sign-out removes by class.
    for (const controller of [
      new SendAPackageController(),
      new TVCargoController(),
      new BuyABoxController(),
      new AppStatusController(),
    ])
      controllerRegistry.put(controller);

    const app = new AppController();
    await app.logoutController();

    // The in-memory copy is checked here; the next line reads the user through the repository,
    // which gives a user without an id rather than undefined.
    expect(app.getUserObjectController()).toBeUndefined();
    expect((await app.getUserObjectRepoController()).id).toBeUndefined();
    // The device token outlives the customer, so the next sign-in can go on with the same
    // registration.
    expect(await app.getTokenController()).toBe('device-token');
    for (const type of [SendAPackageController, TVCargoController, BuyABoxController])
      expect(controllerRegistry.isRegistered(type)).toBe(false);
    // Would fail if the sign-out reset the whole registry instead of deleting the session's
    // classes one by one.
    expect(controllerRegistry.isRegistered(AppStatusController)).toBe(true);
  });
});
