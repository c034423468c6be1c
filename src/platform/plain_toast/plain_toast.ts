// The platform's own short toast at the bottom of the screen, beside the app's red toast. On a device
// it is the system's toast; in a browser a plain grey box that the page draws for two seconds.
import { lazyAdapter } from '../lazy_adapter';
import { logFailure } from '../log_failure';
import { Capacitor } from '@capacitor/core';

export interface PlainToast {
  show(message: string): Promise<void>;
}

const platformToast = lazyAdapter((): Promise<PlainToast> =>
  Capacitor.isNativePlatform()
    ? import('./capacitor_plain_toast').then((m) => m.capacitorPlainToast)
    : import('./browser_plain_toast').then((m) => m.browserPlainToast),
);

/** Shows the message; a platform failure is logged, never thrown. */
export function showPlainToast(message: string): void {
  platformToast()
    .then((toast) => toast.show(message))
    .catch(logFailure('The plain toast could not be shown'));
}
