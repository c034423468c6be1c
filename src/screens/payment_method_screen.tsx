// The payment kind of a package booking (modes 0 and 1) or of a box order (mode 5): cash on pick-up.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { PaymentMethodController } from '../controllers/payment_method_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { Page } from '../components/page';
import { PackageSummaryScreenRoute } from './booking_routes';
import { OrderSummaryScreenRoute } from './box_routes';

export type PaymentMethodScreenProps = {
  title?: string;
  fetchTypes?: boolean;
  buttonText?: string;
  /**
   * The mode number: it picks the controller behind the binding and, on the default button press,
   * the summary that opens.
   */
  onPressedFunctionCalling: number;
  /**
   * When given, this runs in place of the built-in handler, so the check for a chosen payment
   * method is skipped too.
   */
  onPressed?: () => void;
  hideBackButton?: boolean;
};

/**
 * Both the tile's title and the value onSelectMode compares with, so the two can't drift apart.
 */
const cashOnPickup = 'Cash on Pickup';

/** The payment state the screen reads and writes: the box purchase's in mode 5, the booking's otherwise. */
interface PaymentBinding {
  readonly kind: string;
  setKind(kind: string): void;
  /** a saved card is chosen, or cash is allowed */
  readonly hasPaymentMethod: boolean;
}

/**
 * The getters read the controller anew each time instead of copying its values, so the screen,
 * being an observer, can follow observable changes through them.
 */
function bindingOf(mode: number): PaymentBinding {
  if (mode === 5) {
    const box = controllerRegistry.find(BuyABoxController);
    return {
      get kind() {
        return box.cod;
      },
      setKind: (kind) => box.setPaymentKind(kind),
      get hasPaymentMethod() {
        // The loose comparison treats null and undefined alike as no card, while an id of 0 still
        // counts as chosen.
        return box.buyABoxWrapper.selectedPaymentMethod.id != null || box.codBool;
      },
    };
  }
  const booking = controllerRegistry.find(SendAPackageController);
  return {
    get kind() {
      return booking.paymentType;
    },
    setKind: (kind) => booking.setPaymentType(kind),
    get hasPaymentMethod() {
      return booking.selectedPaymentMethod.id != null || booking.codBool;
    },
  };
}

export const PaymentMethodScreen = observer(function PaymentMethodScreen({
  title,
  fetchTypes = false,
  buttonText,
  onPressedFunctionCalling,
  onPressed,
  hideBackButton = false,
}: PaymentMethodScreenProps) {
  // The initializer runs on mount, not on each render, so re-rendering doesn't register another
  // controller.
  const [paymentMethodController] = useState(() => controllerRegistry.put(new PaymentMethodController()));
  // Bound to the mode of the first render; a later change of the prop would not switch
  // controllers.
  const [binding] = useState(() => bindingOf(onPressedFunctionCalling));

  // Neither request waits for the other, and the payment types are fetched only on request.
  useWhenShown(() => {
    if (fetchTypes) void paymentMethodController.paymentMethodTypeController();
    void paymentMethodController.getAddpaymentMethodController();
  });

  function onSelectMode(label: string) {
    binding.setKind(label === cashOnPickup ? 'cod' : 'card');
  }

  function _onPressed() {
    // Cash being allowed is enough to pass here, even when no saved card is selected.
    if (!binding.hasPaymentMethod) {
      uiFeedback.toast('Please Select Payment Method');
      return;
    }
    // Mode 1 goes to the package summary; mode 5 takes the else branch to the order summary.
    if (onPressedFunctionCalling === 1)
      appNavigator.open(<PackageSummaryScreenRoute />, { replace: 'none', controllers: 'kept' });
    else appNavigator.open(<OrderSummaryScreenRoute />, { replace: 'none', controllers: 'kept' });
  }

  // hideBackButton wins over buttonText: with both passed, the label is still 'Go Back'.
  const label = hideBackButton ? 'Go Back' : (buttonText ?? tr('Review order'));
  return (
    <Page
      title={title ?? tr('Payment Method')}
      back={hideBackButton ? 'hidden' : 'pop'}
      footer={<ButtonComponent text={label} onPressed={onPressed ?? _onPressed} />}
    >
      <ListTileComponent
        kind="checkbox"
        title={cashOnPickup}
        subText=""
        leadingIconAsset="assets/vectors/cashOnPickup.svg"
        isChecked={binding.kind === 'cod'}
        onCheckPressed={() => onSelectMode(cashOnPickup)}
      />
    </Page>
  );
});
