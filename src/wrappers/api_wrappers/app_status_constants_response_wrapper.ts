// Server settings of "preferances". Records named in another record's scope are spelled
// Outer_Inner (StatusConstantResponseWrapper_Data).
import { record, t, type Kind, type RecordOf } from '../../platform/codec/record';

/**
 * One key table serves the records that statusConstantsRecord builds. The satisfies clause checks
 * that each entry is a numeric kind without widening the table to a plain string-keyed type, so
 * RecordOf can still see the named keys.
 */
const statusConstantKeys = {
  PENDING: t.int,
  PICKED_UP: t.int,
  IN_WAREHOUSE: t.int,
  ENROUTE_PORT: t.int,
  ENROUTE_DESTINATION: t.int,
  ARRIVED_PHIL: t.int,
  IN_PHIL_WAREHOUSE: t.int,
  ENROUTE_CONSIGNEE: t.int,
  DELIVERED: t.int,
  CANCELLED: t.int,
  NOT_DELIVERED: t.int,
} satisfies Record<string, Kind<number>>;

/** Shipment status codes; the device registration reply carries the same table. */
export function statusConstantsRecord(name: string) {
  // Each call makes a record over the same shared table and only the name differs, so a code added
  // to the table appears in each of them.
  return record(name, statusConstantKeys);
}

const StatusConstantResponseWrapper_StatusConstants = statusConstantsRecord(
  'StatusConstantResponseWrapper_StatusConstants',
);
type StatusConstantResponseWrapper_StatusConstants = RecordOf<
  typeof StatusConstantResponseWrapper_StatusConstants.shape
>;

const UserRoles = record('UserRoles', {
  CUSTOMER_ROLE: t.int,
  PICKUP_DISPATCHER_ROLE: t.int,
  WAREHOUSE_MANAGER_ROLE: t.int,
  SORTING_GUY_ROLE: t.int,
  DELIVERY_TRANSPORTER_ROLE: t.int,
  OUTLET_MANAGER_ROLE: t.int,
});
type UserRoles = RecordOf<typeof UserRoles.shape>;

/**
 * Each setting is declared as text, including vat_percentage and the show_ keys. Convert before
 * calculating or branching on one: a string such as '0' is truthy in JavaScript.
 */
const Settings = record('Settings', {
  customer_app_version: t.text,
  pickup_dispatcher_app_version: t.text,
  warehouse_app_version: t.text,
  delivery_dispatcher_app_version: t.text,
  vat_percentage: t.text,
  help_number: t.text,
  show_air_cargo: t.text,
  show_sea_cargo: t.text,
  show_tv_cargo: t.text,
  show_buy_box: t.text,
  points_redeem_value: t.text,
  redeemable_box_id: t.text,
  ov_company_id: t.text,
  terms_condition_content_id: t.text,
  privacy_content_id: t.text,
});
type Settings = RecordOf<typeof Settings.shape>;

/**
 * Status codes, roles and settings arrive as three sibling objects in one reply; the first two
 * hold integers, the third holds text.
 */
const StatusConstantResponseWrapper_Data = record('StatusConstantResponseWrapper_Data', {
  status_constants: t.obj(StatusConstantResponseWrapper_StatusConstants),
  user_roles: t.obj(UserRoles),
  settings: t.obj(Settings),
});
type StatusConstantResponseWrapper_Data = RecordOf<typeof StatusConstantResponseWrapper_Data.shape>;

/** Note the key order: "message" before "code". */
export const StatusConstantResponseWrapper = record('StatusConstantResponseWrapper', {
  status: t.bool,
  message: t.text,
  code: t.int,
  data: t.obj(StatusConstantResponseWrapper_Data),
});
export type StatusConstantResponseWrapper = RecordOf<typeof StatusConstantResponseWrapper.shape>;
