// Stand-in of the payment web view until the booking flow brings it: shows which shipment it would pay.
import { AppbarComponent } from '../components/appbar_component';
import { TextHeadings } from '../text_headings';

export type PaymentWebViewScreenProps = { id?: string };

export function PaymentWebViewScreen({ id }: PaymentWebViewScreenProps) {
  return (
    <div>
      <AppbarComponent title="Payment" withHorizontalPadding />
      {TextHeadings.simpleText(`The payment page for shipment ${id ?? ''} comes with the booking flow.`)}
    </div>
  );
}
