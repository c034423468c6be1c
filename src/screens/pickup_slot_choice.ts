// The pick-up day and slot as the day screens hold them: the label a slot shows, whether a chosen slot
// is still offered on the chosen day, and where the calendar starts.
import { format, isBefore, startOfDay } from 'date-fns';
import type { BuyABoxWrapper } from '../controllers/buy_a_box_controller';
import { slotClock, weekdayIndex } from '../controllers/pickup_slots';
import type { SendAPackageController } from '../controllers/send_a_package_controller';
import type { TVCargoController } from '../controllers/tv_cargo_controller';
import type { Day } from '../models/day_model';

/** "2:30 PM" for "14:30"; "" for a time that is no clock time. */
export function slotLabel(time: string | null | undefined): string {
  const clock = slotClock(time);
  if (clock === undefined) return '';
  const today = new Date();
  return format(
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), clock.hour, clock.minute),
    'h:mm a',
  );
}

export interface SlotChoice {
  index: number;
  label: string;
}

/**
 * Where the chosen slot stands in the day's list: at its index when that entry is it and available,
 * else at the first available entry with its label; undefined when the day does not offer it.
 */
export function findAvailableSlot(day: readonly Day[], choice: SlotChoice): SlotChoice | undefined {
  if (choice.label === '') return undefined;
  const offers = (entry: Day | undefined) => entry?.status === 1 && slotLabel(entry.time) === choice.label;
  if (offers(day[choice.index])) return choice;
  const index = day.findIndex((entry) => offers(entry));
  return index < 0 ? undefined : { index, label: choice.label };
}

/** The day the calendar opens on: the chosen day, or today when the chosen one has passed. */
export function pickupStartDay(chosen: Date | undefined, now: Date = new Date()): Date {
  const today = startOfDay(now);
  return chosen === undefined || isBefore(startOfDay(chosen), today) ? today : chosen;
}

/** The pick-up choice of one flow, as the day screens read and write it. */
export interface PickUpSlotBinding {
  readonly date: Date;
  readonly lists: readonly (readonly Day[])[];
  readonly loadFailure: string;
  readonly choice: SlotChoice;
  setDate(date: Date): void;
  choose(choice: SlotChoice): void;
  load(date: Date): Promise<void>;
}

/** The day's list of the chosen date (Monday 0 ... Sunday 6). */
export function listOfDay(binding: PickUpSlotBinding): readonly Day[] {
  return binding.lists[weekdayIndex(binding.date)] ?? [];
}

type PackageLike = SendAPackageController | TVCargoController;

/** The package and TV bookings keep the label through their accessors. */
export function bookingSlotBinding(controller: PackageLike): PickUpSlotBinding {
  return {
    get date() {
      return controller.selectedPickUpSlotDate;
    },
    get lists() {
      return controller.timeSlotsList;
    },
    get loadFailure() {
      return controller.timeSlotsLoadFailure;
    },
    get choice() {
      return { index: controller.selectedTimeSlotIndex, label: controller.getSelectedPickUpSlot() };
    },
    setDate: (date) => controller.setPickUpSlotDate(date),
    choose: (choice) => controller.choosePickUpSlot(choice.index, choice.label),
    load: (date) => controller.getTimeSlotsOfDay(date),
  };
}

/** The box order keeps the label as its delivery time. */
export function boxOrderSlotBinding(orderOf: () => BuyABoxWrapper): PickUpSlotBinding {
  return {
    get date() {
      return orderOf().selectedPickUpSlotDate;
    },
    get lists() {
      return orderOf().timeSlotsList;
    },
    get loadFailure() {
      return orderOf().timeSlotsLoadFailure;
    },
    get choice() {
      return { index: orderOf().selectedTimeSlotIndex, label: orderOf().selectedDeliveryTime };
    },
    setDate: (date) => orderOf().setPickUpSlotDate(date),
    choose: (choice) => orderOf().choosePickUpSlot(choice.index, choice.label),
    load: (date) => orderOf().getTimeSlotsOfDay(date),
  };
}
