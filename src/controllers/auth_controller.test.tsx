/*
 * Runs AuthController against a faked repository and checks which replies reach local storage, the
 * API client, the route stack and the toasts. setUp takes the faked server operations and returns
 * an event list that tells, for a store or a client rebuild, whether the loading dialog was still
 * up. Chooser sign-ins get fake Google and Facebook platforms through the constructor, so a test
 * decides what the customer picks. Tests on closing and late replies hold a promise open and
 * settle it by hand; they rely on an action taking its key and opening its dialog before its first
 * await.
 */
import { appNavigator } from '../platform/navigation/app_navigator';
import { serviceLocatorInstance } from '../platform/service_registry';
import type { FacebookLogin } from '../platform/social/facebook_login';
import type { GoogleSignIn } from '../platform/social/google_sign_in';
import { DioClientNetwork } from '../services/networks/dio_client_network';
import { failureEnvelope } from '../services/networks/network_exceptions';
import {
  fakeRepository,
  loadingShown,
  resetApp,
  type RepositoryOperations,
} from '../test_support/app_harness';
import { SocialSignUpReqWrapper } from '../wrappers/api_wrappers/social_sign_up_wrapper';
import { UserResponseWrapper } from '../wrappers/api_wrappers/user_response_wrapper';
import { AuthController } from './auth_controller';

const user = { id: 7, name: 'Maria Santos', email: 'maria@example.com' };
/**
 * The reply of a successful operation; the controller takes data.user out of it for storing.
 * Several tests share this object, so a test must not change it.
 */
const signedIn = UserResponseWrapper.fromJson({ status: true, code: 200, message: 'ok', data: { user } });

/** Records the order in which storage, client rebuild and dialog changes happen. */
function setUp(operations: RepositoryOperations) {
  const { toasts, local } = resetApp();
  const repo = fakeRepository(operations);
  const events: string[] = [];
  // Bound before the spy goes in: afterwards local.saveUserObj is the mock, and calling it from
  // inside the mock would recurse without end.
  const save = local.saveUserObj.bind(local);
  vi.spyOn(local, 'saveUserObj').mockImplementation(async (saved) => {
    // The 5 ms wait makes storing visibly slow. If the controller started the rebuild without
    // awaiting the store, "rebuilt" would land in the list before "stored".
    await new Promise((resolve) => setTimeout(resolve, 5));
    await save(saved);
    events.push(`stored (dialog ${loadingShown() ? 'up' : 'gone'})`);
  });
  // Replaced outright, so no client is rebuilt. The spy sits on the instance from the service
  // locator, which is also where initializedApiClientController looks it up.
  vi.spyOn(serviceLocatorInstance.get(DioClientNetwork), 'initializeDioClientNetwork').mockImplementation(
    async () => void events.push(`rebuilt (dialog ${loadingShown() ? 'up' : 'gone'})`),
  );
  return { events, toasts, repo, local };
}

/**
 * An account of null plays a chooser the customer closed: signInGoogle returns on null before it
 * signs out or calls the backend.
 */
function googleSignInOf(account: Awaited<ReturnType<GoogleSignIn['signIn']>>) {
  return { signIn: vi.fn(async () => account), signOut: vi.fn(async () => undefined) };
}

afterEach(() => vi.restoreAllMocks());

describe('AuthController e-mail login', () => {
  it('stores the user and rebuilds the client before the dialog closes', async () => {
    const { events } = setUp({ userLoginRepo: vi.fn(async () => signedIn) });
    const reply = await new AuthController().userLoginController('maria@example.com', 'Secret#123');
    expect(reply?.status).toBe(true);
    // Both say "up" because userLoginController stores inside the callback given to
    // runServerAction, whose finally block hides the dialog after that callback has ended.
    expect(events).toEqual(['stored (dialog up)', 'rebuilt (dialog up)']);
    expect(loadingShown()).toBe(false);
  });

  it('stores nothing on status false and closes the dialog', async () => {
    const { events } = setUp({
      userLoginRepo: vi.fn(async () =>
        UserResponseWrapper.fromJson(failureEnvelope('Invalid credentials', 401)),
      ),
    });
    const reply = await new AuthController().userLoginController('a@b.co', 'x');
    expect(reply?.message).toBe('Invalid credentials');
    // A false status skips keepSignedInUser as a whole, so the client is not rebuilt either.
    expect(events).toEqual([]);
    expect(loadingShown()).toBe(false);
  });

  it('closes the dialog when the call itself fails', async () => {
    setUp({ userLoginRepo: vi.fn(async () => Promise.reject(new Error('boom'))) });
    // runServerAction has a finally but no catch: the error reaches the caller unchanged, after
    // the dialog is hidden.
    await expect(new AuthController().userLoginController('a@b.co', 'x')).rejects.toThrow('boom');
    expect(loadingShown()).toBe(false);
  });
});

