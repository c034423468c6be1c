// The one harness of controller and screen tests. Unit tests only; the app never imports it.
//
//   let app: TestApp;
//   beforeEach(() => (app = resetApp({ user: { id: 3, name: 'Ana' } })));
//   it('...', async () => {
//     const repo = fakeRepository({ userLoginRepo: async () => signedInReply });
//     await renderRoute(<LoginScreenRoute />);           // drawn by the host over the home route
//     ...
//     expect(repo.calls('userLoginRepo')).toEqual([['ana@example.com', 'Cargo#1234']]);
//     expect(app.toasts).toEqual([]);
//   });
//
// - resetApp(): fresh service and controller registries, the navigator holding only its home route
//   ("/", showing "Home"), no running actions, toasts recorded in `toasts` instead of shown, storage in
//   memory, and a client that reaches no server. Optionally a signed-in customer.
// - fakeRepository(operations): registers a NetworkRepository that answers the given operations and
//   fails the test on any other (even when the code under test swallows the error). Calls are kept
//   without their abort signal.
// - mockRepository(...names): the same with the named operations as typed mocks, to be answered per
//   test (`mockResolvedValue`, `mockImplementation`...); a mock not answered fails like any other call.
// - renderRoute(element): draws the navigation host and opens the element as a page over the home
//   route; resolves once a lazy screen's code is in and the page has content.
import { act, render, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { Mock } from 'vitest';
import { ToastComponent } from '../components/toast_component';
import { runningActions } from '../controllers/base/server_action';
import { controllerRegistry } from '../platform/controller_registry';
import { fakeDeviceIdSource, setDeviceIdSource } from '../platform/device_id';
import type { JsonMap } from '../platform/codec/record';
import { appNavigator } from '../platform/navigation/app_navigator';
import { NavigationHost } from '../platform/navigation/navigation_host';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { MemoryPreferenceStore, setPreferenceStore } from '../platform/preference_store';
import { serviceLocatorInstance } from '../platform/service_registry';
import { LocalRepository } from '../repositories/local_repositories';
import { NetworkRepository } from '../repositories/network_repository';
import { DioApiServices } from '../services/networks/dio_api_services';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';

export interface TestApp {
  /** Every toast asked for since the reset, in order, as asked (a missing message stays missing). */
  toasts: (string | null | undefined)[];
  prefs: MemoryPreferenceStore;
  local: LocalRepository;
}

export interface ResetOptions {
  /** The signed-in customer (the in-memory copy and the stored one). */
  user?: JsonMap;
}

export function HarnessHome() {
  return <p>Home</p>;
}

let restoreToast: (() => void) | undefined;

export function resetApp(options: ResetOptions = {}): TestApp {
  serviceLocatorInstance.reset();
  controllerRegistry.reset();
  appNavigator.reset();
  appNavigator.push(<HarnessHome />, { name: '/' });
  runningActions.clear();
  unexpectedCalls.length = 0;

  const toasts: TestApp['toasts'] = [];
  restoreToast?.();
  const toast = vi.spyOn(ToastComponent, 'showToast').mockImplementation((message) => {
    toasts.push(message);
  });
  restoreToast = () => toast.mockRestore();

  const prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  setDeviceIdSource(fakeDeviceIdSource('test-device'));
  const local = new LocalRepository();
  serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  serviceLocatorInstance.registerSingleton(LocalRepository, local);
  // Port 9 (discard): nothing is served there, so a request that slips past the fake fails at once.
  serviceLocatorInstance.registerSingleton(DioClientNetwork, new DioClientNetwork('http://127.0.0.1:9/api/'));
  serviceLocatorInstance.registerSingleton(DioApiServices, new DioApiServices());
  fakeRepository({});
  if (options.user !== undefined) {
    const user = UserWrapper.fromJson(options.user);
    local.cachedUser = user;
    prefs.values.set('user_pickup_customer', JSON.stringify(UserWrapper.toJson(user)));
  }
  return { toasts, prefs, local };
}

type OperationName = {
  [K in keyof NetworkRepository]: NetworkRepository[K] extends (...args: never[]) => Promise<unknown>
    ? K
    : never;
}[keyof NetworkRepository];

export type RepositoryOperations = Partial<Pick<NetworkRepository, OperationName>>;

/** An operation's arguments as a test reads them: without the trailing abort signal. */
type CallArguments<K extends OperationName> =
  Parameters<NetworkRepository[K]> extends [...infer Rest, (AbortSignal | undefined)?]
    ? Partial<Rest>
    : Parameters<NetworkRepository[K]>;

export interface FakeRepository {
  repository: NetworkRepository;
  /** The arguments of each call of one operation, in order. */
  calls<K extends OperationName>(name: K): CallArguments<K>[];
  /** The abort signal the last call of one operation was given. */
  lastSignal(name: OperationName): AbortSignal | undefined;
}

const unexpectedCalls: string[] = [];

afterEach(() => {
  if (unexpectedCalls.length === 0) return;
  const names = unexpectedCalls.splice(0).join(', ');
  throw new Error(`The test did not expect these repository calls: ${names}`);
});

function unexpectedCall(name: string): Promise<never> {
  unexpectedCalls.push(name);
  return Promise.reject(new Error(`Unexpected repository call: ${name}`));
}

export type RepositoryMocks<K extends OperationName> = { [P in K]: Mock<NetworkRepository[P]> };

export function mockRepository<K extends OperationName>(...names: K[]): RepositoryMocks<K> & FakeRepository {
  const mocks = {} as RepositoryMocks<K>;
  for (const name of names) {
    mocks[name] = vi.fn<NetworkRepository[typeof name]>((() => unexpectedCall(name)) as never);
  }
  return Object.assign(fakeRepository(mocks as RepositoryOperations), mocks);
}

export function fakeRepository(operations: RepositoryOperations): FakeRepository {
  const log: { name: string; args: unknown[] }[] = [];
  const answers = operations as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const repository = new Proxy(Object.create(NetworkRepository.prototype) as NetworkRepository, {
    get(target, property, receiver) {
      if (typeof property !== 'string') return Reflect.get(target, property, receiver);
      const answer = answers[property];
      if (answer !== undefined) {
        return (...args: unknown[]) => {
          log.push({ name: property, args });
          return answer(...args);
        };
      }
      if (typeof Reflect.get(NetworkRepository.prototype, property) === 'function') {
        return () => unexpectedCall(property);
      }
      return Reflect.get(target, property, receiver);
    },
  });
  serviceLocatorInstance.registerSingleton(NetworkRepository, repository);
  return {
    repository,
    calls: <K extends OperationName>(name: K) =>
      log
        .filter((call) => call.name === name)
        .map(
          (call) =>
            (call.args.at(-1) instanceof AbortSignal
              ? call.args.slice(0, -1)
              : call.args) as CallArguments<K>,
        ),
    lastSignal: (name) =>
      log
        .filter((call) => call.name === name)
        .map((call) => call.args.at(-1))
        .filter((arg): arg is AbortSignal => arg instanceof AbortSignal)
        .at(-1),
  };
}

export interface RenderRouteOptions {
  /** How the page is opened: pushed (as MyNavigator does, the default) or by the navigator's `to`. */
  open?: 'push' | 'to';
}

export interface RenderedRoute extends RenderResult {
  route: AppRoute<unknown>;
}

export async function renderRoute(
  element: ReactElement,
  options: RenderRouteOptions = {},
): Promise<RenderedRoute> {
  const result = render(<NavigationHost navigator={appNavigator} home={<HarnessHome />} />);
  let route!: AppRoute<unknown>;
  act(() => {
    route =
      options.open === 'to'
        ? appNavigator.open(element, { replace: 'none', controllers: 'ownedByRoute' })
        : appNavigator.push(element);
  });
  await waitFor(
    () => {
      const page = result.container.querySelector(`[data-route-id="${route.id}"]`);
      if (page === null || page.childElementCount === 0) throw new Error('The route has not rendered yet');
    },
    // The first import of a screen's module graph can take a while under a loaded test run.
    { timeout: 15_000 },
  );
  return { ...result, route };
}

/** The routes on the stack by their screen's component name, bottom first. */
export function routeNames(): string[] {
  return appNavigator.routes.map((route) => {
    const content = route.content as ReactElement | string;
    if (typeof content !== 'object' || content === null) return String(content);
    const type = content.type as { name?: string; displayName?: string } | string;
    return typeof type === 'string' ? type : (type.displayName ?? type.name ?? '?');
  });
}

/** True while a loading dialog is up. */
export function loadingShown(): boolean {
  return appNavigator.routes.some((route) => route.kind === 'dialog');
}
