// Runs the request layer against local-backend over real HTTP: starts the server in-process on a
// free port and registers fresh services pointing at it.
//
//   const { backend, services } = withTestBackend({ signedIn: ana });
//   it('...', async () => {
//     await services.repo.getAddressListRepo(signal);
//     expect(backend.received('address/list')).toHaveLength(1);
//   });
import { createElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { startServer, type RunningServer } from '../local-backend/src/server';
import type { Fault, RecordedRequest } from '../local-backend/src/test_control';
import { runningActions } from '../src/controllers/base/server_action';
import { uiFeedback } from '../src/controllers/base/ui_feedback';
import { controllerRegistry } from '../src/platform/controller_registry';
import { fakeDeviceIdSource, setDeviceIdSource } from '../src/platform/device_id';
import { appNavigator } from '../src/platform/navigation/app_navigator';
import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preference_store';
import { serviceLocatorInstance } from '../src/platform/service_registry';
import { LocalRepository } from '../src/repositories/local_repositories';
import { NetworkRepository } from '../src/repositories/network_repository';
import { DioApiServices } from '../src/services/networks/dio_api_services';
import { DioClientNetwork } from '../src/services/networks/dio_client_network';
import { SharedPreferencesService } from '../src/services/shared_preferences_service';

/** These requests are never cancelled. */
export const signal = new AbortController().signal;

export const testDeviceId = 'test-device-1';

export interface Services {
  prefs: MemoryPreferenceStore;
  client: DioClientNetwork;
  api: DioApiServices;
  local: LocalRepository;
  repo: NetworkRepository;
}

/** Fresh services over an empty preference store, sending to baseUrl (the backend's "/api/"). */
export function registerServices(baseUrl: string): Services {
  serviceLocatorInstance.reset();
  const prefs = new MemoryPreferenceStore();
  setPreferenceStore(prefs);
  setDeviceIdSource(fakeDeviceIdSource(testDeviceId));
  const services: Services = {
    prefs,
    client: new DioClientNetwork(baseUrl),
    api: new DioApiServices(),
    local: new LocalRepository(),
    repo: new NetworkRepository(),
  };
  serviceLocatorInstance.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
  serviceLocatorInstance.registerSingleton(DioClientNetwork, services.client);
  serviceLocatorInstance.registerSingleton(DioApiServices, services.api);
  serviceLocatorInstance.registerSingleton(LocalRepository, services.local);
  serviceLocatorInstance.registerSingleton(NetworkRepository, services.repo);
  return services;
}

interface TestBackend extends RunningServer {
  apiUrl: string;
  fault(fault: Fault): void;
  /** Requests the API received since the last reset, optionally of one path. */
  received(path?: string): RecordedRequest[];
}

async function startTestBackend(): Promise<TestBackend> {
  const server = await startServer({ port: 0, testMode: true });
  return {
    ...server,
    apiUrl: `${server.url}/api/`,
    fault: (fault) => server.control.addFault(fault),
    received: (path) => server.control.requests.filter((r) => path === undefined || r.path === path),
  };
}

/** A registered device and, when credentials are given, a signed-in customer, as the app leaves them. */
export async function signIn(services: Services, email?: string, password?: string): Promise<void> {
  await services.client.initializeDioClientNetwork();
  const token = await services.repo.getTokenApiRepo(signal);
  if (token.data?.token === undefined) throw new Error(`Device registration failed: ${token.message}`);
  await services.local.addStringInRepo(token.data.token);
  await services.client.initializeDioClientNetwork();
  if (email === undefined || password === undefined) return;
  const login = await services.repo.userLoginRepo(email, password, signal);
  if (login.status !== true || login.data?.user === undefined)
    throw new Error(`Login failed: ${login.message}`);
  await services.local.saveUserObj(login.data.user);
  await services.client.initializeDioClientNetwork();
}

/** A seeded customer (documented in the README). */
export const ana = { email: 'ana@example.com', password: 'Cargo1234', id: 1 };

export interface BackendTestOptions {
  /** Who the app is before each test: a registered device (the default), a signed-in customer as well,
   * or a fresh install that has not asked for its token yet. */
  signedIn?: 'device' | 'fresh install' | { email: string; password: string };
  /** The controllers' side as at launch: empty registries, no running action, only the home route,
   * and toasts recorded in `toasts` instead of shown. */
  app?: boolean;
  /** More of the same before each test, after the sign-in; its requests are not in `received`. */
  prepare?: (services: Services) => Promise<void> | void;
}

export interface BackendTest {
  /** The file's backend, there from its first test on. */
  backend: TestBackend;
  /** The services of the running test (the same object, filled afresh before each test). */
  services: Services;
  /** With `app`: the toasts asked for in this test, in order. */
  toasts: string[];
  /** The console's log, warn and error lines of this test; log and warn are not printed. */
  consoleLines: string[];
}

/**
 * One backend for the file, and before each test fresh services as `signedIn` says, with the request
 * log and faults emptied. What it gives is filled in by its hooks, so it can be taken apart at once.
 */
export function withTestBackend(options: BackendTestOptions = {}): BackendTest {
  const backend = {} as TestBackend;
  const services = {} as Services;
  const toasts: string[] = [];
  const consoleLines: string[] = [];
  beforeAll(async () => {
    Object.assign(backend, await startTestBackend());
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    consoleLines.length = 0;
    toasts.length = 0;
    const keep = (...args: unknown[]) =>
      void consoleLines.push(args.map((a) => JSON.stringify(a) ?? String(a)).join(' '));
    const printError = console.error.bind(console);
    vi.spyOn(console, 'log').mockImplementation(keep);
    vi.spyOn(console, 'warn').mockImplementation(keep);
    vi.spyOn(console, 'error').mockImplementation((...args) => {
      keep(...args);
      printError(...args);
    });
    if (options.app === true) {
      controllerRegistry.reset();
      runningActions.clear();
      appNavigator.reset();
      appNavigator.push(createElement('div'), { name: '/' });
      vi.spyOn(uiFeedback, 'toast').mockImplementation((message) => void toasts.push(message));
    }
    Object.assign(services, registerServices(backend.apiUrl));
    const who = options.signedIn ?? 'device';
    if (who === 'device') await signIn(services);
    else if (who !== 'fresh install') await signIn(services, who.email, who.password);
    await options.prepare?.(services);
    backend.control.reset();
  });
  afterEach(() => vi.restoreAllMocks());
  return { backend, services, toasts, consoleLines };
}
