// Where the splash sends the customer, from what is stored on the device.

export type SplashDestination = 'registerDevice' | 'login' | 'dashboard';

/** A stored device token is needed before anything else; a stored customer with an id is signed in. */
export function decideSplashDestination(
  storedToken: string | null | undefined,
  storedUser: { readonly id?: number | null } | null | undefined,
): SplashDestination {
  if (storedToken === undefined || storedToken === null || storedToken === '') return 'registerDevice';
  return storedUser?.id !== undefined && storedUser.id !== null ? 'dashboard' : 'login';
}

/** Only the branches with a stored token wait on the logo; the first start goes on at once. */
export const splashDelayMs = 2000;
