// How the boxes reach the customer: home delivery to a saved address, or pick-up at a branch.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { homeDelivery, inventoryLinesOf, pickupFromBranch } from '../controllers/box_order_sums';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { Page } from '../components/page';
import { DeliveryLocationScreenRoute } from './booking_routes';
import { SelectPickUpStoreScreenRoute } from './box_routes';

export type FulfillmentOptionScreenProps = {
  /** Opened from a home-delivery summary: Next returns to it while home delivery stays chosen. */
  skip: boolean;
  /** Opened from a pick-up summary: a switch to home delivery ends on a new summary after the slot. */
  fromPickupSummary: boolean;
};

export const FulfillmentOptionScreen = observer(function FulfillmentOptionScreen({
  skip: skipGiven,
  fromPickupSummary,
}: FulfillmentOptionScreenProps) {
  // The buy-a-box controller is looked up and not created here, so it must be registered before
  // this screen opens. The order it holds is where the choice is stored for the screens that
  // follow.
  const [controller] = useState(() => {
    // The reused booking screens (map, payment kind in mode 0) look a booking controller up.
    controllerRegistry.put(new SendAPackageController());
    return controllerRegistry.find(BuyABoxController);
  });
  const order = controller.buyABoxWrapper;
  // Starting from the choice stored in the order shows an earlier answer ticked. Undefined means
  // no choice yet and leaves Next without a handler.
  const [selectedOption, setSelectedOption] = useState<string | undefined>(order.fulfilmentType);
  // Copied into state because a switch to pick-up ends the shortcut: skip turns false and nothing
  // here sets it back, even when home delivery is ticked again.
  const [skip, setSkip] = useState(skipGiven);
  const [switchedToPickup, setSwitchedToPickup] = useState(false);

  // The choice goes both to local state, which drives the ticks, and to the order, which outlives
  // the screen. onNext reads one of each, so the two must be set together.
  function onOptionSelect(option: string) {
    setSelectedOption(option);
    order.setFulfilmentType(option);
    if (skip && option === pickupFromBranch) {
      setSkip(false);
      setSwitchedToPickup(true);
    }
  }

  function onNext() {
    // Home delivery has stayed chosen since the summary, so going back uncovers that summary and
    // the address is not asked for again.
    if (skip && order.fulfilmentType === homeDelivery) {
      appNavigator.back();
      return;
    }
    // The home-delivery path goes on to the map. Coming from a pick-up summary, it also tells the
    // delivery screens to leave out the payment method step.
    if (selectedOption !== pickupFromBranch) {
      appNavigator.open(
        <DeliveryLocationScreenRoute
          title={tr('Pickup Location')}
          skipPaymentMethodScreen={fromPickupSummary}
          showOtherTitle
          lat={24.7136}
          lng={46.6753}
          onPressedFunctionCalling={5}
        />,
        { replace: 'none', controllers: 'kept' },
      );
      return;
    }
    // The lines must be rebuilt from the catalogue and the current quantities before the store
    // screen opens, because that screen is handed controller.inventoryLines just below and would
    // otherwise get the lines of an earlier pass.
    controller.setInventoryLines(inventoryLinesOf(controller.catalogue, (id) => controller.quantityOf(id)));
    appNavigator.open(
      <SelectPickUpStoreScreenRoute inventoryLines={controller.inventoryLines} skip={switchedToPickup} />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  return (
    <Page
      title={tr('Fulfillment Option')}
      footer={
        <ButtonComponent text={tr('Next')} onPressed={selectedOption === undefined ? undefined : onNext} />
      }
    >
      <ListTileComponent
        kind="checkbox"
        title={tr(homeDelivery)}
        leadingIconAsset="assets/vectors/homeDeliveryImage.svg"
        isChecked={selectedOption === homeDelivery}
        onCheckPressed={() => onOptionSelect(homeDelivery)}
      />
      <ListTileComponent
        kind="checkbox"
        title={tr(pickupFromBranch)}
        leadingIconAsset="assets/vectors/droppedAtOutlet.svg"
        isChecked={selectedOption === pickupFromBranch}
        onCheckPressed={() => onOptionSelect(pickupFromBranch)}
      />
    </Page>
  );
});
