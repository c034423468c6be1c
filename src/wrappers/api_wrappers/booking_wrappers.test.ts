/*
 * Pins how the booking replies and records decode and encode: which keys survive, in what order
 * they are written, and which values are refused with DecodeError. Most cases feed a small literal
 * to fromJson or fromMap and look at the result, or pass a partial value to toJson and look at the
 * keys. Nothing is sent over a network, and the only state shared between tests is one failure
 * envelope that is read but not changed.
 */
import { describe, expect, it } from 'vitest';
import { Day, TimeSlot } from '../../models/day_model';
import { OvBox } from '../../models/ov_box_model';
import { DecodeError } from '../../platform/codec/record';
import { BoxesListResponseWrapper } from '../boxes_list_response_wrapper';
import { TvCargoPackage } from '../tv_cargo_wrapper';
import { AirBillResponseWrapper } from './air_bill_response_wrapper';
import { CouponResponseWrapper } from './coupon_response_wrapper';
import {
  GetAddPaymentMethodResponseWrapper,
  PaymentMethod,
  Type,
} from './get_add_payment_method_response_wrapper';
import { NonBoxCompaniesDetailsWrapper } from './non_box_companies_details_wrapper';
import { TermAndConditionResponseWrapper } from './term_and_condition_response_wrapper';

/**
 * The air bill and coupon tests both decode this envelope, and each reply keeps a different part
 * of it.
 */
const failure = { status: false, message: 'Unauthorised request', code: 401 };

describe('replies with their own shape', () => {
  it('air bill keeps only message and data, after checking status and code', () => {
    expect(AirBillResponseWrapper.fromMap(failure)).toEqual({
      status: undefined,
      code: undefined,
      message: 'Unauthorised request',
      data: undefined,
    });
    // code is left out here, so a reply without it still decodes.
    expect(AirBillResponseWrapper.fromMap({ status: true, data: { bill: '240.0' } }).data).toEqual({
      bill: '240.0',
    });
    // The dropped keys are still checked: the text 'true' is no boolean and 2.5 is no integer, so
    // both replies are refused.
    expect(() => AirBillResponseWrapper.fromMap({ status: 'true' })).toThrow(DecodeError);
    expect(() => AirBillResponseWrapper.fromMap({ code: 2.5 })).toThrow(DecodeError);
  });

  it('coupon reply is flat: the failure envelope loses its code', () => {
    // Starting from empty() makes the expectation cover the remaining coupon fields too. The 401
    // has no key to land in and disappears.
    expect(CouponResponseWrapper.fromJson(failure)).toEqual({
      ...CouponResponseWrapper.empty(),
      status: false,
      message: 'Unauthorised request',
    });
    // Encoding an empty value still writes all eight keys, which exposes the declared order.
    expect(Object.keys(CouponResponseWrapper.toJson({}))).toEqual([
      'status',
      'message',
      'coupon',
      'originial_bill',
      'code_id',
      'offer',
      'discount',
      'discounted_bill',
    ]);
  });

  it('content reply writes message before code', () => {
    expect(Object.keys(TermAndConditionResponseWrapper.toJson({}))).toEqual([
      'status',
      'message',
      'code',
      'data',
    ]);
    expect(
      TermAndConditionResponseWrapper.fromJson({ status: true, data: { content: { body: '<p>x</p>' } } })
        .data,
    ).toEqual({ content: { title: undefined, body: '<p>x</p>' } });
  });
});

