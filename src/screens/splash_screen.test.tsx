/*
 * Runs the splash's decision chain against a fake device and checks the order of its steps, its
 * waits and the route it leaves on top. The helper resets the app, stores the token and customer,
 * and has the fake repository and the client rebuild push their names into one shared list, which
 * the tests compare. It must be called before anything reads the app or the stored preferences,
 * because it replaces the app under test; the chain itself starts only when the returned run is
 * called.
 */
import { AppController } from '../controllers/app_controller';
import { AppStatusController } from '../controllers/app_status_controller';
import { appNavigator } from '../platform/navigation/app_navigator';
import { serviceLocatorInstance } from '../platform/service_registry';
import { setPushStartup } from '../services/firebase/push_token';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import { apiAuthTokenKey } from '../services/shared_preferences_service';
import { fakeRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { GetTokenResponseWrapper } from '../wrappers/api_wrappers/get_token_response_wrapper';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { DashboardScreenRoute, LoginScreenRoute, OnBoardingScreenRoute } from './account_routes';
import { runSplashDecision } from './splash_screen';

let app: TestApp;

/** A device with the given stored token and customer; the steps of the chain are recorded in order. */
function device(token: string | undefined, storedUser: { id?: number } | undefined, registration = true) {
  app = resetApp(storedUser === undefined ? {} : { user: storedUser });
  if (token !== undefined) app.prefs.values.set(apiAuthTokenKey, token);
  const steps: string[] = [];
  // The rebuild is only recorded, never carried out. A first start shows it twice: once before the
  // token is read and once after registration, so that the client picks up the new token.
  vi.spyOn(serviceLocatorInstance.get(DioClientNetwork), 'initializeDioClientNetwork').mockImplementation(
    async () => void steps.push('rebuild'),
  );
  const repo = fakeRepository({
    getAppStatusConstant: async () => {
      steps.push('settings');
      return StatusConstantResponseWrapper.fromJson({ status: true, code: 200, message: 'ok' });
    },
    getTokenApiRepo: async () => {
      steps.push('register');
      return GetTokenResponseWrapper.fromJson(
        registration
          ? { status: true, code: 200, message: 'ok', data: { token: 'new-token' } }
          : { status: false, code: 500, message: 'No internet connection' },
      );
    },
  });
  // The splash starts from a fresh process: nothing in memory yet.
  app.local.cachedUser = undefined;
  const appController = new AppController();
  const saveInMemory = vi.spyOn(appController, 'saveUserObjInWrapper');
  return {
    steps,
    repo,
    saveInMemory,
    run: () => runSplashDecision(appController, new AppStatusController()),
  };
}

/**
 * The route's content is a React element, so its type can be compared directly with a route
 * component; with no current route this is undefined.
 */
const topScreen = () => (appNavigator.current?.content as { type?: unknown } | undefined)?.type;

// Some tests switch to fake timers. Left on, they would keep the real 20 ms pause of the push
// start-up test from ever ending.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('runSplashDecision', () => {
  it('first start: registers, rebuilds the client and opens the onboarding at once, splash removed', async () => {
    const c = device(undefined, undefined);
    expect(await c.run()).toBe(true);
    expect(c.steps).toEqual(['rebuild', 'settings', 'register', 'rebuild']);
    expect(app.prefs.values.get(apiAuthTokenKey)).toBe('new-token');
    expect(topScreen()).toBe(OnBoardingScreenRoute);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a failed registration toasts its message, stays on the splash and reports it', async () => {
    const c = device(undefined, undefined, false);
    expect(await c.run()).toBe(false);
    expect(app.toasts).toEqual(['No internet connection']);
    // A refused registration stores no token and opens no route, so the home route is still the
    // only one and a retry starts from the same state.
    expect(app.prefs.values.get(apiAuthTokenKey)).toBeUndefined();
    expect(appNavigator.routes[0]!.name).toBe('/');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each<[string, { id?: number }, unknown]>([
    ['a stored user with an id', { id: 4 }, DashboardScreenRoute],
    ['a stored user without an id', {}, LoginScreenRoute],
  ])('a token and %s: waits 2 seconds, then replaces the stack', async (_case, user, screen) => {
    vi.useFakeTimers();
    const c = device('token', user);
    const done = c.run();
    // The async advance also lets pending promises run, so the chain gets through its storage
    // reads and into the hold. 1999 is one millisecond short of splashDelayMs, and the single
    // millisecond after it ends the hold.
    await vi.advanceTimersByTimeAsync(1999);
    expect(topScreen()).not.toBe(screen);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(topScreen()).toBe(screen);
    expect(appNavigator.routes).toHaveLength(1);
    expect(c.repo.calls('getTokenApiRepo')).toEqual([]);
    // Only a customer with an id is copied into memory: id 4 gives one call, the empty user none.
    expect(c.saveInMemory).toHaveBeenCalledTimes(user.id === undefined ? 0 : 1);
  });

  it.each<[string, string | undefined, { id?: number } | undefined, { preload(): Promise<unknown> }]>([
    ['the onboarding, during the registration', undefined, undefined, OnBoardingScreenRoute],
    ['the dashboard, during the hold', 'token', { id: 4 }, DashboardScreenRoute],
    ['the login, during the hold', 'token', {}, LoginScreenRoute],
  ])('fetches the code of %s', async (_case, token, user, screen) => {
    vi.useFakeTimers();
    const c = device(token, user);
    vi.spyOn(screen, 'preload').mockImplementation(async () => void c.steps.push('code'));
    const done = c.run();
    // Advancing by zero runs the promise steps without using up any of the hold.
    await vi.advanceTimersByTimeAsync(0);
    // Before the registration, or before the hold ends.
    expect(c.steps.filter((step) => step === 'code' || step === 'register')[0]).toBe('code');
    if (token !== undefined) expect(appNavigator.current?.name).toBe('/');
    // Lets the hold run out where there is a token, so that the run can finish inside the test.
    await vi.advanceTimersByTimeAsync(2000);
    await done;
  });

  it('the registration waits for the push start-up; the steps before it do not', async () => {
    let settle!: () => void;
    // Puts a promise the test settles by hand in place of the push start-up, which holds the
    // registration at its first await.
    setPushStartup(new Promise<void>((resolve) => (settle = resolve)));
    try {
      const c = device(undefined, undefined);
      const done = c.run();
      await vi.waitFor(() => expect(c.steps).toEqual(['rebuild', 'settings']));
      // A registration that did not wait would have time to show up in the list during this pause.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(c.steps).toEqual(['rebuild', 'settings']);
      settle();
      expect(await done).toBe(true);
      expect(c.steps).toEqual(['rebuild', 'settings', 'register', 'rebuild']);
    } finally {
      // The start-up promise outlives the test, so a settled one goes back even when an
      // expectation fails.
      setPushStartup(Promise.resolve());
    }
  });
});
