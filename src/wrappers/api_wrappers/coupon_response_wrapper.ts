/*
 * Describes the coupon reply with its amounts and discount as text, so callers must convert them
 * before calculating; only code_id is an integer.
 */
import { record, t, type RecordOf } from '../../platform/codec/record';

/** Reply of "verify-coupon": flat, without code or data. */
export const CouponResponseWrapper = record('CouponResponseWrapper', {
  status: t.bool,
  message: t.text,
  coupon: t.text,
  originial_bill: t.text,
  code_id: t.int,
  offer: t.text,
  discount: t.text,
  discounted_bill: t.text,
});
export type CouponResponseWrapper = RecordOf<typeof CouponResponseWrapper.shape>;
