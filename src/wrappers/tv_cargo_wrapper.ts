import { record, t, type RecordOf } from '../platform/codec/record';

/** One TV set of a TV booking: the chosen TV type's id as text. */
export const TvCargoPackage = record('TvCargoPackage', {
  tv_type_id: t.text,
});
export type TvCargoPackage = RecordOf<typeof TvCargoPackage.shape>;

/** One TV booking as "tv/send" receives it: the keys in the order the backend reads them. */
export const SendTvCargoWrapper = record('SendTvCargoWrapper', {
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
  consignee_lat: t.text,
  consignee_long: t.text,
  payment_type: t.text,
  payment_status: t.text,
  pickup_datetime: t.text,
  promo_code: t.text,
  tv_cargo_packages: t.list(TvCargoPackage),
});
/** Held but never sent: the consignee's passport number, and redeem points (always "0" for TV). */
export type SendTvCargoWrapper = RecordOf<typeof SendTvCargoWrapper.shape> & {
  consignee_passport_number?: string;
  redeem_points?: string;
};
