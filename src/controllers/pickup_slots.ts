// The pick-up slots of a day: the weekly table of "timeslots" sorted into seven lists, Monday first,
// without the slots of today's weekday that start too soon for a dispatcher. One rule serves the
// package booking, the TV booking and the box purchase; they differ only in their lead limits.
import { messageOrUnexpected } from '../constants/failure_messages';
import { format } from 'date-fns';
import { observable, runInAction, type IObservableArray } from 'mobx';
import { Day, TimeSlot } from '../models/day_model';
import { DateTimeValue } from '../platform/codec/date_time';
import { DecodeError, isJsonMap } from '../platform/codec/record';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository, unprocessableReply } from '../repositories/network_repository';
import { DateTimeServices } from '../services/date_time_services';
import { runServerAction } from './base/server_action';
import { uiFeedback } from './base/ui_feedback';

export type PickUpSlotOwner = 'package' | 'tv' | 'boxPurchase';

/**
 * Per owner and weekday list (Monday first), the limit in whole minutes: a slot of today is kept only
 * while now minus its start is below it. -104 keeps the slots at least 105 minutes ahead, -120 those
 * at least 121 minutes ahead.
 */
export const sameDayLeadLimits: Record<PickUpSlotOwner, readonly number[]> = {
  package: [-104, -104, -104, -104, -104, -104, -120],
  tv: [-104, -104, -120, -120, -120, -120, -120],
  boxPurchase: [-104, -104, -104, -104, -104, -104, -104],
};

const weekdayKeys = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'] as const;

/** The weekday list index of a date: Monday 0 ... Sunday 6. */
export function weekdayIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/** Hours and minutes of a slot time "14:30" (a second colon and what follows are ignored). */
export function slotClock(time: string | null | undefined): { hour: number; minute: number } | undefined {
  const [h, m] = (time ?? '').split(':');
  if (h === undefined || m === undefined || !/^\d{1,2}$/.test(h) || !/^\d{1,2}$/.test(m)) return undefined;
  const hour = Number(h);
  const minute = Number(m);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

/** "yyyy-MM-dd HH:mm:ss" of the slot's start on the date; undefined when the time is no clock time. */
export function formatTimeOfDay(time: string | null | undefined, date: Date): string | undefined {
  const clock = slotClock(time);
  if (clock === undefined) return undefined;
  const start = new Date(date.getFullYear(), date.getMonth(), date.getDate(), clock.hour, clock.minute, 0);
  return format(start, 'yyyy-MM-dd HH:mm:ss');
}

/** Now minus the slot's start on the date, in milliseconds (negative ahead); undefined for a bad time. */
export function getDuration(time: string | null | undefined, date: Date): number | undefined {
  const text = formatTimeOfDay(time, date);
  const start = text === undefined ? undefined : DateTimeValue.tryParse(text);
  return start === undefined ? undefined : DateTimeServices.getTimeDifferenceFromCurrent(start);
}

/** Whether a slot of the weekday list is offered: only today's weekday is judged, against the slot on `date`. */
function keepsSlot(day: Day, listIndex: number, date: Date, limits: readonly number[]): boolean {
  const duration = getDuration(day.time, date);
  // A slot without a readable time cannot be labelled or judged.
  if (duration === undefined) return false;
  if (weekdayIndex(new Date()) !== listIndex) return true;
  const minutes = Math.trunc(duration / 60_000);
  return minutes < limits[listIndex];
}

/** The seven lists of the table for the chosen date, each in the order received. */
export function sortTimeSlotsOfDay(table: TimeSlot, date: Date, limits: readonly number[]): Day[][] {
  return weekdayKeys.map((key, index) =>
    (table[key] ?? []).filter((day) => keepsSlot(day, index, date, limits)),
  );
}

export function emptyTimeSlotsList(): IObservableArray<Day>[] {
  return weekdayKeys.map(() => observable.array<Day>([], { deep: false }));
}

/** The state of an owner that this load writes. */
export interface PickUpSlotHolder {
  timeSlotsList: Day[][];
  /** the message of the last failed load; "" after a good one */
  timeSlotsLoadFailure: string;
}

let loadNumber = 0;

/** The keys of the slot loads, for `runningActions.isRunningAny`. */
export const timeSlotsKeys = 'timeslots#';

/**
 * Loads the table and fills seven new lists of the holder. Overlapping loads (a draw and a date tap)
 * are allowed: each fills only the lists it created, so the current lists get each slot once.
 */
export async function loadTimeSlotsOfDay(
  holder: PickUpSlotHolder,
  owner: PickUpSlotOwner,
  date: Date,
): Promise<void> {
  const lists = emptyTimeSlotsList();
  runInAction(() => (holder.timeSlotsList = lists));
  const reply = await runServerAction(
    `${timeSlotsKeys}${++loadNumber}`,
    (signal) => serviceLocatorInstance.get(NetworkRepository).getTimeSlotsRepo(signal),
    { silent: true },
  );
  if (reply === undefined) return;
  let sorted: Day[][] | undefined;
  let message = messageOrUnexpected(reply.message);
  if (reply.status === true) {
    sorted = decodeTable(reply.data, date, sameDayLeadLimits[owner]);
    if (sorted === undefined) message = unprocessableReply().message;
  }
  runInAction(() => {
    if (sorted !== undefined) {
      sorted.forEach((days, index) => lists[index].push(...days));
      if (holder.timeSlotsList === lists) holder.timeSlotsLoadFailure = '';
    } else if (holder.timeSlotsList === lists) {
      holder.timeSlotsLoadFailure = message;
    }
  });
  if (sorted === undefined) uiFeedback.toast(message);
}

function decodeTable(data: unknown, date: Date, limits: readonly number[]): Day[][] | undefined {
  const table = isJsonMap(data) ? data.timeslots : undefined;
  if (!isJsonMap(table)) return undefined;
  try {
    return sortTimeSlotsOfDay(TimeSlot.fromJson(table), date, limits);
  } catch (error) {
    if (error instanceof DecodeError) return undefined;
    throw error;
  }
}
