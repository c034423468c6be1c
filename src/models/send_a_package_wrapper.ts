import { record, t, type RecordOf } from '../platform/codec/record';
import { OvBox } from './ov_box_model';

/**
 * One package booking as "add-shipment" receives it: the keys in the order the backend reads them,
 * every value text except the box units.
 */
export const SendAPackageWrapper = record('SendAPackageWrapper', {
  city: t.text,
  cargo_type: t.text,
  shipper_first_name: t.text,
  shipper_middle_name: t.text,
  shipper_family_name: t.text,
  shipper_iqama_number: t.text,
  shipper_passport_number: t.text,
  shipper_phone_number: t.text,
  shipper_email: t.text,
  shipper_address: t.text,
  shipper_city: t.text,
  shipper_address_label: t.text,
  shipper_lat: t.text,
  shipper_long: t.text,
  consignee_first_name: t.text,
  consignee_middle_name: t.text,
  consignee_family_name: t.text,
  consignee_iqama_number: t.text,
  consignee_phone_number: t.text,
  consignee_email: t.text,
  consignee_address: t.text,
  consignee_address_label: t.text,
  total_weight: t.text,
  consignee_lat: t.text,
  consignee_long: t.text,
  payment_type: t.text,
  payment_status: t.text,
  pickup_datetime: t.text,
  redeem_points: t.text,
  ov_box: t.list(OvBox),
  non_ov_box: t.text,
  promo_code: t.text,
});
/** The units keep their running number; the consignee's passport number is held but never sent. */
export type SendAPackageWrapper = Omit<RecordOf<typeof SendAPackageWrapper.shape>, 'ov_box'> & {
  ov_box?: OvBox[];
  consignee_passport_number?: string;
};
