// The TV booking's payment kind: cash on pick-up is the one offered.
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { Page } from '../components/page';
import { TvPackageSummaryScreenRoute } from './booking_routes';

export type TVPaymentMethodScreenProps = {
  buttonText?: string;
  onPressedFunctionCalling: number;
  /**
   * Replaces the forward step completely. The summary passes its back function, since the default
   * would open a second summary on top of the first.
   */
  onPressed?: () => void;
};

export const TVPaymentMethodScreen = observer(function TVPaymentMethodScreen({
  buttonText,
  onPressed,
}: TVPaymentMethodScreenProps) {
  // Expects a booking already in progress; the choice is written to that shared controller, where
  // the summary reads it for its payment row.
  const controller = controllerRegistry.find(TVCargoController);
  // Sets the type rather than toggling it, so pressing a box that is already checked leaves cash
  // selected. The checkbox has no state of its own: it is checked whenever the controller's
  // payment type is 'cod'.
  const selectCash = () => controller.setPaymentType('cod');
  return (
    <Page
      title={tr('Payment Method')}
      footer={
        <ButtonComponent
          text={buttonText ?? tr('Review order')}
          onPressed={
            onPressed ??
            (() =>
              appNavigator.open(<TvPackageSummaryScreenRoute />, { replace: 'none', controllers: 'kept' }))
          }
        />
      }
    >
      <ListTileComponent
        kind="checkbox"
        title="Cash on Pickup"
        subText=""
        leadingIconAsset="assets/vectors/cashOnPickup.svg"
        leadingIconColor="#1072BF"
        isChecked={controller.paymentType === 'cod'}
        onCheckPressed={selectCash}
      />
    </Page>
  );
});
