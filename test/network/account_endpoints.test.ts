// @vitest-environment node
// Bodies of the account endpoints as the backend receives them, and no secret in any console line.
import { describe, expect, it, vi } from 'vitest';
import { UserWrapper } from '../../src/wrappers/api_wrappers/user_wrapper';
import { ana, registerServices, signal, signIn, withTestBackend } from '../backend_harness';

const { backend, services } = withTestBackend();

/**
 * Passed to the repository as a path, although it is a whole data URL. The sign-up with it yields
 * an image part, while 'data:broken' below is rejected.
 */
const picture = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * The path is free here so that a test can pass one that cannot be read. The fixed e-mail causes
 * no clash, because the single call is expected to reject before anything is sent.
 */
function signUpWithPicture(path: string) {
  return services.repo.userRegisterRepo(
    'Lea',
    '',
    'Ramos',
    'lea@example.com',
    '1',
    '2',
    '3',
    'Secret12345',
    path,
    signal,
  );
}

/**
 * The e-mail is a parameter because both sign-up cases reach the backend and need an address of
 * their own. Without a picture the path is undefined, which leaves the image part out of the form.
 */
function signUp(email: string, withPicture: boolean) {
  return services.repo.userRegisterRepo(
    'Lea',
    '',
    'Ramos',
    email,
    '+966 50 000 0000',
    '2000000001',
    'P0000001',
    'Secret12345',
    withPicture ? picture : undefined,
    signal,
  );
}

describe('account endpoints', () => {
  it('log in with exactly user_type, email and password and return the customer', async () => {
    const reply = await services.repo.userLoginRepo(ana.email, ana.password, signal);
    // Comparing the key list as an array fixes the order too, so an extra, missing or moved field
    // fails the test.
    expect(Object.keys(backend.received('login')[0].body)).toEqual(['user_type', 'email', 'password']);
    expect(reply).toMatchObject({ status: true, code: 200, data: { user: { id: 1, name: 'Ana' } } });
    // The model holds a parsed date and not the reply's text, hence the comparison through
    // toIso().
    expect(reply.data!.user!.created_at!.toIso()).toBe('2023-01-10T08:00:00.000Z');
  });

  it('give the backend message on wrong credentials', async () => {
    // A refused login resolves with status false and does not reject, so callers must look at the
    // status.
    const reply = await services.repo.userLoginRepo(ana.email, 'nope', signal);
    expect(reply).toMatchObject({ status: false, message: 'These credentials do not match our records.' });
  });

  it.each([
    [
      false,
      [
        'name',
        'middle_name',
        'family_name',
        'email',
        'phone',
        'iqama_number',
        'passport_number',
        'password',
        'language',
      ],
    ],
    [
      true,
      [
        'name',
        'middle_name',
        'family_name',
        'email',
        'phone',
        'iqama_number',
        'passport_number',
        'password',
        'language',
        'image:Lea_image',
      ],
    ],
  ])('sign up as a multipart form (picture: %s)', async (withPicture, parts) => {
    const reply = await signUp(`lea${withPicture ? 1 : 0}@example.com`, withPicture);
    expect(reply.status).toBe(true);
    const sent = backend.received('signup')[0];
    // The two lists differ by the last entry alone, in which the picture's file name is built on
    // the first name, Lea.
    expect(sent.parts).toEqual(parts);
    expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // An empty middle name still travels as an empty field and is not dropped from the form.
    expect(sent.body.middle_name).toBe('');
    expect(sent.body.language).toBe('english');
  });

  it('fail before sending when the picture cannot be read', async () => {
    const user = UserWrapper.create({ name: 'Ana', image: 'https://elsewhere.example/p.png' });
    await expect(services.repo.updateProfileRepo(user, signal)).rejects.toThrow();
    await expect(signUpWithPicture('data:broken')).rejects.toThrow();
    // Called without a path, received() covers all endpoints, so zero proves that both calls
    // rejected before any request went out.
    expect(backend.received()).toHaveLength(0);
  });

  it('update the profile without a picture part from the edit form', async () => {
    await signIn(services, ana.email, ana.password);
    backend.control.reset();
    const reply = await services.repo.updateProfileRepo(
      UserWrapper.create({
        name: 'Anna',
        middle_name: 'C',
        family_name: 'Santos',
        email: ana.email,
        phone: '1',
      }),
      signal,
    );
    expect(reply).toMatchObject({ status: true, data: { user: { name: 'Anna' } } });
    const sent = backend.received('profile/update')[0];
    // The wrapper carries an e-mail, yet no email part is sent. The language part is added on the
    // way, since the caller never gives one.
    expect(sent.parts).toEqual(['name', 'middle_name', 'family_name', 'phone', 'language']);
  });

  it('log out with a POST without a body', async () => {
    await services.repo.userLogoutRepo(signal);
    const sent = backend.received('logout')[0];
    expect(sent.method).toBe('POST');
    // A bodiless POST may omit the length header or send 0, and both count as no body.
    expect(sent.headers['content-length'] ?? '0').toBe('0');
  });

  it('answer social sign-in for an unknown account with the sign-up step', async () => {
    // Status false is not a plain error here: data.screen tells the app where to go next.
    expect(await services.repo.socialLoginRepo('new@example.com', 'Google', 'g-404', signal)).toMatchObject({
      status: false,
      data: { screen: 'social_signup' },
    });
    expect(await services.repo.socialLoginRepo(ana.email, 'Google', 'google-ana-1001', signal)).toMatchObject(
      {
        status: true,
        data: { user: { id: 1 } },
      },
    );
  });

  it('reset a password with the e-mailed code', async () => {
    expect((await services.repo.forgotPasswordRepo(ana.email, signal)).status).toBe(true);
    // The code is read from the backend's store in place of the mail, so the forgot-password call
    // has to come first.
    const code = backend.store.resetCodes.get(ana.email)!;
    expect((await services.repo.resetPasswordRepo(ana.email, '99999', 'NewPass123', signal)).status).toBe(
      false,
    );
    // The right code still works after the wrong one, so a failed attempt must not use it up.
    expect((await services.repo.resetPasswordRepo(ana.email, code, 'NewPass123', signal)).status).toBe(true);
    expect((await services.repo.userLoginRepo(ana.email, 'NewPass123', signal)).status).toBe(true);
    // Puts the old password back, because other tests sign in with ana.password.
    backend.store.setPassword(backend.store.customerById(1)!, ana.password);
  });
});

