/*
 * Decodes the customer's vouchers, each with its promo code nested under promo_code. Ids and
 * status are integers here, while the shipment replies send many of theirs as text.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** The promo code behind a voucher. */
const PromoCode = record('PromoCode', {
  id: t.int,
  code: t.text,
  slug: t.text,
  is_percentage: t.int,
  is_amount: t.int,
  discount: t.int,
  count: t.int,
  used: t.int,
  expiry: t.date,
  status: t.int,
  action_by: t.int,
  created_at: t.date,
  updated_at: t.date,
  e_id: t.text,
  is_valid: t.bool,
});
type PromoCode = RecordOf<typeof PromoCode.shape>;

/**
 * promo_code may be undefined, so check it before reading the discount or expiry.
 */
export const Voucher = record('Voucher', {
  id: t.int,
  user_id: t.int,
  promo_code_id: t.int,
  offer: t.text,
  status: t.int,
  action_by: t.int,
  created_at: t.date,
  updated_at: t.date,
  promo_code: t.obj(PromoCode),
});
export type Voucher = RecordOf<typeof Voucher.shape>;

/** A reply without the key leaves the list absent. */
const VoucherWrapperResponse_Data = record('VoucherWrapperResponse_Data', {
  vouchers: t.list(Voucher),
});
/**
 * Without omitWhenAbsent, an absent list is encoded as vouchers: null, where the shipment and
 * notification lists drop the key.
 */
type VoucherWrapperResponse_Data = RecordOf<typeof VoucherWrapperResponse_Data.shape>;

/** Reply of "get-vouchers"; message comes before code. */
export const VoucherWrapperResponse = record('VoucherWrapperResponse', {
  status: t.bool,
  message: t.text,
  code: t.int,
  data: t.obj(VoucherWrapperResponse_Data),
});
export type VoucherWrapperResponse = RecordOf<typeof VoucherWrapperResponse.shape>;
