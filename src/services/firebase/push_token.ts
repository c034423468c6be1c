// The device's push token fetched at start-up; absent when the push service gave none.
let pushToken: string | undefined;

export function getPushToken(): string | undefined {
  return pushToken;
}

export function setPushToken(token: string | undefined): void {
  pushToken = token;
}

let startup: Promise<void> = Promise.resolve();

/**
 * Settles once the push start-up has its token or has given up on it (it never rejects): the device
 * registration sends the token, while the screens need not wait for it.
 */
export function pushStartupSettled(): Promise<void> {
  return startup;
}

export function setPushStartup(work: Promise<void>): void {
  startup = work;
}
