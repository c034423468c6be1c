import { record, t, type RecordOf } from '../platform/codec/record';

/** One pick-up slot: its start "HH:mm" and status 1 when it can be booked. */
export const Day = record('Day', {
  time: t.text,
  status: t.int,
});
export type Day = RecordOf<typeof Day.shape>;

/** The weekly pick-up slot table, Monday first. */
export const TimeSlot = record('TimeSlot', {
  mon: t.list(Day),
  tue: t.list(Day),
  wed: t.list(Day),
  thu: t.list(Day),
  fri: t.list(Day),
  sat: t.list(Day),
  sun: t.list(Day),
});
export type TimeSlot = RecordOf<typeof TimeSlot.shape>;
