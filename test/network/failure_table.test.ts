// @vitest-environment node
// Failures of every kind arrive as records with status false, over real HTTP against local-backend.
import { describe, expect, it } from 'vitest';
import { startServer } from '../../local-backend/src/server';
import type { Fault } from '../../local-backend/src/test_control';
import { idPath, NetworkRepository } from '../../src/repositories/network_repository';
import { apiAuthTokenKey } from '../../src/services/shared_preferences_service';
import { CommonResponseWrapper } from '../../src/wrappers/api_wrappers/common_response_wrapper';
import { registerServices, signal, withTestBackend } from '../backend_harness';

/**
 * A fault is planted on a backend path, the operation using that path runs over HTTP, and the
 * record it returns is compared with the expected status, message and code. Replies are awaited
 * without a catch, so an operation that rejects fails its test. The tests rely on the harness
 * having stored a device token and built a client; those that need another state register services
 * of their own. The last cases turn to ids in paths, where a refused id must end in a failure
 * record before anything is sent.
 */
const { backend, services } = withTestBackend();

/** An operation of the usual shape on a path that may have been refused. */
class ProbeRepository extends NetworkRepository {
  /**
   * Hands the path to get unchanged, undefined included, so the result of idPath can be followed
   * through to the reply.
   */
  probe(path: string | undefined) {
    return this.get(path, CommonResponseWrapper, undefined, signal);
  }
}

/**
 * Both shared records carry code 500, so only the message tells a reply that arrived but cannot be
 * used from a broken exchange.
 */
const unprocessable = { status: false, message: 'Unable to process the data', code: 500 };
/**
 * Expected for a dropped connection and a closed port, and also for a 200 whose JSON does not
 * parse.
 */
const brokenReply = { status: false, message: 'Send timeout in connection with API server', code: 500 };

