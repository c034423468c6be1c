/*
 * Decodes the branches that answer a stock request, from the envelope through data to the list.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** A branch that stocks the requested boxes. */
export const OutletInventryResponseWrapper_Outlet = record('OutletInventryResponseWrapper_Outlet', {
  id: t.int,
  city_id: t.int,
  name: t.text,
  phone: t.text,
  email: t.text,
  code: t.text,
  image: t.text,
  address: t.text,
  lat: t.text,
  long: t.text,
  action_by: t.int,
  status: t.int,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
});
/**
 * city_id, action_by and status are integers, but lat and long are text and need converting before
 * any distance is worked out.
 */
export type OutletInventryResponseWrapper_Outlet = RecordOf<
  typeof OutletInventryResponseWrapper_Outlet.shape
>;

/**
 * The key is singular although it holds a list; a single object under it throws DecodeError.
 */
const OutletInventryResponseWrapper_Data = record('OutletInventryResponseWrapper_Data', {
  outlet: t.list(OutletInventryResponseWrapper_Outlet),
});
type OutletInventryResponseWrapper_Data = RecordOf<typeof OutletInventryResponseWrapper_Data.shape>;

/** Reply of "inventory-outlets"; it has no message. */
export const OutletInventryResponseWrapper = record('OutletInventryResponseWrapper', {
  status: t.bool,
  code: t.int,
  data: t.obj(OutletInventryResponseWrapper_Data),
});
export type OutletInventryResponseWrapper = RecordOf<typeof OutletInventryResponseWrapper.shape>;
