/*
 * Pins how the reply codecs treat missing, null, mistyped and extra values, using small
 * hand-written JSON and no network. Most cases decode a fragment that holds just the keys under
 * test, which works because a missing key reads as undefined instead of failing. A value of the
 * wrong kind must throw DecodeError, however deep it sits. The encoder cases check which absent
 * keys are left out and which are written as null.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../platform/codec/record';
import { GetShipmentDetailsResponseWrapper } from './get_shipment_details_response_wrapper';
import { LoyaltyPointHistoryWrapperResponse } from './loyalty_point_history_response_wrappers';
import { LoyaltyPointsResponseWrapper } from './loyalty_points_response_wrapper';
import { MyShipmentResponseWrapper } from './my_shipment_response_wrapper';
import { NotificationWrapperResponse } from './notification_response_wrapper';
import { OrderDetailsResponseWrapper } from './order_details_response_wrapper';
import { TrackShipmentResponseWrapper } from './track_shipment_response_wrapper';
import { VoucherWrapperResponse } from './voucher_response_wrapper';

/**
 * Shared by the list and order cases; it has no data key, which is what makes data come out
 * undefined there.
 */
const failure = { status: false, message: 'Not found', code: 404 };

describe('lists that a screen counts', () => {
  it.each([
    ['shipments', MyShipmentResponseWrapper, 'shipments'],
    ['history', LoyaltyPointHistoryWrapperResponse, 'history'],
    ['vouchers', VoucherWrapperResponse, 'vouchers'],
    ['notifications', NotificationWrapperResponse, 'notifications'],
  ] as const)(
    '%s: a missing key leaves the list absent, not empty; the failure envelope has no data',
    (_, codec, key) => {
      // The cast is needed because key varies by row, so the compiler can't tie it to one codec's
      // data type.
      const listOf = (json: unknown) => (codec.fromJson(json).data as Record<string, unknown>)[key];
      const withoutList = codec.fromJson({ status: true, data: {} });
      expect(withoutList.data).toBeDefined();
      expect(listOf({ status: true, data: {} })).toBeUndefined();
      // An explicit null counts as missing, while the empty list on the next line stays an empty
      // list. A screen can thus tell "not sent" from "none".
      expect(listOf({ data: { [key]: null } })).toBeUndefined();
      expect(listOf({ data: { [key]: [] } })).toEqual([]);
      expect(codec.fromJson({ status: true })).toMatchObject({ status: true, data: undefined });
      expect(codec.fromJson(failure)).toMatchObject({ ...failure, data: undefined });
      // An object where a list is declared is an error and is not read as an absent list.
      expect(() => codec.fromJson({ data: { [key]: {} } })).toThrow(DecodeError);
    },
  );

  // The first three data records name their list in omitWhenAbsent, so the key vanishes and {}
  // remains. The voucher data record has no such option, so its absent list is written as null.
  it.each([
    ['shipments', MyShipmentResponseWrapper, 'shipments', {}],
    ['history', LoyaltyPointHistoryWrapperResponse, 'history', {}],
    ['notifications', NotificationWrapperResponse, 'notifications', {}],
    ['vouchers', VoucherWrapperResponse, 'vouchers', { vouchers: null }],
  ] as const)('%s: the encoder writes an absent list as %o', (_, codec, key, written) => {
    expect(codec.toJson({ data: { [key]: undefined } }).data).toEqual(written);
  });
});

describe('shipment list and details', () => {
  // One fixture serves both codecs: user_id is text as both demand, one date has no zone and the
  // other ends in Z.
  const shipment = {
    id: 12,
    user_id: '7',
    pickup_datetime: '2024-03-05 09:00:00',
    created_at: '2024-03-01T08:00:00.000000Z',
  };

  it('list keeps dates as the text received; details read them', () => {
    const list = MyShipmentResponseWrapper.fromJson({ status: true, data: { shipments: [shipment] } });
    expect(list.data!.shipments![0].pickup_datetime).toBe('2024-03-05 09:00:00');
    const details = GetShipmentDetailsResponseWrapper.fromJson({
      status: true,
      data: { shipments: shipment },
    });
    // No zone in the text means local time; the trailing Z of created_at makes the next line
    // expect UTC.
    expect(details.data!.shipments!.pickup_datetime!.isUtc).toBe(false);
    expect(details.data!.shipments!.created_at!.isUtc).toBe(true);
  });

  // Each row breaks one declared kind, for instance 7 where the text '7' is expected. The last one
  // sits inside a parcel's TV type and still rejects the whole reply.
  it.each([
    ['a list user_id as a number', MyShipmentResponseWrapper, { data: { shipments: [{ user_id: 7 }] } }],
    ['details shipments as a list', GetShipmentDetailsResponseWrapper, { data: { shipments: [shipment] } }],
    [
      'a malformed details date',
      GetShipmentDetailsResponseWrapper,
      { data: { shipments: { created_at: 'x' } } },
    ],
    [
      'a TV type status as text',
      GetShipmentDetailsResponseWrapper,
      { data: { shipments: { packages: [{ tv_type: { status: '1' } }] } } },
    ],
  ])('fails on %s', (_, codec, json) => {
    expect(() => codec.fromJson(json)).toThrow(DecodeError);
  });

  it('a parcel without box and tv type, and a TV image of any kind', () => {
    const details = GetShipmentDetailsResponseWrapper.fromJson({
      data: { shipments: { packages: [{ id: 1 }, { tv_type: { image: 5 } }] } },
    });
    const [plain, tv] = details.data!.shipments!.packages!;
    // Both keys are missing from the first parcel; the second shows that image, declared t.any,
    // lets the number 5 through unchanged.
    expect([plain.box, plain.tv_type]).toEqual([undefined, undefined]);
    expect(tv.tv_type!.image).toBe(5);
  });

  it('list encoders leave out an absent data and status', () => {
    // code and message are written as null because only data is listed in omitWhenAbsent on the
    // envelope.
    expect(MyShipmentResponseWrapper.toJson({ status: true })).toEqual({
      status: true,
      code: null,
      message: null,
    });
    const row = MyShipmentResponseWrapper.toJson({ data: { shipments: [{ id: 1 }] } }) as {
      data: { shipments: Record<string, unknown>[] };
    };
    // The list record declares 45 fields; status is left out when absent, and the other 44 are
    // written even though only id has a value here.
    expect(Object.keys(row.data.shipments[0])).toHaveLength(44);
    expect(row.data.shipments[0]).not.toHaveProperty('status');
  });
});

