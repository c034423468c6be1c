// Google Sign-In as the account controller needs it: the account chooser, then a sign-out.
import { socialSignInMode } from '../../config';

export interface GoogleAccount {
  readonly id: string;
  readonly email: string | null;
  readonly displayName: string | null;
}

export interface GoogleSignIn {
  /** Shows the account chooser; null when the customer cancelled it. */
  signIn(): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

/** The adapter of this build: the platform's Google Sign-In, or the stand-in that local-backend knows. */
export function createGoogleSignIn(): GoogleSignIn {
  return {
    async signIn() {
      return (await load()).signIn();
    },
    async signOut() {
      return (await load()).signOut();
    },
  };
}

let adapter: Promise<GoogleSignIn> | undefined;

function load(): Promise<GoogleSignIn> {
  adapter ??=
    socialSignInMode === 'real'
      ? import('./capacitor_social_login').then((m) => m.capacitorGoogleSignIn)
      : import('./fake_social_sign_in').then((m) => m.fakeGoogleSignIn);
  return adapter;
}
