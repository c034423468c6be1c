import { record, t, type RecordOf } from '../../../platform/codec/record';

export const UpdateAddressResponseWrapper_Address = record('UpdateAddressResponseWrapper_Address', {
  id: t.int,
  user_id: t.text,
  label: t.text,
  line_1: t.text,
  line_2: t.text,
  region: t.text,
  city: t.text,
  country: t.text,
  lat: t.text,
  long: t.text,
  is_default: t.text,
  status: t.text,
  created_at: t.date,
  updated_at: t.date,
});
export type UpdateAddressResponseWrapper_Address = RecordOf<
  typeof UpdateAddressResponseWrapper_Address.shape
>;

export const UpdateAddressResponseWrapper_Data = record('UpdateAddressResponseWrapper_Data', {
  address: t.obj(UpdateAddressResponseWrapper_Address),
});
export type UpdateAddressResponseWrapper_Data = RecordOf<typeof UpdateAddressResponseWrapper_Data.shape>;

/** Reply of "address/update". */
export const UpdateAddressResponseWrapper = record('UpdateAddressResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(UpdateAddressResponseWrapper_Data),
});
export type UpdateAddressResponseWrapper = RecordOf<typeof UpdateAddressResponseWrapper.shape>;
