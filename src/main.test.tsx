/*
 * Runs start-up against a substituted push service: the splash screen has to show whatever that
 * service does, and the stored language flag has to set the locale. `messaging` builds a service
 * that works, and a case overrides the step it wants to hang, fail or wait. The substitute must be
 * set before `main` runs, because `main` loads the push service itself. Registries, navigator,
 * token and locale outlive a single case, so the hooks reset them.
 */
import { act } from '@testing-library/react';
import { controllerRegistry } from './platform/controller_registry';
import { appNavigator } from './platform/navigation/app_navigator';
import { setPushMessagingForTests, type PushMessaging } from './platform/push/push_messaging';
import { serviceLocatorInstance } from './platform/service_registry';
import { currentLocale, deviceLocale, tr, updateLocale } from './platform/translation';
import { LocalRepository } from './repositories/local_repositories';
import { NetworkRepository } from './repositories/network_repository';
import { getPushToken, setPushToken } from './services/firebase/push_token';
import { NavigationService } from './services/navigation_service';
import { DioApiServices } from './services/networks/dio_api_services';
import { DioClientNetwork } from './services/networks/dio_client_network';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { main, setupDependencies } from './main';

function messaging(overrides: Partial<PushMessaging>): PushMessaging {
  return {
    initialize: () => Promise.resolve(),
    getToken: () => Promise.resolve('token-1'),
    requestPermission: () => Promise.resolve(),
    onForegroundMessage: () => {},
    onNotificationOpened: () => {},
    setBackgroundHandler: () => {},
    ...overrides,
  };
}

/**
 * A promise that never settles, so only the deadline in `main` can end the wait for it.
 */
const never = () => new Promise<never>(() => {});

describe('start-up', () => {
  let container: HTMLElement;

  beforeEach(() => {
    serviceLocatorInstance.reset();
    controllerRegistry.reset();
    appNavigator.reset();
    setPushToken(undefined);
    container = document.createElement('div');
    document.body.append(container);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    setPushMessagingForTests(undefined);
    // The language cases switch the locale, which would otherwise carry over into the next case.
    updateLocale(deviceLocale().languageCode);
    vi.restoreAllMocks();
    container.remove();
  });

  it('registers the five services eagerly and the navigation service once, on first lookup', () => {
    setupDependencies();
    for (const type of [
      SharedPreferencesService,
      DioClientNetwork,
      DioApiServices,
      LocalRepository,
      NetworkRepository,
    ])
      expect(serviceLocatorInstance.isRegistered(type)).toBe(true);
    // The first lookup builds the lazily registered service; the second must return that same
    // object, and with it the same navigator key.
    const first = serviceLocatorInstance.get(NavigationService);
    expect(serviceLocatorInstance.get(NavigationService)).toBe(first);
    expect(serviceLocatorInstance.get(NavigationService).navigatorKey).toBe(first.navigatorKey);
  });

  it.each([
    ['hangs at initialisation', { initialize: never }],
    ['fails at initialisation', { initialize: () => Promise.reject(new Error('no network')) }],
    ['never gives a token', { getToken: never }],
    ['gives no token', { getToken: () => Promise.reject(new Error('unsupported')) }],
  ])('the root shows without a push token when the push service %s', async (_name, overrides) => {
    setPushMessagingForTests(messaging(overrides));
    // `main` settles only after the push start-up, so the hanging cases end when the 50 ms run
    // out. Initialisation and token share that one deadline.
    await act(() => main({ container, pushTimeoutMs: 50 }));
    expect(container.querySelector('[data-screen="SplashScreen"]')).not.toBeNull();
    expect(getPushToken()).toBeUndefined();
  });

  it('shows the root without waiting for the push service, and keeps its token once it comes', async () => {
    let giveToken: ((token: string) => void) | undefined;
    setPushMessagingForTests(
      messaging({ getToken: () => new Promise<string>((resolve) => (giveToken = resolve)) }),
    );
    let started!: Promise<void>;
    // The callback returns nothing rather than the promise of `main`; returning it would make
    // `act` wait for a token that is not given until later.
    await act(async () => void (started = main({ container, pushTimeoutMs: 5000 })));
    // `getToken` is called only after the service has loaded and initialised, so its resolver does
    // not exist straight away.
    await vi.waitFor(() => expect(giveToken).toBeDefined());
    expect(container.querySelector('[data-screen="SplashScreen"]')).not.toBeNull();
    expect(getPushToken()).toBeUndefined();
    giveToken!('token-1');
    await act(() => started);
    expect(getPushToken()).toBe('token-1');
    expect(serviceLocatorInstance.get(NavigationService).navigatorKey.current).toBe(appNavigator);
  });

  // An absent flag and true both give English; only false gives Tagalog. 'Login' is in the
  // translation table and reads 'tgLogin', while 'Save Changes' is not and falls back to the key.
  it.each([
    [undefined, 'en', 'Login', 'Login'],
    [true, 'en', 'Login', 'Login'],
    [false, 'tg', 'Login', 'tgLogin'],
    [false, 'tg', 'Save Changes', 'Save Changes'],
  ])('stored language flag %j: locale %j, %j reads %j', async (flag, language, text, expected) => {
    // Spied on the prototype because `main` registers a new repository of its own.
    vi.spyOn(LocalRepository.prototype, 'getBoolInRepo').mockResolvedValue(flag);
    setPushMessagingForTests(messaging({}));
    await act(() => main({ container, pushTimeoutMs: 50 }));
    await act(() => Promise.resolve());
    expect(currentLocale().languageCode).toBe(language);
    expect(tr(text)).toBe(expected);
  });
});
