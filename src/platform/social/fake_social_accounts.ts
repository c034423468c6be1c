// The accounts that the stand-in sign-ins offer. local-backend knows the "existing" ones as customers'
// social accounts and answers the Graph read for the stand-in Facebook tokens.
import type { GoogleAccount } from './google_sign_in';

export interface FakeFacebookAccount {
  readonly label: string;
  readonly accessToken: string;
}

export const fakeGoogleAccounts: readonly GoogleAccount[] = [
  { id: 'google-1001', email: 'maria.santos@example.com', displayName: 'Maria Santos' },
  { id: 'google-2002', email: 'new.google@example.com', displayName: 'Jose Rizal' },
];

export const fakeFacebookAccounts: readonly FakeFacebookAccount[] = [
  { label: 'Ahmed Al-Harbi', accessToken: 'stand-in-facebook-token-3003' },
  { label: 'Liza Cruz', accessToken: 'stand-in-facebook-token-4004' },
];
