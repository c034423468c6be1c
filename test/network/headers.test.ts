// @vitest-environment node
// The two identifying headers through fresh install, token stored, login and logout, as the backend
// receives them; and never sent to another origin.
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { UserWrapper } from '../../src/wrappers/api_wrappers/user_wrapper';
import { ana, signal, testDeviceId, withTestBackend } from '../backend_harness';

/**
 * Checks the authorization and user-id headers as the backend recorded them, not as the client
 * claims to send them. A stored token or customer reaches the headers only when
 * initializeDioClientNetwork builds a new client, so the order is to change storage, rebuild, send
 * and then read. lastHeaders does the sending and reading, and identity reduces the result to the
 * two values compared. Starting from a fresh install, a test stores whatever token or customer it
 * needs.
 */
const { backend, services } = withTestBackend({ signedIn: 'fresh install' });

function identity(headers: IncomingHttpHeaders) {
  // Node gives header names in lower case, and a header that was not sent reads as undefined.
  return { authorization: headers.authorization, userId: headers['user-id'] };
}

async function lastHeaders(): Promise<ReturnType<typeof identity>> {
  // Forgets earlier requests, so that index 0 below is the one sent here.
  backend.control.reset();
  await services.repo.getAppStatusConstant(signal);
  return identity(backend.received('preferances')[0].headers);
}

describe('request headers', () => {
  it('follow the sign-in state', async () => {
    // Fresh installation: the registration goes out with neither header.
    await services.client.initializeDioClientNetwork();
    const registration = await services.repo.getTokenApiRepo(signal);
    const sent = backend.received('get/token')[0];
    expect(identity(sent.headers)).toEqual({ authorization: undefined, userId: undefined });
    // Pins the order of the body's keys and shows that a missing fcm_token goes out as null
    // instead of being left out.
    expect(Object.entries(sent.body)).toEqual([
      ['device_id', `${testDeviceId}customer`],
      ['fcm_token', null],
      ['platform', 'android'],
    ]);
    const token = registration.data!.token!;
    await services.local.addStringInRepo(token);
    // The token is stored but the client is still the old one, so the header stays absent until
    // the rebuild.
    expect(await lastHeaders()).toEqual({ authorization: undefined, userId: undefined });

    // Token stored, then the rebuild before the login.
    await services.client.initializeDioClientNetwork();
    expect(await lastHeaders()).toEqual({ authorization: `Bearer ${token}`, userId: undefined });

    const login = await services.repo.userLoginRepo(ana.email, ana.password, signal);
    await services.local.saveUserObj(login.data!.user!);
    await services.client.initializeDioClientNetwork();
    expect(await lastHeaders()).toEqual({ authorization: `Bearer ${token}`, userId: String(ana.id) });
    // An answer about the password shows that the backend accepted both headers; otherwise the
    // message would be 'Unauthorised request'.
    expect((await services.repo.changePasswordRepo('wrong-one', 'Whatever123', signal)).message).toBe(
      'The old password is incorrect.',
    );

    // Only the customer is removed. The token belongs to the device and has to outlast the logout.
    await services.local.removeUserObj();
    await services.client.initializeDioClientNetwork();
    expect(await lastHeaders()).toEqual({ authorization: `Bearer ${token}`, userId: undefined });
    expect(services.client.getAuthToken()).toBe(`Bearer ${token}`);
  });

  it('send "user-id" alone when a customer is stored but no token', async () => {
    await services.local.saveUserObj(UserWrapper.create({ id: 7, name: 'Ana' }));
    await services.client.initializeDioClientNetwork();
    expect(await lastHeaders()).toEqual({ authorization: undefined, userId: '7' });
  });

  it('leave "user-id" out for a stored customer without an id', async () => {
    await services.local.addStringInRepo('device-token');
    await services.local.saveUserObj(UserWrapper.create({ name: 'Ana' }));
    await services.client.initializeDioClientNetwork();
    // The header must be missing altogether, not sent with the text 'undefined'.
    expect(await lastHeaders()).toEqual({ authorization: 'Bearer device-token', userId: undefined });
  });

  it('are refused by the backend for an unknown token', async () => {
    await services.local.addStringInRepo('not-issued');
    await services.client.initializeDioClientNetwork();
    // Email and password are right, so the refusal can only come from the token.
    expect(await services.repo.userLoginRepo(ana.email, ana.password, signal)).toMatchObject({
      status: false,
      message: 'Unauthorised request',
      code: 401,
    });
  });

  it('never go to another origin', async () => {
    let received: IncomingHttpHeaders | undefined;
    const other = createServer((request, response) => {
      received = request.headers;
      response.writeHead(200, { 'content-type': 'application/json' }).end('{}');
    });
    // Port 0 asks the system for a free port, which address() can report only once the server is
    // listening.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      await services.local.addStringInRepo('device-token');
      await services.local.saveUserObj(UserWrapper.create({ id: 3 }));
      await services.client.initializeDioClientNetwork();
      const port = (other.address() as AddressInfo).port;
      // An absolute address replaces the base URL, and a different port is enough to make it
      // another origin.
      await services.api.getRequest(`http://127.0.0.1:${port}/v2.12/me`, undefined, signal);
      // Shows that the request did arrive, so the missing headers are not those of a request never
      // sent.
      expect(received).toBeDefined();
      expect(identity(received!)).toEqual({ authorization: undefined, userId: undefined });
    } finally {
      // Runs even when an expectation fails, so the extra server does not stay open.
      other.close();
    }
  });

  it('are fixed per client: a second rebuild gives equal options and headers', async () => {
    await services.local.addStringInRepo('device-token');
    await services.client.initializeDioClientNetwork();
    const first = services.client.dio!;
    await services.client.initializeDioClientNetwork();
    const second = services.client.dio!;
    // A rebuild makes a new object, so the equal values below were set again and not merely
    // shared.
    expect(second).not.toBe(first);
    expect(second.defaults.baseURL).toBe(first.defaults.baseURL);
    expect(second.defaults.timeout).toBe(300000);
    expect(second.defaults.headers.common['Authorization']).toBe(
      first.defaults.headers.common['Authorization'],
    );
  });
});
