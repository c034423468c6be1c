/*
 * Builds the reply to an address edit from the same field table as the add reply, so a key changed
 * in changedAddressFields changes both records.
 */
import { record, t, type RecordOf } from '../../../platform/codec/record';
import { changedAddressFields } from './get_address_response_wrapper';

const UpdateAddressResponseWrapper_Address = record(
  'UpdateAddressResponseWrapper_Address',
  changedAddressFields,
);
type UpdateAddressResponseWrapper_Address = RecordOf<typeof UpdateAddressResponseWrapper_Address.shape>;

/**
 * address is a single object here, while the add and delete replies hold a list and a count.
 */
const UpdateAddressResponseWrapper_Data = record('UpdateAddressResponseWrapper_Data', {
  address: t.obj(UpdateAddressResponseWrapper_Address),
});
type UpdateAddressResponseWrapper_Data = RecordOf<typeof UpdateAddressResponseWrapper_Data.shape>;

/** Reply of "address/update". */
export const UpdateAddressResponseWrapper = record('UpdateAddressResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(UpdateAddressResponseWrapper_Data),
});
export type UpdateAddressResponseWrapper = RecordOf<typeof UpdateAddressResponseWrapper.shape>;
