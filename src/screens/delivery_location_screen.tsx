// The address step of every booking road: the delivery address (step code 0), the pick-up address
// (3) or the box order's delivery address (5), chosen among the saved addresses on a map.
import { messageOrUnexpected } from '../constants/failure_messages';
import { logFailure } from '../platform/log_failure';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { LocationStepName } from '../common_screens/location_steps';
import { MapWithLocationsList } from '../common_screens/map_with_locations_list';
import { AddAddressController, addressActionKeys } from '../controllers/add_address_controller';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useWhenShown } from '../platform/navigation/use_when_shown';

/**
 * onPressedOverride and disableBackButton belong to editing from elsewhere: the first is passed on
 * to the map for the button's tap, the second turns its label into "Go Back".
 */
export type DeliveryLocationScreenProps = {
  title: string;
  disableBackButton?: boolean;
  injectController?: boolean;
  lat?: number;
  lng?: number;
  /** 0 delivery address, 3 pick-up address, 5 the box order's delivery address */
  onPressedFunctionCalling?: 0 | 3 | 5;
  onPressedOverride?: () => void;
  selectedAddress?: string;
  showOtherTitle?: boolean;
  skipPaymentMethodScreen?: boolean;
  tvScreen?: string;
};

/**
 * tvScreen matters for code 3 alone: 3 with "tvScreen" gives tvPickup, 3 with any other text gives
 * packagePickup, and 0 or 5 ignore it.
 */
function stepOf(code: 0 | 3 | 5, tvScreen: string): LocationStepName {
  if (code === 0) return 'packageDelivery';
  if (code === 5) return 'boxDelivery';
  return tvScreen === 'tvScreen' ? 'tvPickup' : 'packagePickup';
}

/**
 * With injectController false nothing is registered, so the caller must have put the booking
 * controllers in place; a booking already under way then keeps its values.
 */
function registerBookingControllers(injectController: boolean) {
  if (!injectController) return;
  controllerRegistry.put(new SendAPackageController());
  controllerRegistry.put(new TVCargoController());
}

export const DeliveryLocationScreen = observer(function DeliveryLocationScreen({
  title,
  disableBackButton = false,
  injectController = false,
  onPressedFunctionCalling = 0,
  onPressedOverride,
  showOtherTitle = false,
  skipPaymentMethodScreen = false,
  tvScreen = '',
}: DeliveryLocationScreenProps) {
  // Done in the initializer because it runs during this component's first render, before the child
  // renders. An effect would come too late for the map's own lookup.
  const [addAddressController] = useState(() => {
    // The booking's controllers exist before the map below looks them up.
    registerBookingControllers(injectController);
    return controllerRegistry.put(new AddAddressController());
  });
  // Loading ends in one of two ways, a list with status true or a failure text stored here, so a
  // refused reply has to leave some text behind.
  const [loadFailure, setLoadFailure] = useState('');
  // Loading while a reload runs, and before the first list or failure is in.
  const loading =
    runningActions.isRunningAny(addressActionKeys.listReloads) ||
    (addAddressController.fetchAddressResponseWrapper.status !== true && loadFailure === '');

  // Serves both the showing of the screen and the map's retry.
  function load() {
    addAddressController
      .reloadAddressList()
      .then((reply) => {
        // An undefined reply changes nothing, so an earlier failure text stays. A successful reply
        // clears it, and anything other than status true, a missing status included, counts as a
        // failure.
        if (reply !== undefined)
          setLoadFailure(reply.status === true ? '' : messageOrUnexpected(reply.message));
      })
      .catch(logFailure('Address list load failed'));
  }

  // Registration comes before the load here too, so the reloaded list finds the booking
  // controllers in place.
  useWhenShown(() => {
    registerBookingControllers(injectController);
    load();
  });

  return (
    <MapWithLocationsList
      title={title}
      step={stepOf(onPressedFunctionCalling, tvScreen)}
      addAddressController={addAddressController}
      loadFailure={loadFailure}
      loading={loading}
      onRetry={load}
      onPressedOverride={onPressedOverride}
      buttonText={disableBackButton ? 'Go Back' : 'Next'}
      showOtherTitle={showOtherTitle}
      skipPaymentMethodScreen={skipPaymentMethodScreen}
      disableBackButton={disableBackButton}
    />
  );
});
