import { record, t, type RecordOf } from '../../../platform/codec/record';

/** A new address as the address sheet fills it; coordinates and city ids are text. */
export const AddNewAddressWrapper = record('AddNewAddressWrapper', {
  label: t.text,
  saudi_city_id: t.text,
  line_1: t.text,
  line_2: t.text,
  region: t.text,
  city: t.text,
  country: t.text,
  lat: t.text,
  long: t.text,
});
export type AddNewAddressWrapper = RecordOf<typeof AddNewAddressWrapper.shape>;
