// The booking roads that choose a saved address on the delivery-location map. Each step owns which
// addresses it offers, the city ids a selection writes (and puts back when the map is left by back),
// what "Next" stores and which step follows.
import type { BuyABoxController } from '../controllers/buy_a_box_controller';
import { runOnceAtATime } from '../controllers/base/server_action';
import { reloadPricesForDeliveryCity, usesCityPrices } from '../controllers/delivery_city_prices';
import type { SendAPackageController } from '../controllers/send_a_package_controller';
import type { TVCargoController } from '../controllers/tv_cargo_controller';
import type { Country } from '../models/country_model';
import { appNavigator } from '../platform/navigation/app_navigator';
import {
  DeliveryDateTimeRoute,
  SelectModeOfCargoScreenRoute,
  TvCargoDeliveryDateTimeRoute,
} from '../screens/booking_routes';

export type LocationStepName = 'packageDelivery' | 'packagePickup' | 'tvPickup' | 'boxDelivery';

/** The controllers a step writes; the booking and the box order exist only on their own roads. */
type LocationStepControllers = {
  booking: SendAPackageController | undefined;
  tv: TVCargoController;
  box: BuyABoxController | undefined;
};

type LocationStep = {
  /** Philippine addresses for a delivery in Manila, Saudi ones for a pick-up. */
  readonly addresses: 'philippines' | 'saudi';
  /** The map has opened. */
  opened(): void;
  /** An address is selected (tapped or preselected): its city ids go into the booking at once. */
  select(address: Country): void;
  /** Left by back without "Next": the city ids go back to those the map opened with. */
  putBack(): void;
  /** "Next": stores the choice; false when the step must stay (the new city could not be priced). */
  store(address: Country, stillWanted: () => boolean): Promise<boolean>;
  /** Opens the step that follows. */
  next(address: Country, options: { skipPaymentMethodScreen: boolean }): void;
};

/** Runs while "Next" prices the booking for another delivery city. */
export const deliveryCityPricesKey = 'deliveryCityPrices';

function pickupCities({ booking, tv }: LocationStepControllers) {
  const atOpen = { sender: booking?.senderCityId ?? '', tvSender: tv.senderCityId };
  return {
    select(address: Country) {
      const city = address.saudi_city_id ?? '';
      booking?.setSenderCityId(city);
      tv.setSenderCityId(city);
    },
    putBack() {
      booking?.setSenderCityId(atOpen.sender);
      tv.setSenderCityId(atOpen.tvSender);
    },
  };
}

function pickupStep(controllers: LocationStepControllers, next: () => void): LocationStep {
  const { booking, tv } = controllers;
  return {
    addresses: 'saudi',
    opened() {},
    ...pickupCities(controllers),
    async store(address) {
      booking?.setSelectedPickupAddressLocation(address);
      tv.setSelectedPickupAddressLocation(address);
      return true;
    },
    next,
  };
}

function packageDelivery(controllers: LocationStepControllers): LocationStep {
  const { booking, tv } = controllers;
  const atOpen = {
    reciever: booking?.recieverCityId ?? '',
    tvReciever: tv.recieverCityId,
    tvDelivery: tv.deliveryCityId,
  };
  return {
    addresses: 'philippines',
    opened() {},
    select(address) {
      const city = address.city ?? '';
      booking?.setRecieverCityId(city);
      tv.setDeliveryCities(city, city);
    },
    putBack() {
      booking?.setRecieverCityId(atOpen.reciever);
      tv.setDeliveryCities(atOpen.tvReciever, atOpen.tvDelivery);
    },
    // Another delivery city prices the booking anew before any total shows again. The address is
    // stored only with its city's prices in: a failed price load leaves the booking's address, city
    // and prices as they were.
    async store(address, stillWanted) {
      if (
        booking !== undefined &&
        booking.recieverCityId !== atOpen.reciever &&
        usesCityPrices(booking, tv)
      ) {
        const priced = await runOnceAtATime(deliveryCityPricesKey, () =>
          reloadPricesForDeliveryCity(booking, tv, stillWanted),
        );
        if (priced !== true) return false;
      }
      booking?.setSelectedDeliveryAddressLocation(address);
      tv.setSelectedDeliveryAddressLocation(address);
      return true;
    },
    next(address) {
      appNavigator.open(<SelectModeOfCargoScreenRoute cityId={address.city ?? ''} />, {
        replace: 'none',
        controllers: 'kept',
      });
    },
  };
}

function boxDelivery(controllers: LocationStepControllers): LocationStep {
  const { box } = controllers;
  const cities = pickupCities(controllers);
  return {
    addresses: 'saudi',
    // The order forgets the address it had until one is selected here.
    opened() {
      box?.buyABoxWrapper.setAddressId(undefined);
    },
    select(address) {
      cities.select(address);
      box?.buyABoxWrapper.setAddressId(address.id ?? undefined);
    },
    putBack: cities.putBack,
    async store() {
      return true;
    },
    next(_address, { skipPaymentMethodScreen }) {
      appNavigator.open(
        <DeliveryDateTimeRoute
          onPressedFunctionCalling={5}
          plainNextButton={false}
          hideSideButton={false}
          skipPaymentMethodScreen={skipPaymentMethodScreen}
          hideBackButton={false}
        />,
        { replace: 'none', controllers: 'ownedByRoute' },
      );
    },
  };
}

const steps: Record<LocationStepName, (controllers: LocationStepControllers) => LocationStep> = {
  packageDelivery,
  packagePickup: (controllers) =>
    pickupStep(controllers, () =>
      appNavigator.open(
        <DeliveryDateTimeRoute
          onPressedFunctionCalling={3}
          plainNextButton={false}
          hideSideButton
          hideBackButton={false}
        />,
        { replace: 'none', controllers: 'ownedByRoute' },
      ),
    ),
  tvPickup: (controllers) =>
    pickupStep(controllers, () =>
      appNavigator.open(<TvCargoDeliveryDateTimeRoute plainNextButton={false} hideSideButton />, {
        replace: 'none',
        controllers: 'ownedByRoute',
      }),
    ),
  boxDelivery,
};

/** The step, holding the city ids the booking has when the map opens. */
export function locationStep(name: LocationStepName, controllers: LocationStepControllers): LocationStep {
  return steps[name](controllers);
}
