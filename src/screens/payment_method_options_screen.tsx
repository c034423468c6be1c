// The payment kinds a card can be entered for; each opens the card form.
import { appNavigator } from '../platform/navigation/app_navigator';
import { AppbarComponent } from '../components/appbar_component';
import { ListTileComponent } from '../components/list_tile_component';
import { ColorConstants } from '../constants/color_constants';
import { tr } from '../platform/translation';
import { AddNewPaymentMethodScreenRoute } from './payment_routes';

const paymentKinds = [
  { title: 'Credit/Debit Card', asset: 'assets/vectors/credit-card.svg', square: '#2196F3' },
  { title: 'STC Pay', asset: 'assets/vectors/STCPay.svg', square: 'transparent' },
  { title: 'MADA Pay', asset: 'assets/vectors/madaLogo.svg', square: '#000000' },
] as const;

function _onPaymentMethodPressed(): void {
  appNavigator.open(
    <AddNewPaymentMethodScreenRoute buttonText="Save Payment Method" mode={0} titlePrefix="" />,
    { replace: 'none', controllers: 'kept' },
  );
}

export function PaymentMethodOptionsScreen() {
  return (
    <div style={{ minHeight: '100vh', background: ColorConstants.white }}>
      <AppbarComponent title={tr('Add Payment Method')} />
      <div style={{ padding: '8px 16px', display: 'grid', gap: 12 }}>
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
      </div>
    </div>
  );
}
