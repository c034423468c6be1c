// The payment kinds a card can be entered for; each opens the card form.
import { appNavigator } from '../platform/navigation/app_navigator';
import { Page } from '../components/page';
import { ListTileComponent } from '../components/list_tile_component';
import { tr } from '../platform/translation';
import { AddNewPaymentMethodScreenRoute } from './payment_routes';

/**
 * The title serves as React key and as the text given to tr, so it must be unique within the list.
 */
const paymentKinds = [
  { title: 'Credit/Debit Card', asset: 'assets/vectors/credit-card.svg', square: '#2196F3' },
  { title: 'STC Pay', asset: 'assets/vectors/STCPay.svg', square: 'transparent' },
  { title: 'MADA Pay', asset: 'assets/vectors/madaLogo.svg', square: '#000000' },
] as const;

/**
 * Takes no argument, so each kind opens the card form with the same props.
 */
function _onPaymentMethodPressed(): void {
  appNavigator.open(
    <AddNewPaymentMethodScreenRoute buttonText="Save Payment Method" mode={0} titlePrefix="" />,
    { replace: 'none', controllers: 'kept' },
  );
}

/**
 * Builds one tile per entry of paymentKinds, in array order, so adding a kind needs only a new
 * entry there. The icon's square colour is passed per kind, with 'transparent' for the one that
 * shows no square.
 */
export function PaymentMethodOptionsScreen() {
  return (
    <Page title={tr('Add Payment Method')} padding={{ bar: 0, content: '8px 16px' }}>
      {paymentKinds.map((kind) => (
        <ListTileComponent
          key={kind.title}
          kind="arrow"
          title={tr(kind.title)}
          leadingIconAsset={kind.asset}
          leadingIconColor={kind.square}
          onPressedTrailingArrowButton={_onPaymentMethodPressed}
        />
      ))}
    </Page>
  );
}
