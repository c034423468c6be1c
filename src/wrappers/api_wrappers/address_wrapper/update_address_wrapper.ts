import { record, t, type RecordOf } from '../../../platform/codec/record';

/** An edited saved address: its integer id and the text fields of the address sheet. */
export const UpdateAddressWrapper = record('UpdateAddressWrapper', {
  id: t.int,
  saudi_city_id: t.text,
  label: t.text,
  line_1: t.text,
  line_2: t.text,
  region: t.text,
  city: t.text,
  country: t.text,
  lat: t.text,
  long: t.text,
});
export type UpdateAddressWrapper = RecordOf<typeof UpdateAddressWrapper.shape>;
