// Runs the request layer against local-backend over real HTTP: starts the server in-process on a
// free port and registers fresh services pointing at it.
import { startServer, type RunningServer } from '../local-backend/src/server';
import type { Fault, RecordedRequest } from '../local-backend/src/test_control';
import { fakeDeviceIdSource, setDeviceIdSource } from '../src/platform/device_id';
import { MemoryPreferenceStore, setPreferenceStore } from '../src/platform/preference_store';
import { serviceLocatorInstance } from '../src/platform/service_registry';
import { LocalRepository } from '../src/repositories/local_repositories';
import { NetworkRepository } from '../src/repositories/network_repository';
import { DioApiServices } from '../src/services/networks/dio_api_services';
import { DioClientNetwork } from '../src/services/networks/dio_client_network';
import { SharedPreferencesService } from '../src/services/shared_preferences_service';

/** These requests are never cancelled. */
const signal = new AbortController().signal;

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

export interface TestBackend extends RunningServer {
  apiUrl: string;
  fault(fault: Fault): void;
  /** Requests the API received since the last reset, optionally of one path. */
  received(path?: string): RecordedRequest[];
}

export async function startTestBackend(): Promise<TestBackend> {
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
