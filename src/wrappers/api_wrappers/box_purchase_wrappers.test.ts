/*
 * Checks the box order body sent when buying, then the stock and order list replies. The body is
 * tested by round trip, since the order summary sends a decoded copy of it: whatever decoding or
 * encoding changed would reach the server. The reply tests cover a missing message key and the
 * paging links of the first page.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../platform/codec/record';
import { BuyABoxRequestWrapper, SmallBox } from './buy_a_box_request_wrapper';
import { GetOrderResponseWrapper } from './get_order_response_wrapper';
import { OutletInventryResponseWrapper } from './outlet_inventry_response_wrapper';

describe('BuyABoxRequestWrapper', () => {
  // Base body for the rows below. Spreading it and then overriding a key keeps that key in its
  // original position, so the order check still holds for each variant.
  const homeDelivery = {
    address_id: 14,
    outlet_id: 0,
    fulfilment_type: 'Home Delivery',
    delivery_date: '2024-03-05',
    delivery_time: '9:00 AM',
    payment_method: 'cod',
    promo_code: '',
    delivery_charges: 0,
    vat_tax: 15,
    boxes: [{ box_id: 3, price: '46.0', qty: 2 }],
  };

  it.each([
    ['home delivery', homeDelivery],
    [
      'branch pick-up',
      { ...homeDelivery, address_id: null, outlet_id: 7, fulfilment_type: 'Pickup from Branch' },
    ],
    ['nothing chosen', { ...homeDelivery, fulfilment_type: null, boxes: null }],
  ])('round-trips %s with keys in order and kinds kept', (_, json) => {
    const once = BuyABoxRequestWrapper.toJson(BuyABoxRequestWrapper.fromJson(json));
    // Comparing the serialized text catches a changed key order or a number turned into text, and
    // shows that null stays null. The next line repeats the trip on its own output to show it has
    // settled.
    expect(JSON.stringify(once)).toBe(JSON.stringify(json));
    expect(BuyABoxRequestWrapper.toJson(BuyABoxRequestWrapper.fromJson(once))).toEqual(once);
  });

  it('writes a box line in its own order', () => {
    expect(Object.keys(SmallBox.toMap({ qty: 1, box_id: 2, price: '1.0' }))).toEqual([
      'box_id',
      'price',
      'qty',
    ]);
  });
});

describe('stock and order list replies', () => {
  it('has no message: a stock reply carrying one, or the failure envelope, keeps none', () => {
    const stock = OutletInventryResponseWrapper.fromJson({
      status: true,
      message: 'ok',
      data: { outlet: [] },
    });
    // The 'ok' message is gone: toEqual would fail on an extra key that holds a value.
    expect(stock).toEqual({ status: true, code: undefined, data: { outlet: [] } });
    expect(OutletInventryResponseWrapper.fromJson({ status: false, message: 'x', code: 500 })).toEqual({
      status: false,
      code: 500,
      data: undefined,
    });
  });

  // extra is spread last into the orders object, so each test supplies only the paging links it
  // needs.
  const page = (extra: object) => ({
    status: true,
    data: { orders: { current_page: 1, data: [{ id: 1, delivery_date: '2024-03-05' }], ...extra } },
  });

  it('reads the first page: null prev_page_url, any next_page_url', () => {
    const reply = GetOrderResponseWrapper.fromJson(
      page({ prev_page_url: null, next_page_url: 'http://x/orders?page=2' }),
    );
    expect(reply.data!.orders!.next_page_url).toBe('http://x/orders?page=2');
    // The delivery date is written back as the same day text, with no time part added.
    expect(GetOrderResponseWrapper.toJson(reply)).toMatchObject({
      data: { orders: { data: [{ delivery_date: '2024-03-05' }] } },
    });
    // prev_page_url is declared as an integer, so null passes but a link as text is refused;
    // next_page_url takes either.
    expect(() => GetOrderResponseWrapper.fromJson(page({ prev_page_url: 'http://x/orders?page=0' }))).toThrow(
      DecodeError,
    );
  });
});