describe('order details', () => {
  it('drops a message, reads a date alone as local midnight and writes it back alone', () => {
    const reply = OrderDetailsResponseWrapper.fromJson({
      status: true,
      message: 'ignored',
      data: { order: { id: 52, delivery_date: '2024-03-05', order_items: [] } },
    });
    // Keys that the record does not declare are dropped without an error, so the message in the
    // input is lost.
    expect(reply).not.toHaveProperty('message');
    // Hour 0 is checked in local time: a date read as UTC midnight would show hour 3 on a machine
    // at UTC+3. The encoder must then write the date without a time part, as the next check
    // expects.
    expect(reply.data!.order!.delivery_date!.toDate().getHours()).toBe(0);
    expect(reply.data!.order!.order_items).toEqual([]);
    expect(OrderDetailsResponseWrapper.toJson(reply)).toMatchObject({
      data: { order: { delivery_date: '2024-03-05' } },
    });
    expect(OrderDetailsResponseWrapper.fromJson(failure)).toEqual({
      status: false,
      code: 404,
      data: undefined,
    });
    expect(() => OrderDetailsResponseWrapper.fromJson({ data: { order: { outlet_id: 3 } } })).toThrow(
      DecodeError,
    );
  });
});

describe('tracking', () => {
  // The tracked shipment's own status is text, while a step's status is an object, so swapping the
  // two forms must fail.
  it.each([
    ['data status as an object', { data: { status: { id: 1 } } }],
    ['a step status_id as a number', { data: { timelines: [{ status_id: 2 }] } }],
  ])('fails on %s', (_, json) => {
    expect(() => TrackShipmentResponseWrapper.fromJson(json)).toThrow(DecodeError);
  });

  it('keeps timelines in reply order, absent when missing', () => {
    const reply = TrackShipmentResponseWrapper.fromJson({
      data: { timelines: [{ id: 1, status: { id: 1, name: 'Booked' } }, { id: 2 }] },
    });
    expect(reply.data!.timelines!.map((s) => s.id)).toEqual([1, 2]);
    // The second step was sent without a status, and that leaves just this field undefined, not
    // the step.
    expect(reply.data!.timelines![1].status).toBeUndefined();
    expect(TrackShipmentResponseWrapper.fromJson({ data: {} }).data!.timelines).toBeUndefined();
  });
});

describe('loyalty, vouchers, notifications', () => {
  it('loyalty points keep message and data only, after checking status', () => {
    // status is false in the input yet undefined in the result, since checkedOnly discards the
    // value once it has been checked.
    expect(LoyaltyPointsResponseWrapper.fromMap({ status: false, message: 'x' })).toEqual({
      status: undefined,
      code: undefined,
      message: 'x',
      data: undefined,
    });
    // The number 1 is not accepted as a boolean, which proves that the check runs although the
    // value is dropped.
    expect(() => LoyaltyPointsResponseWrapper.fromMap({ status: 1 })).toThrow(DecodeError);
  });

  it('history json_params holds nothing and is written as null', () => {
    const reply = LoyaltyPointHistoryWrapperResponse.fromJson({
      data: { history: [{ boxes_sent: 2, history_data: { points: 20, json_params: null } }] },
    });
    const json = LoyaltyPointHistoryWrapperResponse.toJson(reply) as {
      data: { history: { history_data: object }[] };
    };
    expect(json.data.history[0].history_data).toMatchObject({ points: 20, json_params: null });
  });

  it('voucher reply writes status, message, code, data', () => {
    // Comparing the key arrays makes order count; comparing the objects themselves would pass with
    // code before message.
    expect(Object.keys(VoucherWrapperResponse.toJson({ data: {} }))).toEqual([
      'status',
      'message',
      'code',
      'data',
    ]);
  });

  it('notification: payload absent or with a numeric id, and a created_at that is no date', () => {
    const reply = NotificationWrapperResponse.fromJson({
      data: { notifications: [{ id: 1, created_at: 'yesterday' }] },
    });
    // 'yesterday' passes because created_at is declared as text here; under t.date it would throw.
    expect(reply.data!.notifications![0]).toMatchObject({ payload: undefined, created_at: 'yesterday' });
    expect(() =>
      NotificationWrapperResponse.fromJson({
        data: { notifications: [{ payload: { module: 'x', id: 4 } }] },
      }),
    ).toThrow(DecodeError);
  });
});
