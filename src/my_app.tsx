// The application root: registers the language controller, applies the stored language, and draws the
// navigation stack with the splash screen as its home, the toast and (in the browser) the stand-in
// notification tray.

import { logFailure } from './platform/log_failure';
import { lazy, Suspense, useEffect, useState } from 'react';
import { localNotificationsMode } from './config';
import { ToastComponent, ToastHost } from './components/toast_component';
import { LanguageController } from './controllers/language_controller';
import { controllerRegistry } from './platform/controller_registry';
import { appNavigator } from './platform/navigation/app_navigator';
import { NavigationHost } from './platform/navigation/navigation_host';
import { serviceLocatorInstance } from './platform/service_registry';
import { updateLocale } from './platform/translation';
import { SplashScreen } from './screens/splash_screen';
import { NavigationService } from './services/navigation_service';
import { lostConnectionMessage } from './services/networks/network_exceptions';

const FakeNotificationTray = lazy(() => import('./platform/local_notifications/fake_notification_tray'));

/** The stored flag: absent or true is English, false Tagalog. */
function languageOfFlag(flag: boolean | undefined): 'en' | 'tg' {
  return flag === false ? 'tg' : 'en';
}

export function MyApp() {
  const [languageController] = useState(() => controllerRegistry.put(new LanguageController()));

  // A page whose code cannot be fetched stays closed; the customer learns why and may tap again.
  useEffect(() => appNavigator.onOpenFailed(() => ToastComponent.showToast(lostConnectionMessage)), []);

  useEffect(() => {
    languageController
      .showDefaultLanguage()
      .then((flag) => updateLocale(languageOfFlag(flag)))
      .catch(logFailure('The stored language could not be read'));
  }, [languageController]);

  return (
    <>
      <NavigationHost
        navigator={appNavigator}
        navigatorKey={serviceLocatorInstance.get(NavigationService).navigatorKey}
        home={<SplashScreen />}
      />
      <ToastHost />
      {localNotificationsMode === 'fake' && (
        <Suspense fallback={null}>
          <FakeNotificationTray />
        </Suspense>
      )}
    </>
  );
}
