// The promo-code rules both booking controllers share: apply a typed code against the grand total,
// remove it, and check it again when the total changes.
import { runInAction } from 'mobx';
import type { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { uiFeedback } from './base/ui_feedback';
import { couponBillText } from './booking_sums';

export interface PromoCodeHolder {
  typedPromoCode: string;
  appliedPromoCode: string;
  isCouponApplied: boolean;
  showPromoCodeTextFiled: boolean;
  /** The bill the applied code was accepted for. */
  couponCheckedBill: string;
  getBoxesGrandTotal(): number;
  couponController(code: string, bill: string): Promise<CouponResponseWrapper | undefined>;
  removeAppliedCoupon(): void;
}

/**
 * The summary's "Apply": checks the trimmed code against the grand total; an accepted code becomes
 * the applied one. The reply's message is toasted either way.
 */
export async function applyPromoCode(
  holder: PromoCodeHolder,
  typed: string,
): Promise<CouponResponseWrapper | undefined> {
  const code = typed.trim();
  runInAction(() => (holder.typedPromoCode = code));
  const bill = couponBillText(holder.getBoxesGrandTotal());
  const reply = await holder.couponController(code, bill);
  if (reply === undefined) return undefined;
  runInAction(() => {
    if (reply.status === true) {
      holder.appliedPromoCode = reply.coupon ?? code;
      holder.isCouponApplied = true;
      holder.couponCheckedBill = bill;
    }
  });
  uiFeedback.toast(reply.message ?? '');
  return reply;
}

/** The removal sheet's "Yes" (run inside the holder's action). */
export function clearAppliedCoupon(holder: PromoCodeHolder): void {
  holder.isCouponApplied = false;
  holder.showPromoCodeTextFiled = false;
  holder.appliedPromoCode = '';
  holder.couponCheckedBill = '';
}

/**
 * Checks the applied code again when the grand total is no longer the bill it was accepted for. A
 * refusal removes the applied code (and says why), so no promo code is sent for it.
 */
export async function recheckCouponIfTotalChanged(holder: PromoCodeHolder): Promise<void> {
  if (!holder.isCouponApplied || holder.appliedPromoCode === '') return;
  const bill = couponBillText(holder.getBoxesGrandTotal());
  if (bill === holder.couponCheckedBill) return;
  const reply = await holder.couponController(holder.appliedPromoCode, bill);
  if (reply === undefined) return;
  if (reply.status === true) {
    runInAction(() => (holder.couponCheckedBill = bill));
    return;
  }
  holder.removeAppliedCoupon();
  uiFeedback.toast(reply.message ?? '');
}
