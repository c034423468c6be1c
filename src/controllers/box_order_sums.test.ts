/*
 * Checks the arithmetic of a box order and the request body built from it. Bag lines go through
 * sub total, VAT and grand total in that order, each step taking the result of the one before, and
 * the outcome is compared as the customer would read it. The request cases start from one shared
 * choice and vary only the fulfilment type.
 */
import { describe, expect, it } from 'vitest';
import { BuyABoxRequestWrapper } from '../wrappers/api_wrappers/buy_a_box_request_wrapper';
import {
  boxGrandTotal,
  boxOrderRequest,
  boxSubTotal,
  boxVatAmount,
  homeDelivery,
  lineAmountText,
  money,
  pickupFromBranch,
  vatRateOf,
} from './box_order_sums';

const line = (box_id: number, price: string, qty: number) => ({ box_id, price, qty });

describe('box order totals', () => {
  // The VAT is rounded to the halala before it is shown, and the grand total adds the shown amounts.
  it.each([
    [[line(1, '25', 2), line(2, '40', 1)], '15', '90.00', '13.50', '103.50'],
    [[line(1, '75.50', 1)], '15', '75.50', '11.33', '86.83'],
    [[line(2, '65.5', 1)], '15', '65.50', '9.83', '75.33'],
    [[line(2, '65.5', 1)], '15.0', '65.50', '9.83', '75.33'],
    [[line(1, '12.5', 2)], '15', '25.00', '3.75', '28.75'],
    [[line(1, '0.1', 1), line(2, '0.2', 1)], '15', '0.30', '0.05', '0.35'],
    [[line(1, '10', 3)], '7.5', '30.00', '2.25', '32.25'],
    [[line(1, '10', 3)], '0', '30.00', '0.00', '30.00'],
    [[], '15', '0.00', '0.00', '0.00'],
  ])('%j at %s %% → %s, %s, %s', (lines, setting, sub, vat, grand) => {
    // For 75.50 at 15 % the VAT is 7550 × 15 / 100 = 1132.5 cents, which rounds up to 1133 and
    // shows as 11.33; the grand total is then 7550 + 1133 = 8683 cents.
    const subTotal = boxSubTotal(lines);
    const vatAmount = boxVatAmount(subTotal, vatRateOf(setting)!);
    const shown = [money(subTotal), money(vatAmount), money(boxGrandTotal(subTotal, vatAmount))];
    expect(shown).toEqual([sub, vat, grand]);
    // The printed sub total and VAT must add up to the printed grand total, whatever was rounded
    // on the way. The tolerance only absorbs floating-point noise from parsing the texts.
    expect(Number(shown[0]) * 100 + Number(shown[1]) * 100).toBeCloseTo(Number(shown[2]) * 100, 6);
  });

  // A blank setting must give undefined and not 0, because `Number('')` is 0 and would pass as a
  // valid rate. `1e2` is likewise refused although `Number` would read it as 100.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['15%', undefined],
    ['abc', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
    ['1e2', undefined],
    [' 15 ', 15],
    ['15.0', 15],
    ['15.00', 15],
    ['7.5', 7.5],
    ['0', 0],
  ])('VAT setting %j reads %s', (setting, rate) => {
    expect(vatRateOf(setting)).toBe(rate);
  });

  // The format follows the unit cost, not the product: 12.5 × 2 is exactly 25 but still shows
  // 25.00.
  it.each([
    ['25', 2, '50'],
    ['12.5', 2, '25.00'],
    ['75.50', 1, '75.50'],
  ])('line %s x %i shows %s', (cost, count, shown) => {
    expect(lineAmountText(cost, count)).toBe(shown);
  });
});

describe('box order request', () => {
  // Address and branch are both filled in, so the cases prove that the unused one is left out. The
  // late hour checks that the date is the local calendar day.
  const base = {
    addressId: 12,
    outletId: 3,
    deliveryDate: new Date(2024, 2, 5, 23, 30),
    deliveryTime: '9:00 AM',
    paymentMethod: 'cod',
    promoCode: '',
    vatRate: 15,
    lines: [line(1, '25', 2)],
  };

  it('home delivery sends the address, never an earlier branch, in the body order', () => {
    const body = BuyABoxRequestWrapper.toJson(boxOrderRequest({ ...base, fulfilmentType: homeDelivery }));
    expect(body).toEqual({
      address_id: 12,
      outlet_id: 0,
      fulfilment_type: 'Home Delivery',
      delivery_date: '2024-03-05',
      delivery_time: '9:00 AM',
      payment_method: 'cod',
      promo_code: '',
      delivery_charges: 0,
      vat_tax: 15,
      boxes: [{ box_id: 1, price: '25', qty: 2 }],
    });
    // `toEqual` ignores the order of keys, so the order is compared separately.
    expect(Object.keys(body)).toEqual([
      'address_id',
      'outlet_id',
      'fulfilment_type',
      'delivery_date',
      'delivery_time',
      'payment_method',
      'promo_code',
      'delivery_charges',
      'vat_tax',
      'boxes',
    ]);
  });

  it('a pick-up sends the branch and no address', () => {
    const body = BuyABoxRequestWrapper.toJson(boxOrderRequest({ ...base, fulfilmentType: pickupFromBranch }));
    expect(body.address_id).toBeNull();
    expect(body.outlet_id).toBe(3);
  });
});
