// Stand-in sign-ins for tests and for running against local-backend: a small chooser of fixed accounts.
import { fakeFacebookAccounts, fakeGoogleAccounts } from './fake_social_accounts';
import type { FacebookLogin } from './facebook_login';
import type { GoogleSignIn } from './google_sign_in';
import { chooseOne } from './fake_account_chooser';

export const fakeGoogleSignIn: GoogleSignIn = {
  async signIn() {
    const index = await chooseOne(
      'Choose a Google account',
      fakeGoogleAccounts.map((account) => `${account.displayName ?? ''} (${account.email ?? ''})`),
    );
    // The index points into the array the labels were mapped from, in the same order. It is
    // compared with null because 0 is a real choice, the first account.
    return index === null ? null : fakeGoogleAccounts[index];
  },
  async signOut() {},
};

export const fakeFacebookLogin: FacebookLogin = {
  // The requested permissions are not looked at: the outcome is the chosen account's fixed token
  // or a cancel, never "failed".
  async login() {
    const index = await chooseOne(
      'Log in with Facebook',
      fakeFacebookAccounts.map((account) => account.label),
    );
    return index === null
      ? { status: 'cancelled' }
      : { status: 'success', accessToken: fakeFacebookAccounts[index].accessToken };
  },
  async logOut() {},
};
