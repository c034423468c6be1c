/*
 * Checks that a coupon reply of status true is accepted only when its three amounts are non-blank
 * texts. A refused one keeps its message, or gets the unreadable-data message when it has none.
 */
import { describe, expect, it } from 'vitest';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { checkedCouponReply } from './promo_code';

const amounts = { originial_bill: '150.0', discount: '15.0', discounted_bill: '135.0' };

describe('a coupon reply', () => {
  it.each([
    ['with its three amounts', { status: true, ...amounts }, true],
    ['without any amount', { status: true }, false],
    ['without the discounted bill', { status: true, ...amounts, discounted_bill: undefined }, false],
    ['with an empty discount', { status: true, ...amounts, discount: '' }, false],
    ['with blank amounts', { status: true, originial_bill: ' ', discount: ' ', discounted_bill: ' ' }, false],
    ['of status false', { status: false, ...amounts }, false],
  ])('%s is an accepted code: %s', (_case, fields, accepted) => {
    const reply = CouponResponseWrapper.fromJson({
      message: 'Promo code applied',
      coupon: 'WELCOME10',
      ...fields,
    });
    const checked = checkedCouponReply(reply);
    expect(checked.status === true).toBe(accepted);
    expect(checked.message).toBe('Promo code applied');
    // The refusal is built anew from status and message, so the coupon is gone. A reply that
    // already had status false is returned unchanged and still holds its coupon, hence the
    // condition.
    if (fields.status && !accepted) expect(checked.coupon).toBeUndefined();
  });

  it('without amounts or a message says the data could not be read', () => {
    const checked = checkedCouponReply(CouponResponseWrapper.fromJson({ status: true, coupon: 'X' }));
    expect(checked).toMatchObject({ status: false, message: 'Unable to process the data' });
  });
});