describe('AuthController actions closed or repeated by the customer', () => {
  it('a login whose dialog was closed is cancelled, and its late reply stores nothing', async () => {
    let answer!: () => void;
    const { events, repo, local } = setUp({
      userLoginRepo: () => new Promise((resolve) => (answer = () => resolve(signedIn))),
    });
    const login = new AuthController().userLoginController('maria@example.com', 'Secret#123');
    // Needs no wait before it, as runServerAction opens the dialog synchronously, before it awaits
    // the repository.
    appNavigator.handleSystemBack();
    // The abort hangs on a then of the dialog's result promise; this microtask turn lets it run
    // before the signal is read.
    await Promise.resolve();
    expect(repo.lastSignal('userLoginRepo')?.aborted).toBe(true);
    // The reply has status true, yet the aborted signal keeps it out of storage and the abandoned
    // flag turns the result into undefined.
    answer();
    expect(await login).toBeUndefined();
    expect(events).toEqual([]);
    expect(local.cachedUser).toBeUndefined();
  });

  it('a second login while the first runs sends nothing', async () => {
    const { repo } = setUp({ userLoginRepo: async () => signedIn });
    const controller = new AuthController();
    // Two controllers, one key: "login" is held in the module-wide runningActions, so a guard kept
    // per controller would let the second request through. The first call takes the key while this
    // array is being built, before the second one starts.
    const [first, second] = await Promise.all([
      controller.userLoginController('maria@example.com', 'Secret#123'),
      new AuthController().userLoginController('maria@example.com', 'Secret#123'),
    ]);
    expect(first?.status).toBe(true);
    expect(second).toBeUndefined();
    expect(repo.calls('userLoginRepo')).toEqual([['maria@example.com', 'Secret#123']]);
  });

  it('a sign-up dialog stays up against back until the reply is in', async () => {
    let answer!: () => void;
    setUp({ userRegisterRepo: () => new Promise((resolve) => (answer = () => resolve(signedIn))) });
    // In order: name, middle name, family name, e-mail, phone, iqama number, passport number,
    // password; the picture is left out.
    const signUp = new AuthController().userRegisterController('M', '', 'S', 'm@x.co', '5', '1', '2', 'p');
    // Sign-up passes changesServer: true, which makes the dialog not dismissible, so back neither
    // closes it nor aborts the request.
    appNavigator.handleSystemBack();
    expect(loadingShown()).toBe(true);
    answer();
    expect((await signUp)?.status).toBe(true);
    expect(loadingShown()).toBe(false);
  });
});