describe('console lines', () => {
  it('never carry a token, password, one-time code or card number', async () => {
    const lines: string[] = [];
    const capture = (...args: unknown[]) => {
      // Objects are turned into JSON so that a secret nested in a logged body shows up in the
      // text, not as "[object Object]".
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    };
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation(capture);
    }
    // Built after the console methods are replaced, so that lines written while the services are
    // set up are captured too.
    const fresh = registerServices(backend.apiUrl);
    await signIn(fresh, ana.email, ana.password);
    const token = (await fresh.local.getStringInRepo())!;
    await fresh.repo.userRegisterRepo(
      'Noa',
      '',
      'Cruz',
      'noa@example.com',
      '1',
      '2',
      '3',
      'Noa-secret-77',
      picture,
      signal,
    );
    await fresh.repo.changePasswordRepo(ana.password, 'Changed-secret-88', signal);
    // Changing back sends both passwords once as the old and once as the new value, and leaves
    // ana.password in force for the calls that follow.
    await fresh.repo.changePasswordRepo('Changed-secret-88', ana.password, signal);
    await fresh.repo.forgotPasswordRepo(ana.email, signal);
    const code = backend.store.resetCodes.get(ana.email)!;
    await fresh.repo.resetPasswordRepo(ana.email, code, ana.password, signal);
    await fresh.api.postRequest(
      'payment-method/add',
      {
        data: { card_number: '4111111111111111', expiry: '12/30' },
      },
      undefined,
      signal,
    );

    const all = lines.join('\n');
    expect(all).toContain('login'); // the logger did run
    // The code is searched with its quotes, as JSON prints a string value, so that the same digits
    // inside a longer number do not count as a leak.
    for (const secret of [
      token,
      ana.password,
      'Noa-secret-77',
      'Changed-secret-88',
      `"${code}"`,
      '4111111111111111',
      '12/30',
    ])
      expect(all).not.toContain(secret);
  });
});
