/*
 * Decodes the shipment list reply: the envelope holds data, data holds the list, and each row may
 * hold a status object. Dates are text throughout, so a malformed one can't make the list fail,
 * but code that needs a time must parse it itself. The three omitWhenAbsent options affect
 * encoding only; on decoding, a missing status, list or data reads as undefined.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** A shipment's status in the list; its dates stay text. */
const MyShipmentResponseWrapper_Status = record('MyShipmentResponseWrapper_Status', {
  id: t.int,
  name: t.text,
  slug: t.text,
  created_at: t.text,
  updated_at: t.text,
});
type MyShipmentResponseWrapper_Status = RecordOf<typeof MyShipmentResponseWrapper_Status.shape>;

/** A shipment of the list: every id but id is text, and the dates stay the text received. */
const MyShipmentResponseWrapper_Shipments = record(
  'MyShipmentResponseWrapper_Shipments',
  {
    id: t.int,
    user_id: t.text,
    pickup_dispatcher_id: t.text,
    outlet_id: t.text,
    transporter_id: t.text,
    delivery_dispatcher_id: t.text,
    sorting_guy_id: t.text,
    shipment_number: t.text,
    pickup_datetime: t.text,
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
    shipper_lat: t.text,
    shipper_long: t.text,
    consignee_first_name: t.text,
    consignee_middle_name: t.text,
    consignee_family_name: t.text,
    consignee_iqama_number: t.text,
    consignee_passport_number: t.text,
    consignee_phone_number: t.text,
    consignee_email: t.text,
    consignee_address: t.text,
    consignee_city: t.text,
    consignee_lat: t.text,
    consignee_long: t.text,
    cinsignment_protocol: t.text,
    promo_code: t.text,
    promo_discount: t.text,
    total_amount: t.text,
    payment_type: t.text,
    transaction_id: t.text,
    payment_status: t.text,
    order_status: t.text,
    created_at: t.text,
    updated_at: t.text,
    e_id: t.text,
    status: t.obj(MyShipmentResponseWrapper_Status),
  },
  { omitWhenAbsent: ['status'] },
);
/**
 * Being strict on text, a row with user_id 7 instead of '7' throws DecodeError and takes the whole
 * list with it. Without a status the encoder writes 44 keys, with null for those that have no
 * value.
 */
type MyShipmentResponseWrapper_Shipments = RecordOf<typeof MyShipmentResponseWrapper_Shipments.shape>;

/** A reply without the key leaves the list absent, and the encoder leaves it out. */
const MyShipmentResponseWrapper_Data = record(
  'MyShipmentResponseWrapper_Data',
  { shipments: t.list(MyShipmentResponseWrapper_Shipments) },
  { omitWhenAbsent: ['shipments'] },
);
/**
 * An empty list decodes to [] and is distinct from an absent one, so keep the undefined check when
 * counting rows.
 */
type MyShipmentResponseWrapper_Data = RecordOf<typeof MyShipmentResponseWrapper_Data.shape>;

/** Reply of "shipments". */
export const MyShipmentResponseWrapper = record(
  'MyShipmentResponseWrapper',
  {
    status: t.bool,
    code: t.int,
    message: t.text,
    data: t.obj(MyShipmentResponseWrapper_Data),
  },
  { omitWhenAbsent: ['data'] },
);
/**
 * Encoding { status: true } gives status true with code and message null, and no data key.
 */
export type MyShipmentResponseWrapper = RecordOf<typeof MyShipmentResponseWrapper.shape>;
