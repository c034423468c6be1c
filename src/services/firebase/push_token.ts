// The device's push token fetched at start-up; absent when the push service gave none.
let pushToken: string | undefined;

export function getPushToken(): string | undefined {
  return pushToken;
}

export function setPushToken(token: string | undefined): void {
  pushToken = token;
}
