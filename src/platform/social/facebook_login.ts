// Facebook Login as the account controller needs it: a login dialog with permissions, and a log-out.
import { socialSignInMode } from '../../config';

type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  /** The access token text; present on success only. */
  readonly accessToken?: string;
}

export interface FacebookLogin {
  login(permissions: readonly string[]): Promise<FacebookLoginResult>;
  logOut(): Promise<void>;
}

/** The adapter of this build: the platform's Facebook Login, or the stand-in that local-backend knows. */
export function createFacebookLogin(): FacebookLogin {
  return {
    async login(permissions) {
      return (await load()).login(permissions);
    },
    async logOut() {
      return (await load()).logOut();
    },
  };
}

let adapter: Promise<FacebookLogin> | undefined;

function load(): Promise<FacebookLogin> {
  adapter ??=
    socialSignInMode === 'real'
      ? import('./capacitor_social_login').then((m) => m.capacitorFacebookLogin)
      : import('./fake_social_sign_in').then((m) => m.fakeFacebookLogin);
  return adapter;
}