describe('slot table', () => {
  // Callers can tell a day that was not sent (sun, undefined) from a day sent with no slots (tue,
  // an empty list).
  it('reads each weekday list, a missing day as absent and an empty one as empty', () => {
    const table = TimeSlot.fromJson({
      mon: [
        { time: '09:00', status: 1 },
        { time: '10:00', status: 0 },
      ],
      tue: [],
    });
    expect(table.mon).toEqual([
      { time: '09:00', status: 1 },
      { time: '10:00', status: 0 },
    ]);
    expect(table.tue).toEqual([]);
    expect(table.sun).toBeUndefined();
    // Only mon and tue were read, yet writing yields all seven days in week order.
    expect(Object.keys(TimeSlot.toJson(table))).toEqual(['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun']);
  });

  // One bad entry rejects the whole table: a status sent as text, a day sent as an object instead
  // of a list, and a slot sent as a bare string.
  it.each([[{ mon: [{ time: '09:00', status: '1' }] }], [{ fri: {} }], [{ sat: ['09:00'] }]])(
    'fails the whole table on %j',
    (json) => {
      expect(() => TimeSlot.fromJson(json)).toThrow(DecodeError);
    },
  );

  it('writes a day as time then status', () => {
    // The input names status first, so the text shows that the record's order decides, not the
    // caller's. Comparing strings matters because toEqual ignores key order.
    expect(JSON.stringify(Day.toJson({ status: 1, time: '09:00' }))).toBe('{"time":"09:00","status":1}');
  });
});

describe('box records', () => {
  it('box lists: empty, absent, and a cost sent as a number', () => {
    expect(BoxesListResponseWrapper.fromJson({ data: { boxes: [] } }).data!.boxes).toEqual([]);
    expect(BoxesListResponseWrapper.fromJson({ data: {} }).data!.boxes).toBeUndefined();
    // A count that was not sent stays undefined and is not turned into 0.
    expect(
      BoxesListResponseWrapper.fromJson({ data: { boxes: [{ id: 1 }] } }).data!.boxes![0].count,
    ).toBeUndefined();
    expect(() => BoxesListResponseWrapper.fromJson({ data: { boxes: [{ cost: 46 }] } })).toThrow(DecodeError);
  });

  it('another company without boxes, and a box without created_at', () => {
    const reply = NonBoxCompaniesDetailsWrapper.fromJson({
      data: {
        boxes: [{ company: { id: 4, name: 'LBC' } }, { company: { boxes: [{ id: 9, cost: '75.50' }] } }],
      },
    });
    expect(reply.data!.boxes![0].company!.boxes).toBeUndefined();
    expect(reply.data!.boxes![1].company!.boxes![0]).toMatchObject({
      id: 9,
      cost: '75.50',
      created_at: undefined,
    });
  });

  // Fields that are not set are written as null, and boxNumber 2 is left out because it is not
  // among the written keys. The cost here is the number 25, whereas the box list above refuses a
  // numeric cost.
  it.each([
    ['company unit', { id: 3 }, '{"id":3,"description":null,"cost":null,"loyalty_points":null}'],
    [
      "other company's unit",
      { id: 9, cost: 25, loyalty_points: 10, boxNumber: 2 },
      '{"id":9,"description":null,"cost":25,"loyalty_points":10}',
    ],
  ])('OvBox %s is written without its unit number', (_, unit, text) => {
    expect(JSON.stringify(OvBox.toJson(unit))).toBe(text);
  });

  it('a TV set is written as its type id text', () => {
    expect(TvCargoPackage.toJson({ tv_type_id: '3' })).toEqual({ tv_type_id: '3' });
  });
});

describe('payment records', () => {
  it('keeps payment kind dates as they came and reads card dates', () => {
    // These two dates are declared as t.any, so a number or an object passes through untouched;
    // the card's own dates are parsed, and 'soon' fails.
    expect(Type.fromJson({ created_at: 12, updated_at: { a: 1 } })).toMatchObject({
      created_at: 12,
      updated_at: { a: 1 },
    });
    const card = PaymentMethod.fromJson({
      id: 5,
      card_number: '4111111111111111',
      created_at: '2024-01-01T00:00:00Z',
    });
    expect(card.type).toBeUndefined();
    expect(card.created_at!.isUtc).toBe(true);
    expect(() => PaymentMethod.fromJson({ created_at: 'soon' })).toThrow(DecodeError);
    expect(
      GetAddPaymentMethodResponseWrapper.fromJson({ data: { payment_methods: [] } }).data!.payment_methods,
    ).toEqual([]);
  });
});
