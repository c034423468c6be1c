// Route components of the payment screens; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const PaymentWebViewScreenRoute = lazyScreen(() =>
  import('./payment_webview_screen').then((m) => m.PaymentWebViewScreen),
);
/** @public The saved-card list: built, though no flow opens it (see the README). */
export const PaymentMethodOptionsScreenRoute = lazyScreen(() =>
  import('./payment_method_options_screen').then((m) => m.PaymentMethodOptionsScreen),
);
export const AddNewPaymentMethodScreenRoute = lazyScreen(() =>
  import('./add_new_payment_method_screen').then((m) => m.AddNewPaymentMethodScreen),
);