describe('failure mapping', () => {
  // A row holds the title, the fault without its path, and the fields to compare. The malformed
  // 500 row lists only the code, which leaves its message open.
  it.each<[string, Omit<Fault, 'path'>, object]>([
    [
      '401 with a JSON body (body ignored)',
      { status: 401, body: { status: true, code: 200, message: 'fine' } },
      { message: 'Unauthorised request', code: 401 },
    ],
    ['400', { status: 400 }, { message: 'Unauthorised request', code: 400 }],
    ['403', { status: 403 }, { message: 'Unauthorised request', code: 403 }],
    ['404', { status: 404 }, { message: 'Not found', code: 404 }],
    ['408', { status: 408 }, { message: 'Connection request timeout', code: 408 }],
    ['409', { status: 409 }, { message: 'Error due to a conflict', code: 409 }],
    ['422', { status: 422 }, { message: 'Received invalid status code: 422', code: 422 }],
    ['500', { status: 500 }, { message: 'Internal Server Error', code: 500 }],
    ['503', { status: 503 }, { message: 'Service unavailable', code: 503 }],
    ['a 500 with a malformed body', { status: 500, malformedJson: true }, { code: 500 }],
    ['a malformed JSON body on 200', { malformedJson: true }, brokenReply],
    ['a dropped connection', { drop: true }, brokenReply],
    ['a text/plain body on 200', { text: '{"status": true}' }, unprocessable],
    ['a JSON array on 200', { status: 200, body: [] }, unprocessable],
    ['"status" 1 on 200', { status: 200, body: { status: 1, code: 200, message: 'ok' } }, unprocessable],
    [
      'an unreadable date on 200',
      { status: 200, body: { status: true, data: { user: { created_at: 'soon' } } } },
      unprocessable,
    ],
  ])('%s', async (_, fault, expected) => {
    backend.fault({ path: 'check/user', ...fault });
    const reply = await services.repo.userCheckUserExists('ana@example.com', signal);
    // In the 401 row the body claims status true and code 200, yet the reply must read false and
    // 401: the HTTP status wins.
    expect(reply).toMatchObject({ status: false, ...expected });
    // The row with the unreadable date does send data, so this shows that no half-read record is
    // passed on.
    expect(reply.data).toBeUndefined();
  });

  it('gives the failure envelope itself, keys in order, for a raw operation', async () => {
    backend.fault({ path: 'forgot/password', status: 422 });
    const reply = await services.repo.forgotPasswordRepo('ana@example.com', signal);
    // Comparing entries checks key order and also rules out a fourth key, even one holding
    // undefined, which toMatchObject would let through.
    expect(Object.entries(reply)).toEqual([
      ['status', false],
      ['message', 'Received invalid status code: 422'],
      ['code', 422],
    ]);
  });

  it('reports a closed port as a broken connection', async () => {
    const closed = await startServer({ port: 0 });
    // Closing the server at once leaves an address where nothing listens.
    await closed.close();
    const offline = registerServices(`${closed.url}/api/`);
    // The client must be built first, or the call would end in the unexpected error of the next
    // test instead.
    await offline.client.initializeDioClientNetwork();
    expect(await offline.repo.getAppStatusConstant(signal)).toMatchObject(brokenReply);
  });

  it('reports a request made before any client exists as an unexpected error', async () => {
    const fresh = registerServices(backend.apiUrl);
    expect(await fresh.repo.getAppStatusConstant(signal)).toMatchObject({
      status: false,
      message: 'Unexpected error occurred',
      code: 500,
    });
    // The services point at the running backend, so an empty record shows the call failed before
    // reaching the network.
    expect(backend.received()).toHaveLength(0);
  });

  it('answers after a delay like any reply', async () => {
    // The fault must name the path exactly as the operation requests it, or the reply would come
    // without the delay.
    backend.fault({ path: 'preferances', delayMs: 150 });
    expect(await services.repo.getAppStatusConstant(signal)).toMatchObject({ status: true, code: 200 });
  });

  // The signal parameter shadows the imported one, so the call listens to the controller made
  // inside the test.
  it.each<[string, (signal: AbortSignal) => Promise<{ status?: boolean | null }>]>([
    ['a GET', (signal) => services.repo.getAppStatusConstant(signal)],
    ['a POST', (signal) => services.repo.userCheckUserExists('ana@example.com', signal)],
  ])('ends %s whose signal aborts as "Request Cancelled"', async (_, call) => {
    backend.fault({ path: 'preferances', delayMs: 2000 });
    backend.fault({ path: 'check/user', delayMs: 2000 });
    const abort = new AbortController();
    const started = Date.now();
    // Not awaited yet: the abort at 50 ms has to fall while the backend still holds back the
    // reply.
    const reply = call(abort.signal);
    setTimeout(() => abort.abort(), 50);
    expect(await reply).toMatchObject({ status: false, message: 'Request Cancelled', code: 500 });
    // The limit lies between the abort at 50 ms and the reply at 2000 ms, so a cancellation
    // reported only once the reply arrives would fail.
    expect(Date.now() - started).toBeLessThan(1500);
  });

  // The first item serves as both the title and the path of the fault, so it must match the path
  // the call requests.
  it.each<[string, () => Promise<{ status?: boolean | null; message?: string | null }>]>([
    ['login', () => services.repo.userLoginRepo('ana@example.com', 'Cargo1234', signal)],
    [
      'social/verify',
      () => services.repo.socialLoginRepo('ana@example.com', 'Google', 'google-ana-1001', signal),
    ],
  ])('counts a %s reply with status true but no customer as a failure', async (path, call) => {
    backend.fault({ path, status: 200, body: { status: true, code: 200, message: 'ok', data: {} } });
    expect(await call()).toMatchObject(unprocessable);
  });

  it('drops the stored device token when a request carrying it is refused with 401', async () => {
    // Without this check the test would also pass if no token had ever been stored.
    expect(services.prefs.values.get(apiAuthTokenKey)).toBeDefined();
    backend.fault({ path: 'check/user', status: 401 });
    expect(await services.repo.userCheckUserExists('ana@example.com', signal)).toMatchObject({
      message: 'Unauthorised request',
      code: 401,
    });
    expect(services.prefs.values.get(apiAuthTokenKey)).toBeUndefined();
    // The copy held in memory must go together with the stored one.
    expect(services.api.authToken).toBeUndefined();
  });

  it('keeps the stored device token on other refusals', async () => {
    // A 403 gives the same message as a 401, so the decision to drop the token has to rest on the
    // code.
    backend.fault({ path: 'check/user', status: 403 });
    await services.repo.userCheckUserExists('ana@example.com', signal);
    expect(services.prefs.values.get(apiAuthTokenKey)).toBeDefined();
  });

  it('counts a registration reply without a token as a failure', async () => {
    backend.fault({
      path: 'get/token',
      status: 200,
      body: { status: true, code: 200, message: 'ok', data: {} },
    });
    // Status true and code 200 are not enough; the empty data object makes the reply
    // unprocessable.
    expect(await services.repo.getTokenApiRepo(signal)).toMatchObject(unprocessable);
  });

  it.each([[-1], [1.5], [Number.NaN], ['3'], [undefined]])(
    'refuses the id %j in a path without a request',
    async (id) => {
      const path = idPath('shipment/', id);
      expect(path).toBeUndefined();
      expect(await new ProbeRepository().probe(path)).toMatchObject({ status: false, code: 500 });
      // The undefined path is turned into a failure record locally, so no malformed address
      // reaches the backend.
      expect(backend.received()).toHaveLength(0);
    },
  );

  it('puts a valid id into the path', () => {
    // Zero is a valid id, so a plain truthiness check in idPath would break this case.
    expect(idPath('shipment/', 0)).toBe('shipment/0');
    expect(idPath('order/detail/', 42)).toBe('order/detail/42');
  });
});
