// The promo-code rules both booking controllers share: apply a typed code against the bill the
// customer pays, remove it, and check it again when that bill changes.
import { unprocessableDataMessage } from '../constants/failure_messages';
import { runInAction } from 'mobx';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { uiFeedback } from './base/ui_feedback';

/** The bill a code is checked against, or why there is none to check against. */
export type CouponBill = { bill: string } | { refusal: string };

/**
 * An accepted code's reply carries the amounts the totals card shows; one without them is a refusal
 * with the reply's message, so no code is applied that was never shown with its discount.
 */
export function checkedCouponReply(reply: CouponResponseWrapper): CouponResponseWrapper {
  if (reply.status !== true) return reply;
  const amounts = [reply.originial_bill, reply.discount, reply.discounted_bill];
  if (amounts.every((amount) => typeof amount === 'string' && amount.trim() !== '')) return reply;
  const message = reply.message?.trim() ? reply.message : unprocessableDataMessage;
  return CouponResponseWrapper.fromJson({ status: false, message });
}

/**
 * Keeps a code check's reply on the controller, read soundly; undefined when no check was made (a
 * second tap) or its dialog was closed.
 */
export function keepCouponReply(
  holder: { couponResponseWrapper: CouponResponseWrapper },
  answer: CouponResponseWrapper | undefined,
): CouponResponseWrapper | undefined {
  if (answer === undefined) return undefined;
  const reply = checkedCouponReply(answer);
  runInAction(() => (holder.couponResponseWrapper = reply));
  return reply;
}

export interface PromoCodeHolder {
  typedPromoCode: string;
  appliedPromoCode: string;
  isCouponApplied: boolean;
  showPromoCodeTextFiled: boolean;
  /** The bill the applied code was accepted for. */
  couponCheckedBill: string;
  /** What the customer pays before a code, as the bill text the check is sent. */
  couponBill(): CouponBill;
  couponController(code: string, bill: string): Promise<CouponResponseWrapper | undefined>;
  removeAppliedCoupon(): void;
}

/**
 * The summary's "Apply": checks the trimmed code against the bill; an accepted code becomes the
 * applied one. The reply's message is toasted either way.
 */
export async function applyPromoCode(
  holder: PromoCodeHolder,
  typed: string,
): Promise<CouponResponseWrapper | undefined> {
  const code = typed.trim();
  runInAction(() => (holder.typedPromoCode = code));
  const checked = holder.couponBill();
  if ('refusal' in checked) {
    uiFeedback.toast(checked.refusal);
    return undefined;
  }
  const bill = checked.bill;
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
 * Checks the applied code again when the bill is no longer the one it was accepted for. A refusal,
 * or no bill to check against, removes the applied code (and says why), so no promo code is sent for
 * an amount that was never shown.
 */
export async function recheckCouponIfTotalChanged(holder: PromoCodeHolder): Promise<void> {
  if (!holder.isCouponApplied || holder.appliedPromoCode === '') return;
  const checked = holder.couponBill();
  if ('refusal' in checked) {
    holder.removeAppliedCoupon();
    uiFeedback.toast(checked.refusal);
    return;
  }
  const bill = checked.bill;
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
