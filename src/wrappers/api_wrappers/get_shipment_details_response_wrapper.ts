/*
 * Decodes the reply for one shipment, from the envelope through data and shipments down to the
 * packages, each with its box and TV type. A record constant does the decoding and encoding, and
 * RecordOf derives the type of the same name from its shape, so a key added to the record changes
 * both. The inner records come first because t.obj and t.list take the finished constants as
 * arguments. No record here sets omitWhenAbsent, so absent keys are not left out on encoding, as
 * they are in the shipment list.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/**
 * The two dates go through t.date, so a malformed one throws DecodeError and the whole reply is
 * lost, not just this status.
 */
const GetShipmentDetailsResponseWrapper_Status = record('GetShipmentDetailsResponseWrapper_Status', {
  id: t.int,
  name: t.text,
  slug: t.text,
  created_at: t.date,
  updated_at: t.date,
});
type GetShipmentDetailsResponseWrapper_Status = RecordOf<
  typeof GetShipmentDetailsResponseWrapper_Status.shape
>;

/** The box of a parcel. */
const GetShipmentDetailsResponseWrapper_Box = record('GetShipmentDetailsResponseWrapper_Box', {
  id: t.int,
  company_id: t.text,
  name: t.text,
  slug: t.text,
  length: t.text,
  width: t.text,
  height: t.text,
  capacity: t.text,
  cost: t.text,
  image: t.text,
  status: t.text,
  action_by: t.text,
  created_at: t.date,
  updated_at: t.date,
  description: t.text,
  e_id: t.text,
});
/**
 * Measures, capacity and cost arrive as text and must be converted before arithmetic: '10' + '5'
 * gives '105', not 15.
 */
type GetShipmentDetailsResponseWrapper_Box = RecordOf<typeof GetShipmentDetailsResponseWrapper_Box.shape>;

/** The TV type of a parcel; unlike the box, its status and action_by are integers. */
const GetShipmentDetailsResponseWrapper_TvType = record('GetShipmentDetailsResponseWrapper_TvType', {
  id: t.int,
  name: t.text,
  slug: t.text,
  image: t.any,
  action_by: t.int,
  status: t.int,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
});
type GetShipmentDetailsResponseWrapper_TvType = RecordOf<
  typeof GetShipmentDetailsResponseWrapper_TvType.shape
>;

/** One parcel of a shipment. */
export const Package = record('Package', {
  id: t.int,
  shipment_id: t.text,
  package_type: t.text,
  tv_type_id: t.any,
  box_id: t.text,
  qr_code_id: t.any,
  ov_box: t.text,
  insured: t.text,
  weight: t.any,
  length: t.any,
  width: t.any,
  height: t.any,
  description: t.any,
  can_delete: t.text,
  created_at: t.date,
  updated_at: t.date,
  flight_number: t.any,
  bl_number: t.any,
  container_number: t.any,
  booking_number: t.any,
  departure_datetime: t.any,
  arrival_datetime: t.any,
  status: t.text,
  box: t.obj(GetShipmentDetailsResponseWrapper_Box),
  tv_type: t.obj(GetShipmentDetailsResponseWrapper_TvType),
});
/**
 * A parcel of { id: 1 } decodes with box and tv_type both undefined, so check them before reading
 * further. The t.any fields, such as weight and the flight and booking data, come through without
 * a check of their kind and need narrowing before use.
 */
export type Package = RecordOf<typeof Package.shape>;

/** One shipment in full; its dates are read as date-times. */
export const GetShipmentDetailsResponseWrapper_Shipments = record(
  'GetShipmentDetailsResponseWrapper_Shipments',
  {
    id: t.int,
    user_id: t.text,
    pickup_dispatcher_id: t.any,
    outlet_id: t.text,
    transporter_id: t.any,
    delivery_dispatcher_id: t.any,
    sorting_guy_id: t.any,
    shipment_number: t.text,
    pickup_datetime: t.date,
    package_type: t.text,
    cargo_type: t.text,
    shipment_type: t.text,
    shipper_first_name: t.text,
    shipper_middle_name: t.text,
    shipper_family_name: t.text,
    shipper_iqama_number: t.text,
    shipper_passport_number: t.text,
    shipper_phone_number: t.text,
    shipper_email: t.text,
    shipper_address: t.text,
    shipper_city: t.text,
    shipper_lat: t.text,
    shipper_long: t.text,
    consignee_first_name: t.text,
    consignee_middle_name: t.text,
    consignee_family_name: t.text,
    consignee_iqama_number: t.text,
    consignee_passport_number: t.any,
    consignee_phone_number: t.any,
    consignee_email: t.text,
    consignee_address: t.text,
    consignee_city: t.text,
    consignee_lat: t.text,
    consignee_long: t.text,
    cinsignment_protocol: t.text,
    promo_code: t.any,
    promo_discount: t.any,
    total_amount: t.text,
    payment_type: t.text,
    transaction_id: t.any,
    payment_status: t.text,
    order_status: t.text,
    created_at: t.date,
    updated_at: t.date,
    shipper_address_label: t.any,
    consignee_address_label: t.text,
    secondry_consignee_name: t.any,
    secondry_consignee_relation: t.any,
    secondry_consignee_phone: t.any,
    signature: t.any,
    consignment_image: t.any,
    e_id: t.text,
    lost_package: t.any,
    packages_count: t.text,
    status: t.obj(GetShipmentDetailsResponseWrapper_Status),
    packages: t.list(Package),
  },
);
/**
 * Keys are matched by their exact spelling, so cinsignment_protocol and the secondry_ fields must
 * stay as they are: a missing key is no error, and a renamed one would just read as undefined.
 * Dates keep their zone: '2024-03-05 09:00:00' is read as local time, while
 * '2024-03-01T08:00:00.000000Z' is read as UTC.
 */
export type GetShipmentDetailsResponseWrapper_Shipments = RecordOf<
  typeof GetShipmentDetailsResponseWrapper_Shipments.shape
>;

/** Its "shipments" holds one shipment, not a list. */
const GetShipmentDetailsResponseWrapper_Data = record('GetShipmentDetailsResponseWrapper_Data', {
  shipments: t.obj(GetShipmentDetailsResponseWrapper_Shipments),
});
/**
 * A list under this key throws DecodeError, even one that holds a single valid shipment.
 */
type GetShipmentDetailsResponseWrapper_Data = RecordOf<typeof GetShipmentDetailsResponseWrapper_Data.shape>;

/** Reply of "shipment/<id>". */
export const GetShipmentDetailsResponseWrapper = record('GetShipmentDetailsResponseWrapper', {
  status: t.bool,
  code: t.int,
  message: t.text,
  data: t.obj(GetShipmentDetailsResponseWrapper_Data),
});
/**
 * A failure envelope such as { status: false, code: 404 } still decodes, with data undefined, so
 * callers must test data before they go deeper.
 */
export type GetShipmentDetailsResponseWrapper = RecordOf<typeof GetShipmentDetailsResponseWrapper.shape>;