describe('AuthController social login', () => {
  it('a known account is stored, then the dashboard replaces the stack', async () => {
    const { events, toasts } = setUp({ socialLoginRepo: vi.fn(async () => signedIn) });
    await new AuthController().socialLoginController('maria@example.com', 'Maria', 'g-1', 'Google');
    // "gone" here, unlike the e-mail login: socialLoginController stores after runServerAction has
    // returned and hidden its dialog.
    expect(events).toEqual(['stored (dialog gone)', 'rebuilt (dialog gone)']);
    expect(appNavigator.routes).toHaveLength(1);
    // The stack also holds one route when nothing was opened, so the count alone proves little;
    // the dashboard is opened without a name, and that is checked too.
    expect(appNavigator.routes[0]!.name).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('"social_signup" opens the set-up form with the social account, without a toast', async () => {
    const { toasts } = setUp({
      socialLoginRepo: vi.fn(async () =>
        UserResponseWrapper.fromJson({
          status: false,
          code: 200,
          message: 'No account',
          data: { screen: 'social_signup' },
        }),
      ),
    });
    // The screen value makes isRedirectToDashBoard false, which leads to the form instead of the
    // toast. The form's props come from these arguments, as the reply carries no user.
    await new AuthController().socialLoginController('new@example.com', 'Jose Rizal', 'g-2', 'Google');
    expect(toasts).toEqual([]);
    const top = appNavigator.current!;
    expect((top.content as { props: Record<string, unknown> }).props).toEqual({
      email: 'new@example.com',
      name: 'Jose Rizal',
      isSocial: true,
      socialType: 'Google',
      socialId: 'g-2',
    });
  });

  it.each([
    ['another screen', { status: false, code: 200, message: 'Blocked', data: { screen: 'other' } }],
    ['no data', { status: false, code: 500, message: 'Blocked' }],
  ])('status false with %s toasts the message and stays', async (_case, body) => {
    // Both rows make isRedirectToDashBoard true: "other" is not "social_signup", and without data
    // the optional chain gives undefined, which is not "social_signup" either.
    const { toasts } = setUp({ socialLoginRepo: vi.fn(async () => UserResponseWrapper.fromJson(body)) });
    await new AuthController().socialLoginController('a@b.co', 'A', 'g-3', 'Google');
    expect(toasts).toEqual(['Blocked']);
    expect(appNavigator.routes).toHaveLength(1);
  });

  it('social sign-up stores the user before the rebuild reads it', async () => {
    const { events } = setUp({ socialSignUpRepo: vi.fn(async () => signedIn) });
    await new AuthController().socialSignUpController(SocialSignUpReqWrapper.empty());
    expect(events).toEqual(['stored (dialog gone)', 'rebuilt (dialog gone)']);
  });
});

describe('AuthController forgot password', () => {
  it('never hands the one-time code on', async () => {
    setUp({ forgotPasswordRepo: vi.fn(async () => ({ status: true, message: 'Sent', otp: 4821 })) });
    const reply = await new AuthController().forgotPasswordController('maria@example.com');
    // An otp of 4821 left in the reply would be an extra property and fail toEqual.
    expect(reply).toEqual({ status: true, message: 'Sent' });
  });

  it('passes a request failure on as it is', async () => {
    const failure = failureEnvelope('No internet connection', 500);
    setUp({ forgotPasswordRepo: vi.fn(async () => failure) });
    // toBe asks for the same object: a failure is returned before the step that copies the reply
    // without its code.
    expect(await new AuthController().forgotPasswordController('a@b.co')).toBe(failure);
  });
});

describe('AuthController Google and Facebook', () => {
  it('a cancelled chooser ends quietly; a chosen account signs out first, then verifies', async () => {
    const socialLoginRepo = vi.fn(async () => signedIn);
    setUp({ socialLoginRepo });
    const cancelled = googleSignInOf(null);
    await new AuthController({ googleSignIn: cancelled }).signInGoogle();
    expect(cancelled.signOut).not.toHaveBeenCalled();
    // Checked before the second sign-in, because both halves of the test share this spy.
    expect(socialLoginRepo).not.toHaveBeenCalled();

    const chosen = googleSignInOf({ id: 'g-1', email: 'maria@example.com', displayName: 'Maria' });
    await new AuthController({ googleSignIn: chosen }).signInGoogle();
    expect(chosen.signOut).toHaveBeenCalled();
    // The display name is not sent to the backend; it would serve to fill the set-up form if the
    // account were unknown.
    expect(socialLoginRepo).toHaveBeenCalledWith(
      'maria@example.com',
      'Google',
      'g-1',
      expect.any(AbortSignal),
    );
  });

  it('while one chooser is open, another tap on either button opens nothing; after it, the next works', async () => {
    setUp({ socialLoginRepo: vi.fn(async () => signedIn) });
    let choose: (account: null) => void = () => undefined;
    const google = googleSignInOf(null);
    // The chooser stays open until choose is called, which keeps the sign-in key taken for the
    // taps below.
    google.signIn = vi.fn(() => new Promise<null>((resolve) => (choose = resolve)));
    const facebookLogin = facebookOf('cancelled');
    const controller = new AuthController({ googleSignIn: google, facebookLogin });
    const first = controller.signInGoogle();
    expect(controller.isSocialSignInRunning).toBe(true);
    // Awaiting these two cannot hang on the open chooser: both handlers use the same key, and
    // runOnceAtATime returns at once while it is taken.
    await controller.signInGoogle();
    await controller.onFacebookSignIn();
    expect(google.signIn).toHaveBeenCalledTimes(1);
    expect(facebookLogin.login).not.toHaveBeenCalled();
    // A null account ends the first sign-in early, and the finally block of runOnceAtATime still
    // frees the key.
    choose(null);
    await first;
    expect(controller.isSocialSignInRunning).toBe(false);
    await controller.onFacebookSignIn();
    expect(facebookLogin.login).toHaveBeenCalledTimes(1);
  });

  // A function declaration is hoisted within the describe callback, so the test above can use it.
  function facebookOf(status: 'success' | 'cancelled'): FacebookLogin {
    return {
      login: vi.fn(async () => (status === 'success' ? { status, accessToken: 'fb-token' } : { status })),
      logOut: vi.fn(async () => undefined),
    };
  }

  // Columns: title, login status, profile read, and the leading repository arguments, or undefined
  // when no login may be sent. A numeric id such as 3003 is sent as the string '3003', and a
  // missing e-mail as null.
  it.each([
    ['a cancelled login', 'cancelled' as const, { id: 1, name: 'A' }, undefined],
    ['a profile without a name', 'success' as const, { id: 1 }, undefined],
    [
      'a profile without an e-mail',
      'success' as const,
      { id: 3003, name: 'Ahmed' },
      [null, 'Facebook', '3003'],
    ],
    [
      'a full profile',
      'success' as const,
      { id: '4004', name: 'Liza', email: 'liza@example.com' },
      ['liza@example.com', 'Facebook', '4004'],
    ],
  ])('%s', async (_case, status, profile, expected) => {
    const socialLoginRepo = vi.fn(async () => signedIn);
    setUp({ socialLoginRepo });
    const facebookLogin = facebookOf(status);
    const controller = new AuthController({ facebookLogin });
    // signInWithFacebook calls this method through the instance, so the spy replaces the network
    // read. The cancelled row has a named profile too, which shows that the status alone stops it.
    const read = vi.spyOn(controller, 'getUserFacebookProfileThroughGraphApi').mockResolvedValue(profile);
    await controller.onFacebookSignIn();
    if (expected === undefined) expect(socialLoginRepo).not.toHaveBeenCalled();
    else {
      expect(read).toHaveBeenCalledWith('fb-token');
      expect(socialLoginRepo).toHaveBeenCalledWith(...expected, expect.any(AbortSignal));
      // The controller does not await the log-out, but it starts it before the social login, so
      // the call is recorded by now.
      expect(facebookLogin.logOut).toHaveBeenCalled();
    }
  });
});
