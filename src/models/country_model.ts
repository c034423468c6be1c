// One saved address of the customer; also the pick-up and delivery address of a booking.
import { record, t, type RecordOf } from '../platform/codec/record';

export const Country = record('Country', {
  id: t.int,
  user_id: t.text,
  label: t.text,
  line_1: t.text,
  line_2: t.any,
  region: t.text,
  city: t.text,
  country: t.text,
  lat: t.text,
  long: t.text,
  is_default: t.text,
  status: t.text,
  saudi_city_id: t.text,
  created_at: t.date,
  updated_at: t.date,
});
export type Country = RecordOf<typeof Country.shape>;
