// The pick-up day and slot of a TV cargo booking.
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { TVCargoConsignmentInformationRoute } from './booking_routes';
import { PickUpDayAndSlot } from './pick_up_day_and_slot';
import { bookingSlotBinding } from './pickup_slot_choice';

export type TvCargoDeliveryDateTimeProps = {
  title?: string;
  subtitle?: string;
  /**
   * Picks between two buttons: true gives one that calls onPressed, false gives one that goes on
   * to the consignee step.
   */
  plainNextButton?: boolean;
  /**
   * Runs only with plainNextButton, but its mere presence also turns on restoresOnBack. The
   * summary passes its back function here to edit the slot.
   */
  onPressed?: () => void;
  onPressedFunctionCalling?: number;
  hideSideButton?: boolean;
};

export const TvCargoDeliveryDateTime = observer(function TvCargoDeliveryDateTime({
  title,
  subtitle,
  plainNextButton = false,
  onPressed,
  hideSideButton = false,
}: TvCargoDeliveryDateTimeProps) {
  // Built once per mount, so the picker below keeps one binding to the shared booking controller
  // across re-renders.
  const [binding] = useState(() => bookingSlotBinding(controllerRegistry.find(TVCargoController)));
  // An empty label means no slot is chosen yet, which keeps Next disabled in both variants.
  const hasSlot = binding.choice.label !== '';
  return (
    <PickUpDayAndSlot
      binding={binding}
      title={title ?? tr('Pickup Date & Time')}
      subtitle={subtitle ?? tr('Select Time slot')}
      hideBackButton={false}
      restoresOnBack={onPressed !== undefined}
      hideSideButton={hideSideButton}
      button={
        plainNextButton
          ? { text: tr('Next'), enabled: hasSlot, onAvailable: () => onPressed?.() }
          : {
              text: 'Next',
              enabled: hasSlot,
              // The ordinary booking path: opens the consignee form on top and leaves this page in
              // the stack to come back to.
              onAvailable: () =>
                appNavigator.open(<TVCargoConsignmentInformationRoute onPressedFunctionCalling={0} />, {
                  replace: 'none',
                  controllers: 'kept',
                }),
            }
      }
    />
  );
});
