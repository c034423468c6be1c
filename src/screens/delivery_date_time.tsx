// The pick-up day and slot of a package booking (mode 3) or of a box order delivered home (mode 5).
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { ConsignmentInformationRoute, PaymentMethodScreenRoute } from './booking_routes';
import { OrderSummaryScreenRoute } from './box_routes';
import { PickUpDayAndSlot, type PickUpDayButton } from './pick_up_day_and_slot';
import { bookingSlotBinding, boxOrderSlotBinding, type PickUpSlotBinding } from './pickup_slot_choice';

/**
 * onPressed marks an edit started from a summary. Its presence also keeps the back control
 * visible, whatever hideBackButton says, and sets restoresOnBack. skipPaymentMethodScreen is read
 * in mode 5 alone, and there only when onPressed is missing.
 */
export type DeliveryDateTimeProps = {
  title?: string;
  subtitle?: string;
  plainNextButton?: boolean;
  onPressed?: () => void;
  onPressedFunctionCalling: number;
  hideSideButton?: boolean;
  skipPaymentMethodScreen?: boolean;
  hideBackButton?: boolean;
};

/**
 * Mode 5 binds the slot to the box order; any other mode falls through to the package booking.
 */
function bindingOf(mode: number): PickUpSlotBinding {
  if (mode === 5) {
    const boxController = controllerRegistry.find(BuyABoxController);
    // Passed as a function, not as the wrapper itself, so each call reads the wrapper the
    // controller holds at that moment, even if it has been replaced since.
    return boxOrderSlotBinding(() => boxController.buyABoxWrapper);
  }
  return bookingSlotBinding(controllerRegistry.find(SendAPackageController));
}

export const DeliveryDateTime = observer(function DeliveryDateTime({
  title,
  subtitle,
  plainNextButton = false,
  onPressed,
  onPressedFunctionCalling,
  hideSideButton = false,
  skipPaymentMethodScreen = false,
  hideBackButton = false,
}: DeliveryDateTimeProps) {
  // Fixed at mount. If onPressedFunctionCalling changed on a mounted screen, the button would
  // follow the new mode while the slot still went to the old booking, so a new mode needs a new
  // mount.
  const [binding] = useState(() => bindingOf(onPressedFunctionCalling));
  const hasSlot = binding.choice.label !== '';

  // The order of the branches matters: plainNextButton wins even in mode 5, then comes the box
  // order, and the rest is the package booking, which goes on to the consignee. In all of them the
  // button is enabled only once a slot is chosen.
  function button(): PickUpDayButton {
    if (plainNextButton) {
      // An edit from a summary ends only with a slot the day offers.
      return { text: tr('Next'), enabled: hasSlot, onAvailable: () => onPressed?.() };
    }
    if (onPressedFunctionCalling === 5) {
      const text = hideBackButton ? 'Go Back' : 'Next';
      // A given onPressed replaces both box order routes below, so skipPaymentMethodScreen has no
      // say here.
      if (onPressed !== undefined) return { text, enabled: hasSlot, onAvailable: onPressed };
      return {
        text,
        enabled: hasSlot,
        // With skipPaymentMethodScreen true, a box order goes straight to its summary; with false
        // it passes the payment step first, which receives the same mode 5.
        onAvailable: () =>
          appNavigator.open(
            skipPaymentMethodScreen ? (
              <OrderSummaryScreenRoute />
            ) : (
              <PaymentMethodScreenRoute
                onPressedFunctionCalling={5}
                fetchTypes={false}
                hideBackButton={false}
              />
            ),
            { replace: 'none', controllers: 'kept' },
          ),
      };
    }
    return {
      text: 'Next',
      enabled: hasSlot,
      onAvailable: () =>
        appNavigator.open(<ConsignmentInformationRoute onPressedFunctionCalling={0} />, {
          replace: 'none',
          controllers: 'kept',
        }),
    };
  }

  return (
    <PickUpDayAndSlot
      binding={binding}
      title={title ?? tr('Pickup Date & Time')}
      subtitle={subtitle ?? tr('Select Time slot')}
      // The summaries' edits always offer back, which leaves the booking's slot as it was.
      hideBackButton={onPressed === undefined && hideBackButton}
      restoresOnBack={onPressed !== undefined}
      hideSideButton={hideSideButton}
      button={button()}
    />
  );
});
