// The real adapters: one social-login plugin serves both Google and Facebook on Android, iOS and the web.
import { SocialLogin, type SocialLoginError } from '@capgo/capacitor-social-login';
import { facebookAppId, facebookClientToken, googleIosClientId, googleWebClientId } from '../../config';
import type { FacebookLogin } from './facebook_login';
import type { GoogleSignIn } from './google_sign_in';

/**
 * Shared by both adapters, so the plugin is initialised once, with the Google and Facebook
 * settings together, whichever is used first.
 */
let initialised: Promise<void> | undefined;

function initialise(): Promise<void> {
  // The promise is stored before it settles, so overlapping calls wait for the same
  // initialisation. Google is left out only when both its client ids are empty, Facebook when its
  // app id is.
  initialised ??= SocialLogin.initialize({
    google:
      googleWebClientId !== '' || googleIosClientId !== ''
        ? { webClientId: googleWebClientId || undefined, iOSClientId: googleIosClientId || undefined }
        : undefined,
    facebook:
      facebookAppId !== ''
        ? { appId: facebookAppId, clientToken: facebookClientToken || undefined }
        : undefined,
  }).catch((error: unknown) => {
    // A failed start is forgotten, so the next sign-in tries again instead of getting the same
    // stored rejection. Callers already waiting still receive the error.
    initialised = undefined;
    throw error;
  });
  return initialised;
}

function isCancel(error: unknown): boolean {
  return (error as SocialLoginError | undefined)?.code === 'USER_CANCELLED';
}

export const capacitorGoogleSignIn: GoogleSignIn = {
  async signIn() {
    await initialise();
    try {
      // No extra scopes; the standard chooser.
      const { result } = await SocialLogin.login({ provider: 'google', options: { style: 'standard' } });
      // An answer that is not "online", or whose profile has no id, also gives null, which the
      // caller cannot tell from a cancel.
      if (result.responseType !== 'online' || result.profile.id === null) return null;
      return { id: result.profile.id, email: result.profile.email, displayName: result.profile.name };
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  },
  async signOut() {
    await initialise();
    await SocialLogin.logout({ provider: 'google' });
  },
};

export const capacitorFacebookLogin: FacebookLogin = {
  async login(permissions) {
    await initialise();
    try {
      const { result } = await SocialLogin.login({
        provider: 'facebook',
        options: { permissions: [...permissions] },
      });
      const token = result.accessToken?.token;
      // A missing or empty token counts as failed, even though the plugin call itself resolved.
      return token ? { status: 'success', accessToken: token } : { status: 'failed' };
    } catch (error) {
      if (isCancel(error)) return { status: 'cancelled' };
      throw error;
    }
  },
  async logOut() {
    await initialise();
    await SocialLogin.logout({ provider: 'facebook' });
  },
};
