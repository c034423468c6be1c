// Route components of the payment screens; each screen's code loads on demand.
import { lazy, Suspense } from 'react';
import type { PaymentWebViewScreenProps } from './payment_webview_screen';

const LazyPaymentWebViewScreen = lazy(() =>
  import('./payment_webview_screen').then((m) => ({ default: m.PaymentWebViewScreen })),
);

export function PaymentWebViewScreenRoute(props: PaymentWebViewScreenProps) {
  return (
    <Suspense fallback={null}>
      <LazyPaymentWebViewScreen {...props} />
    </Suspense>
  );
}
