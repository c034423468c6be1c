/*
 * Runs the Google and Facebook adapters against a mocked plugin and checks how its results and
 * errors turn into the adapters' own values. Both adapters share the one `login` mock. Each queued
 * answer or error serves a single call, so it has to be set just before the sign-in it is meant
 * for.
 */
import { SocialLogin } from '@capgo/capacitor-social-login';
import { capacitorFacebookLogin, capacitorGoogleSignIn } from './capacitor_social_login';

// Vitest hoists this call above the imports, so the adapters receive the mock although their
// import stands first.
vi.mock('@capgo/capacitor-social-login', () => ({
  SocialLogin: {
    initialize: vi.fn(async () => undefined),
    login: vi.fn(),
    logout: vi.fn(async () => undefined),
  },
}));

const login = vi.mocked(SocialLogin.login);
/**
 * The adapters recognise a cancel by `code` alone; the message text plays no part.
 */
const cancelled = Object.assign(new Error('closed'), { code: 'USER_CANCELLED' });

describe('the social-login plugin adapters', () => {
  it('Google: an account maps to id, e-mail and display name; a cancel gives null; other errors throw', async () => {
    login.mockResolvedValueOnce({
      provider: 'google',
      result: {
        responseType: 'online',
        accessToken: null,
        idToken: 'jwt',
        profile: {
          id: 'g-1',
          email: 'a@b.co',
          name: 'Ana',
          givenName: null,
          familyName: null,
          imageUrl: null,
        },
      },
    } as never);
    expect(await capacitorGoogleSignIn.signIn()).toEqual({ id: 'g-1', email: 'a@b.co', displayName: 'Ana' });
    login.mockRejectedValueOnce(cancelled);
    expect(await capacitorGoogleSignIn.signIn()).toBeNull();
    login.mockRejectedValueOnce(new Error('no network'));
    await expect(capacitorGoogleSignIn.signIn()).rejects.toThrow('no network');
  });

  it('Facebook: asks for the permissions; success carries the token, a cancel is "cancelled"', async () => {
    login.mockResolvedValueOnce({
      provider: 'facebook',
      result: { accessToken: { token: 'fb-token' }, idToken: null, profile: {} },
    } as never);
    expect(await capacitorFacebookLogin.login(['email', 'public_profile'])).toEqual({
      status: 'success',
      accessToken: 'fb-token',
    });
    expect(login).toHaveBeenLastCalledWith({
      provider: 'facebook',
      options: { permissions: ['email', 'public_profile'] },
    });
    login.mockRejectedValueOnce(cancelled);
    expect(await capacitorFacebookLogin.login(['email'])).toEqual({ status: 'cancelled' });
    // A login that resolves without a token is neither a cancel nor an error, so it reads as
    // "failed" and does not throw.
    login.mockResolvedValueOnce({ provider: 'facebook', result: { accessToken: null } } as never);
    expect(await capacitorFacebookLogin.login(['email'])).toEqual({ status: 'failed' });
  });
});
