// The box purchase: so far the payment kind and the order state that the shared booking screens
// (delivery-location map, pick-up day and slot, payment method) read and write in their box mode.
// The catalogue, bag, stores and the order's server operations come with the box purchase screens.
// The order state lives here rather than among the records because it loads the slot table.
import { makeObservable, observable, observableRef } from 'mobx';
import type { Box } from '../models/box_model';
import type { Day } from '../models/day_model';
import { PaymentMethod } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { emptyTimeSlotsList, getDuration, loadTimeSlotsOfDay } from './pickup_slots';

/** The order being assembled. */
export class BuyABoxWrapper {
  addressId?: number;
  fulfilmentType?: string;
  /** the chosen slot's label "h:mm a"; "" while none is chosen */
  selectedDeliveryTime = '';
  boxes?: Box[];
  selectedPickUpSlotDate: Date = new Date();
  timeSlotsList: Day[][] = emptyTimeSlotsList();
  /** the message of the last failed slot load; "" after a good one */
  timeSlotsLoadFailure = '';
  selectedPaymentMethod: PaymentMethod = PaymentMethod.empty();
  selectedPromoCode = '';
  selectedTimeSlotIndex = 0;

  constructor() {
    makeObservable(this, {
      selectedDeliveryTime: observable,
      selectedPickUpSlotDate: observableRef,
      timeSlotsList: observableRef,
      timeSlotsLoadFailure: observable,
      selectedPaymentMethod: observableRef,
      selectedPromoCode: observable,
      selectedTimeSlotIndex: observable,
    });
  }

  /** Loads the slot table for the chosen day (not awaited by the screens, which watch `timeSlotsList`). */
  getTimeSlotsOfDay(date: Date): Promise<void> {
    return loadTimeSlotsOfDay(this, 'boxPurchase', date);
  }

  /** Now minus the slot's start on the date, in milliseconds; undefined for a time that is no clock time. */
  getDuration(time: string, date: Date): number | undefined {
    return getDuration(time, date);
  }
}

export class BuyABoxController {
  /** the cash-payment flag; nothing clears it */
  codBool = true;
  /** the payment kind, "cod" or "card" */
  cod = 'cod';
  /** the chosen pick-up store */
  outLetId = 0;
  buyABoxWrapper = new BuyABoxWrapper();

  constructor() {
    makeObservable(this, {
      codBool: observable,
      cod: observable,
      outLetId: observable,
      buyABoxWrapper: observableRef,
    });
  }
}
