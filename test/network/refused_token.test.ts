// @vitest-environment node
// A device token that the backend refuses: the device is registered again at once, so the next request
// goes with a token the backend knows; a signed-in customer refused even then is signed out.
import { describe, expect, it, vi } from 'vitest';
import { AppController } from '../../src/controllers/app_controller';
import { runningActions } from '../../src/controllers/base/server_action';
import { ana, signal, signIn, withTestBackend } from '../backend_harness';

/**
 * Follows a 401 through the refused-token handler: the old token is dropped, the device registers
 * through get/token, and the refused reply still goes back to its caller. Sign-out follows only
 * when a signed-in customer is refused again with the new token. The tests count requests per path
 * to show that simultaneous refusals share one registration or one sign-out.
 */
let signOut: ReturnType<typeof vi.fn<(message: string) => Promise<void>>>;

const { backend, services } = withTestBackend({
  signedIn: 'fresh install',
  prepare: (fresh) => {
    // This state belongs to the module and outlives a test, so entries left by an earlier one are
    // cleared.
    runningActions.clear();
    // Signs out as the app does, without the screens.
    signOut = vi.fn(() => new AppController().logoutController());
    // The spread keeps the rest of the real handler; only signOut is swapped for the mock, which
    // still performs the logout.
    fresh.api.refusedTokenHandler = { ...new AppController().refusedTokenHandler(), signOut };
  },
});

const storedToken = () => services.local.getStringInRepo();
const login = () => services.repo.userLoginRepo(ana.email, ana.password, signal);

describe('a refused device token', () => {
  it('is replaced by one registration before the refused reply returns, and the next login goes with it', async () => {
    await signIn(services);
    const refused = await storedToken();
    // Clears the requests made by signIn, so the counts below start at zero.
    backend.control.reset();
    // Two refusals, one for each of the parallel logins; the third login gets through.
    backend.fault({ path: 'login', status: 401, times: 2 });
    const replies = await Promise.all([login(), login()]);
    expect(replies.map((r) => r.message)).toEqual(['Unauthorised request', 'Unauthorised request']);
    expect(backend.received('get/token')).toHaveLength(1);
    expect(backend.received('get/token')[0]!.headers.authorization).toBeUndefined();
    const renewed = await storedToken();
    expect(renewed).toBeDefined();
    expect(renewed).not.toBe(refused);
    expect((await login()).status).toBe(true);
    // Two refused and one later login make three, so a refused login is not sent again by itself.
    expect(backend.received('login')).toHaveLength(3);
    expect(signOut).not.toHaveBeenCalled();
  });

  it.each([500, 401])(
    'after a registration that failed (%i), the next refused request registers again',
    async (status) => {
      await signIn(services);
      backend.control.reset();
      backend.fault({ path: 'login', status: 401 });
      backend.fault({ path: 'get/token', status });
      // The refusal drops the token and the failed registration brings no new one, so storage ends
      // up empty.
      await login();
      expect(await storedToken()).toBeUndefined();
      // The login fault is used up; the backend itself refuses this request, which starts the
      // second registration.
      expect(await login()).toMatchObject({ status: false, code: 401 });
      // In the 401 row this also shows that a refused registration does not set off another one.
      expect(backend.received('get/token')).toHaveLength(2);
      expect(await storedToken()).toBeDefined();
      expect((await login()).status).toBe(true);
    },
  );

  it('a signed-in customer still refused with the new token is signed out once, and the token is kept', async () => {
    await signIn(services, ana.email, ana.password);
    backend.control.reset();
    backend.fault({ path: 'address/list', status: 401 });
    await services.repo.getAddressListRepo(signal);
    expect(backend.received('get/token')).toHaveLength(1);
    // The first refusal only renews the token; the customer stays signed in.
    expect(signOut).not.toHaveBeenCalled();
    const renewed = await storedToken();
    // The backend has not seen this customer sign in on the new registration.
    const replies = await Promise.all([
      services.repo.getAddressListRepo(signal),
      services.repo.getAddressListRepo(signal),
    ]);
    expect(replies.map((r) => r.code)).toEqual([401, 401]);
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(signOut).toHaveBeenCalledWith('Unauthorised request');
    // Still one: a refusal of the renewed token leads to sign-out, not to another registration.
    expect(backend.received('get/token')).toHaveLength(1);
    expect(await storedToken()).toBe(renewed);
    // The last request did carry a token, so it was not refused for lack of one.
    expect(backend.received('address/list').at(-1)?.headers.authorization).toBeDefined();
  });
});
