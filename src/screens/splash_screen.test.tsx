import { ToastComponent } from '../components/toast_component';
import type { AppController } from '../controllers/app_controller';
import type { AppStatusController } from '../controllers/app_status_controller';
import { appNavigator } from '../platform/navigation/app_navigator';
import { DashboardScreenRoute, LoginScreenRoute, OnBoardingScreenRoute } from './account_routes';
import { runSplashDecision } from './splash_screen';

function controllers(token: string | undefined, storedUser: { id?: number }, registration = true) {
  const steps: string[] = [];
  let inMemory: { id?: number } | undefined;
  const app = {
    getUserObjectRepoController: vi.fn(async () => storedUser),
    saveUserObjInWrapper: vi.fn((user: { id?: number }) => (inMemory = user)),
    getUserObjectController: () => inMemory,
    initializedApiClientController: vi.fn(async () => void steps.push('rebuild')),
    getTokenController: vi.fn(async () => token),
    getTokenApiController: vi.fn(async () => {
      steps.push('register');
      return { status: registration, message: registration ? 'ok' : 'No internet connection' };
    }),
  };
  const status = { getAppStatusContoller: vi.fn(async () => void steps.push('settings')) };
  return { app, status, steps };
}

const run = (c: ReturnType<typeof controllers>) =>
  runSplashDecision(c.app as unknown as AppController, c.status as unknown as AppStatusController);

const topScreen = () => (appNavigator.current?.content as { type?: unknown } | undefined)?.type;

beforeEach(() => {
  appNavigator.reset();
  appNavigator.push(<div />, { name: '/' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('runSplashDecision', () => {
  it('first start: registers, rebuilds the client and opens the onboarding at once, splash removed', async () => {
    const c = controllers(undefined, {});
    expect(await run(c)).toBe(true);
    expect(c.steps).toEqual(['rebuild', 'settings', 'register', 'rebuild']);
    expect(topScreen()).toBe(OnBoardingScreenRoute);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('a failed registration toasts its message, stays on the splash and reports it', async () => {
    const toast = vi.spyOn(ToastComponent, 'showToast').mockImplementation(() => undefined);
    const c = controllers(undefined, {}, false);
    expect(await run(c)).toBe(false);
    expect(toast).toHaveBeenCalledWith('No internet connection');
    expect(appNavigator.routes[0]!.name).toBe('/');
    expect(appNavigator.routes).toHaveLength(1);
  });

  it.each<[string, { id?: number }, unknown]>([
    ['a stored user with an id', { id: 4 }, DashboardScreenRoute],
    ['a stored user without an id', {}, LoginScreenRoute],
  ])('a token and %s: waits 2 seconds, then replaces the stack', async (_case, user, screen) => {
    vi.useFakeTimers();
    const c = controllers('token', user);
    const done = run(c);
    await vi.advanceTimersByTimeAsync(1999);
    expect(topScreen()).not.toBe(screen);
    await vi.advanceTimersByTimeAsync(1);
    expect(await done).toBe(true);
    expect(topScreen()).toBe(screen);
    expect(appNavigator.routes).toHaveLength(1);
    expect(c.app.getTokenApiController).not.toHaveBeenCalled();
    expect(c.app.saveUserObjInWrapper).toHaveBeenCalledTimes(user.id === undefined ? 0 : 1);
  });
});
