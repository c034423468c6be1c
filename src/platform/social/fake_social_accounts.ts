// The accounts that the stand-in sign-ins offer. local-backend knows the first of each as a seeded
// customer's social account, and answers the Graph read for the stand-in Facebook tokens.
import type { GoogleAccount } from './google_sign_in';

export interface FakeFacebookAccount {
  readonly label: string;
  readonly accessToken: string;
}

export const fakeGoogleAccounts: readonly GoogleAccount[] = [
  { id: 'google-ana-1001', email: 'ana@example.com', displayName: 'Ana Santos' },
  { id: 'google-new-3003', email: 'paolo.newcomer@example.com', displayName: 'Paolo Newcomer' },
];

export const fakeFacebookAccounts: readonly FakeFacebookAccount[] = [
  { label: 'Jose Garcia', accessToken: 'stand-in-facebook-token-jose' },
  { label: 'Liza Cruz', accessToken: 'stand-in-facebook-token-liza' },
];
