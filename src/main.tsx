// Start-up: the services, the orientation, the push service, then the application root. The root does
// not wait for the push service: the device registration, which sends the push token, waits for it.

import { logFailure } from './platform/log_failure';
import { createRoot } from 'react-dom/client';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { pushStartupTimeoutMs } from './config';
import { AppController } from './controllers/app_controller';
import { MyApp } from './my_app';
import { serviceLocatorInstance } from './platform/service_registry';
import { loadPushMessaging } from './platform/push/push_messaging';
import { LocalRepository } from './repositories/local_repositories';
import { NetworkRepository } from './repositories/network_repository';
import {
  firebaseMessagingBackgroundHandler,
  requestGenerateFirebaseToken,
  setupFirebaseAndLocalNotification,
} from './services/firebase/firebase_service';
import { setPushStartup } from './services/firebase/push_token';
import { prefetchStartupPlugins } from './platform/startup_plugins';
import { NavigationService } from './services/navigation_service';
import { DioApiServices } from './services/networks/dio_api_services';
import { DioClientNetwork } from './services/networks/dio_client_network';
import { SharedPreferencesService } from './services/shared_preferences_service';

export function setupDependencies(): void {
  serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  serviceLocatorInstance.registerSingleton(DioClientNetwork, new DioClientNetwork());
  serviceLocatorInstance.registerSingleton(DioApiServices, new DioApiServices());
  serviceLocatorInstance.registerSingleton(LocalRepository, new LocalRepository());
  serviceLocatorInstance.registerSingleton(NetworkRepository, new NetworkRepository());
  serviceLocatorInstance.registerLazySingleton(NavigationService, () => new NavigationService());
}

/** Settles when the work settles or the time is up, whichever comes first; never rejects. */
function withinDeadline(work: () => Promise<void>, deadline: number, what: string): Promise<void> {
  const remaining = Math.max(0, deadline - Date.now());
  return new Promise<void>((resolve) => {
    const timer = setTimeout(() => {
      console.warn(`${what} did not finish in time; starting without it`);
      resolve();
    }, remaining);
    work()
      .catch(logFailure(`${what} failed; starting without it`))
      .finally(() => {
        clearTimeout(timer);
        resolve();
      });
  });
}

export interface StartOptions {
  container?: HTMLElement;
  pushTimeoutMs?: number;
}

export async function main(options: StartOptions = {}): Promise<void> {
  setupDependencies();
  prefetchStartupPlugins();
  serviceLocatorInstance.get(DioApiServices).refusedTokenHandler = new AppController().refusedTokenHandler();
  ScreenOrientation.lock({ orientation: 'portrait-primary' }).catch(() => {
    // Browsers without an orientation lock keep whatever they have.
  });

  // The push service never holds the first screen back. The device registration waits for its token
  // a few seconds at most: without it (no network, no support) the device registers without one.
  const deadline = Date.now() + (options.pushTimeoutMs ?? pushStartupTimeoutMs);
  const pushStartup = (async () => {
    let pushReady = false;
    await withinDeadline(
      async () => {
        const messaging = await loadPushMessaging();
        messaging.setBackgroundHandler(firebaseMessagingBackgroundHandler);
        await messaging.initialize();
        pushReady = true;
      },
      deadline,
      'The push service start-up',
    );
    if (pushReady) await withinDeadline(requestGenerateFirebaseToken, deadline, 'The push token');
  })();
  setPushStartup(pushStartup);
  void pushStartup.then(() =>
    setupFirebaseAndLocalNotification().catch((error: unknown) => {
      console.warn('Notification set-up failed', error);
    }),
  );

  createRoot(options.container ?? document.getElementById('root')!).render(<MyApp />);
  await pushStartup;
}

if (import.meta.env.MODE !== 'test') void main();
