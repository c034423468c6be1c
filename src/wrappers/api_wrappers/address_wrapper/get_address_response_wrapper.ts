import { record, t, type RecordOf } from '../../../platform/codec/record';

/** An address as the change operations return it: no saudi_city_id, and line_2 is text. */
/** The fields of an address as the change operations return it (add and update alike). */
export const changedAddressFields = {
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
};

const GetAddressResponseWrapper_Address = record('GetAddressResponseWrapper_Address', changedAddressFields);
type GetAddressResponseWrapper_Address = RecordOf<typeof GetAddressResponseWrapper_Address.shape>;

const GetAddressResponseWrapper_Data = record('GetAddressResponseWrapper_Data', {
  address: t.list(GetAddressResponseWrapper_Address),
  count: t.int,
});
type GetAddressResponseWrapper_Data = RecordOf<typeof GetAddressResponseWrapper_Data.shape>;

/** Reply of "address/add", and of "order/place", whose message then carries the new order's number. */
export const GetAddressResponseWrapper = record('GetAddressResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetAddressResponseWrapper_Data),
});
export type GetAddressResponseWrapper = RecordOf<typeof GetAddressResponseWrapper.shape>;
