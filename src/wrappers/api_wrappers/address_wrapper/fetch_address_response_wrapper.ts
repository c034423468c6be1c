/*
 * Builds the address list reply, in which both countries share the one Country record and differ
 * only by the key their list sits under, so a change to Country reaches both.
 */
import { Country } from '../../../models/country_model';
import { record, t, type RecordOf } from '../../../platform/codec/record';

const FetchAddressResponseWrapper_Data = record('FetchAddressResponseWrapper_Data', {
  saudi: t.list(Country),
  philippines: t.list(Country),
});
type FetchAddressResponseWrapper_Data = RecordOf<typeof FetchAddressResponseWrapper_Data.shape>;

/** Reply of "address/list": the customer's Saudi and Philippine addresses. */
export const FetchAddressResponseWrapper = record('FetchAddressResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(FetchAddressResponseWrapper_Data),
});
export type FetchAddressResponseWrapper = RecordOf<typeof FetchAddressResponseWrapper.shape>;
