// Route components of the payment screens; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const PaymentWebViewScreenRoute = lazyScreen(() =>
  import('./payment_webview_screen').then((m) => m.PaymentWebViewScreen),
);
