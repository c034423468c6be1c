// @vitest-environment node
// The address, booking, box purchase and after-sale endpoints over real HTTP against local-backend:
// seeded replies decoded by the real request layer, the bodies the backend receives, and the failures.
import { describe, expect, it } from 'vitest';
import { SendAPackageWrapper } from '../../src/models/send_a_package_wrapper';
import { DateTimeValue } from '../../src/platform/codec/date_time';
import { decimalText } from '../../src/platform/codec/decimal_text';
import type { NetworkRepository } from '../../src/repositories/network_repository';
import { BuyABoxRequestWrapper } from '../../src/wrappers/api_wrappers/buy_a_box_request_wrapper';
import { TimeSlot } from '../../src/models/day_model';
import { Region } from '../../src/wrappers/api_wrappers/address_wrapper/delete_address_response_wrapper';
import type { SendTvCargoWrapper } from '../../src/wrappers/tv_cargo_wrapper';
import { ana, signal, withTestBackend } from '../backend_harness';

const { backend, services, consoleLines } = withTestBackend({ signedIn: ana });

const repo = (): NetworkRepository => services.repo;

/** A reply as the checks read it: every field of the record present (a missing one fails the check). */
type Present<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends readonly (infer E)[]
    ? Present<E>[]
    : T extends object
      ? { [K in keyof T]-?: Present<NonNullable<T[K]>> }
      : T;

type DecodeCase = [string, () => Promise<unknown>, (reply: unknown) => void];

/** A table row typed by the operation's own reply record, so a check of a field the record lacks fails to compile. */
function decodes<R>(name: string, call: () => Promise<R>, check: (reply: Present<R>) => void): DecodeCase {
  return [name, call, (reply) => check(reply as Present<R>)];
}
const isDate = (value: unknown) => value instanceof DateTimeValue;
const lastBody = (path: string) => backend.received(path).at(-1)!.body;

describe('seeded replies decode into their records', () => {
  it.each<DecodeCase>([
    decodes(
      'address list',
      () => repo().getAddressListRepo(signal),
      (r) => {
        expect(r.status).toBe(true);
        expect(r.data.saudi.map((a) => a.saudi_city_id)).toEqual(['1', '2']);
        expect(r.data.philippines.map((a) => a.city)).toEqual(['12', '14']);
        expect(isDate(r.data.philippines[0].created_at)).toBe(true);
      },
    ),
    decodes(
      'Philippine cities',
      () => repo().getPhilCitiesList(signal),
      (r) => {
        expect(r.data.cities[0]).toMatchObject({ id: 12, name: 'Manila', lat: '14.5995' });
        expect(isDate(r.data.cities[0].created_at)).toBe(true);
      },
    ),
    decodes(
      'Saudi cities',
      () => repo().getSaudiCitiesList(signal),
      (r) => expect(r.data.saudi_cities.map((c) => c.name)).toContain('Riyadh'),
    ),
    decodes(
      'branches stocking a jumbo box',
      () => repo().inventoryRepo([{ box_id: 4, qty: 1 }], signal),
      (r) => {
        expect(r).not.toHaveProperty('message');
        expect(r.data.outlet.map((o) => o.id)).toEqual([1, 3]);
      },
    ),
    decodes(
      'box orders, first page',
      () => repo().getOrderRepo(signal),
      (r) => {
        expect(r.data.orders.prev_page_url).toBeUndefined();
        expect(r.data.orders.data.map((o) => o.status_value)).toEqual(['Picked Up', 'Delivered']);
        expect(isDate(r.data.orders.data[0].delivery_date)).toBe(true);
      },
    ),
    decodes(
      'box prices for Cebu City',
      () => repo().getBoxesActualPriceRepo(14, signal),
      (r) => {
        expect(r.data.boxes.map((b) => b.cost)).toEqual(['170.0', '245.5', '330.0', '460.0']);
        expect(backend.received('ov-boxes/actual-price')[0].query).toEqual({ city: '14' });
      },
    ),
    decodes(
      'box catalogue',
      () => repo().getBoxesListRepo(signal),
      (r) => expect(r.data.boxes[0]).toMatchObject({ name: 'Small Box', cost: '46.0', count: undefined }),
    ),
    decodes(
      'other box companies',
      () => repo().getNonBoxCompaniesRepo(signal),
      (r) => {
        expect(r.data.companies.map((c) => c.id)).toEqual([4, 9, 625]);
        expect(isDate(r.data.companies[0].created_at)).toBe(true);
      },
    ),
    decodes(
      'boxes of the ticked companies',
      () => repo().getNonBoxesCompaniesDetailsRepo([9, 4], 12, signal),
      (r) => {
        expect(r.data.boxes.map((b) => b.company.name)).toEqual(['Forex Cargo', 'LBC']);
        expect(r.data.boxes[1].company.boxes[0].cost).toBe('75.5');
        expect(JSON.stringify(lastBody('non-ov-boxes'))).toBe('{"company_id":[9,4],"city":12}');
      },
    ),
    decodes(
      'air bill of 20 kg to Manila',
      () => repo().airBillRepo('12', '20', signal),
      (r) =>
        expect(r).toEqual({
          status: undefined,
          code: undefined,
          message: 'Bill generated',
          data: { bill: '370.0' },
        }),
    ),
    decodes(
      'promo code on a bill of 150',
      () => repo().couponRepo('WELCOME10', decimalText(150), signal),
      (r: object) => {
        expect(backend.received('verify-coupon')[0].query).toEqual({ coupon: 'WELCOME10', bill: '150.0' });
        expect(r).toEqual({
          status: true,
          message: 'Promo code applied',
          coupon: 'WELCOME10',
          originial_bill: '150.0',
          code_id: 1,
          offer: '10% off your first shipment',
          discount: '15.0',
          discounted_bill: '135.0',
        });
      },
    ),
    decodes(
      'weekly slot table',
      () => repo().getTimeSlotsRepo(signal),
      (r) => {
        const table = TimeSlot.fromJson((r.data as { timeslots?: unknown }).timeslots);
        expect(table.fri).toEqual([
          { time: '15:00', status: 1 },
          { time: '17:00', status: 1 },
        ]);
        expect(table.wed![2]).toEqual({ time: '13:00', status: 0 });
      },
    ),
    decodes(
      'TV types for Iloilo City',
      () => repo().getTvTypes(16, signal),
      (r) =>
        expect(r.data.tv_types.map((t) => [t.id, t.price])).toEqual([
          [3, '205.0'],
          [5, '290.0'],
        ]),
    ),
    decodes(
      'privacy content',
      () => repo().getTermAndCondition(2, signal),
      (r) => {
        expect(backend.received()[0].path).toBe('get-content/2');
        expect(r.data.content.body).toMatch(/^<h2>Privacy Policy<\/h2>/);
      },
    ),
    decodes(
      'payment types',
      () => repo().getPaymentMethodRepo(signal),
      (r) =>
        expect(r.data.payment_types[0]).toMatchObject({
          name: 'Visa',
          created_at: '2023-01-05T08:00:00.000000Z',
        }),
    ),
    decodes(
      'saved cards',
      () => repo().getAddPaymentMethodRepo(signal),
      (r) => {
        expect(r.data.payment_methods.map((c) => [c.id, c.type.name])).toEqual([
          [1, 'Visa'],
          [2, 'Mada'],
        ]);
        expect(isDate(r.data.payment_methods[0].created_at)).toBe(true);
      },
    ),
    decodes(
      'shipment list',
      () => repo().getMyShipmentRepo(signal),
      (r) => {
        expect(r.data.shipments.map((s) => s.id)).toEqual([104, 103, 102, 101]);
        expect(r.data.shipments[3]).toMatchObject({
          pickup_datetime: '2024-01-12 09:00:00',
          status: { name: 'Delivered' },
        });
      },
    ),
    decodes(
      'shipment details',
      () => repo().getShipmentDetailsRepo(103, signal),
      (r) => {
        const shipment = r.data.shipments;
        expect(shipment.pickup_datetime.isUtc).toBe(false);
        expect(shipment.packages[0]).toMatchObject({ box: undefined, tv_type: { name: 'TV up to 43 inch' } });
      },
    ),
    decodes(
      'box order details',
      () => repo().getOrderDetailsRepo(12, signal),
      (r) =>
        expect(r.data.order).toMatchObject({
          outlet: { name: 'Riyadh Olaya Branch' },
          total_boxes: 4,
          order_items: [{ price: '262.0', qty: '4', box: { name: 'Medium Box' } }],
        }),
    ),
    decodes(
      'tracking by number',
      () => repo().trackShipment('OV-240302-0102', signal),
      (r) => {
        expect(r.data).toMatchObject({ shipment_id: 102, status: 'Enroute Port' });
        expect(r.data.timelines.map((s) => s.status.id)).toEqual([100, 200, 300, 400]);
      },
    ),
    decodes(
      'loyalty points',
      () => repo().loyaltyRepo(signal),
      (r) => {
        expect(r.data.loyalty_points).toBe('120');
        expect(r.data.loyalty_points_expiry.isUtc).toBe(true);
      },
    ),
    decodes(
      'points history',
      () => repo().loyaltyPointHistoryRepo(signal),
      (r) =>
        expect(r.data.history[0]).toMatchObject({
          shipment_number: 'OV-240110-0101',
          boxes_sent: 2,
          history_data: { points: 20 },
        }),
    ),
    decodes(
      'vouchers',
      () => repo().voucherRepo(signal),
      (r) => {
        expect(r.data.vouchers.map((v) => v.promo_code.code)).toEqual(['WELCOME10', 'SAVE50']);
        expect(isDate(r.data.vouchers[0].promo_code.expiry)).toBe(true);
      },
    ),
    decodes(
      'notifications',
      () => repo().notificationRepo(signal),
      (r) =>
        expect(r.data.notifications.map((n) => n.payload?.module)).toEqual([
          undefined,
          'shipment_detail',
          'my_vouchers',
          'shipment_detail',
        ]),
    ),
  ])('%s', async (_, call, check) => {
    check(await call());
  });
});

describe('request bodies as the backend receives them', () => {
  const kinds = (body: Record<string, unknown>) =>
    Object.entries(body).map(([k, v]) => [k, v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v]);

  it('address/add and address/update: keys in order, text everywhere but the update id and is_default', async () => {
    const added = await repo().addAddressRepo(
      {
        label: 'Office',
        saudi_city_id: '3',
        line_1: 'Prince Turki St 9',
        line_2: 'Floor 2',
        region: '',
        city: '0',
        country: 'Saudi Arabia',
        lat: decimalText(26.4344),
        long: decimalText(50),
      },
      signal,
    );
    expect(added.status).toBe(true);
    expect(kinds(lastBody('address/add'))).toEqual(
      ['label', 'line_1', 'line_2', 'region', 'city', 'country', 'lat', 'long', 'saudi_city_id'].map((k) => [
        k,
        'string',
      ]),
    );
    expect(lastBody('address/add')).toMatchObject({ lat: '26.4344', long: '50.0' });

    const updated = await repo().updateAddressRepo(
      {
        id: 4,
        saudi_city_id: '',
        label: 'Mother',
        line_1: 'Osmena Blvd 90',
        line_2: undefined,
        region: '',
        city: '14',
        country: 'Philippines',
        lat: '10.3157',
        long: '123.8854',
      },
      signal,
    );
    expect(updated.data?.address?.line_1).toBe('Osmena Blvd 90');
    expect(kinds(lastBody('address/update'))).toEqual([
      ['label', 'string'],
      ['line_1', 'string'],
      ['line_2', 'null'],
      ['region', 'string'],
      ['city', 'string'],
      ['country', 'string'],
      ['lat', 'string'],
      ['long', 'string'],
      ['is_default', 'number'],
      ['id', 'number'],
      ['saudi_city_id', 'string'],
    ]);
  });

  const user = {
    name: 'Ana',
    middle_name: undefined,
    family_name: '',
    iqama_number: '2345678901',
    passport_number: 'P1234567A',
    phone: '+966 50 123 4567',
    email: 'ana@example.com',
  };

  it('add-shipment: 32 keys in order, the units as {id, description, cost, loyalty_points}', async () => {
    const request: SendAPackageWrapper = {
      city: '12',
      cargo_type: 'sea',
      shipper_first_name: user.name,
      shipper_middle_name: user.middle_name,
      shipper_family_name: user.family_name,
      shipper_iqama_number: user.iqama_number,
      shipper_passport_number: user.passport_number,
      shipper_phone_number: user.phone,
      shipper_email: user.email,
      shipper_address: 'King Fahd Road 12, Al Olaya',
      shipper_city: '1',
      shipper_address_label: 'Home',
      shipper_lat: '24.7136',
      shipper_long: '46.6753',
      consignee_first_name: 'Maria',
      consignee_middle_name: '',
      consignee_family_name: 'Santos',
      consignee_iqama_number: 'consignee_iqama_number',
      consignee_phone_number: '(912) 3456 7890',
      consignee_email: 'maria@example.com',
      consignee_address: '491 R-8',
      consignee_address_label: 'Home',
      total_weight: '0',
      consignee_lat: '14.6042',
      consignee_long: '120.9822',
      payment_type: 'card',
      payment_status: '0',
      pickup_datetime: '2024-3-5, 9:00 AM',
      redeem_points: '0',
      ov_box: [
        { id: 1, boxNumber: 1 },
        { id: 41, cost: 25, loyalty_points: 10 },
      ],
      non_ov_box: '0',
      promo_code: '',
      consignee_passport_number: 'consignee_passport_number',
    };
    const reply = await repo().sendAPackageRepo(request, signal);
    const body = lastBody('add-shipment');
    expect(Object.keys(body)).toEqual(Object.keys(SendAPackageWrapper.shape));
    expect(Object.keys(body)).toHaveLength(32);
    expect(body).toMatchObject({ shipper_middle_name: null, shipper_family_name: '', total_weight: '0' });
    expect(JSON.stringify(body.ov_box)).toBe(
      '[{"id":1,"description":null,"cost":null,"loyalty_points":null},{"id":41,"description":null,"cost":25,"loyalty_points":10}]',
    );
    expect(kinds(body).filter(([, kind]) => kind !== 'string')).toEqual([
      ['shipper_middle_name', 'null'],
      ['ov_box', 'list'],
    ]);

    // The reply comes back as a map; the new shipment shows in the list and on its payment page.
    expect(reply).toMatchObject({
      status: true,
      data: { id: expect.any(Number), shipment_number: expect.any(String) },
    });
    const id = (reply.data as { id: number }).id;
    const list = await repo().getMyShipmentRepo(signal);
    expect(list.data!.shipments![0]).toMatchObject({ id, status: { name: 'Pending' } });
    const details = await repo().getShipmentDetailsRepo(id, signal);
    expect(details.data!.shipments!.pickup_datetime!.toIso()).toBe('2024-03-05T09:00:00.000');
    const page = await fetch(`${backend.url}/pay/${id}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const token = /name="token" value="([^"]+)"/.exec(await page.text())?.[1];
    expect((await fetch(`${backend.url}/pay/%3Cscript%3E`)).status).toBe(404);
    expect((await fetch(`${backend.url}/pay/${id}`, { method: 'POST' })).status).toBe(403);
    const paid = await fetch(`${backend.url}/pay/${id}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `token=${token}&card_number=4242+4242+4242+4242&expiry=12%2F40&cvv=123`,
    });
    expect(await paid.text()).toContain("callHandler('payment_successful', message)");
    expect((await repo().getShipmentDetailsRepo(id, signal)).data!.shipments!.payment_status).toBe('1');
  });

  it('tv/send: 28 keys in order, one {"tv_type_id"} text per set in the order added', async () => {
    const request: SendTvCargoWrapper = {
      city: '12',
      cargo_type: 'sea',
      shipper_first_name: user.name,
      shipper_family_name: '',
      shipper_address: 'King Fahd Road 12, Al Olaya',
      shipper_city: '1',
      shipper_lat: '24.7136',
      shipper_long: '46.6753',
      consignee_first_name: 'Maria',
      consignee_middle_name: '',
      consignee_family_name: '',
      consignee_iqama_number: 'consignee_iqama_number',
      consignee_phone_number: '(912) 3456 7890',
      consignee_email: 'maria@example.com',
      consignee_address: '491 R-8',
      consignee_address_label: 'Home',
      consignee_lat: '14.6042',
      consignee_long: '120.9822',
      payment_type: 'cod',
      payment_status: 'cod',
      pickup_datetime: '2024-3-5, 1:00 PM',
      promo_code: 'SAVE50',
      tv_cargo_packages: [{ tv_type_id: '3' }, { tv_type_id: '3' }, { tv_type_id: '5' }],
      redeem_points: '0',
    };
    const reply = await repo().sendATVPackageRepo(request, signal);
    const body = lastBody('tv/send');
    expect(Object.keys(body)).toHaveLength(28);
    expect(Object.keys(body).slice(-3)).toEqual(['pickup_datetime', 'promo_code', 'tv_cargo_packages']);
    expect(body).not.toHaveProperty('redeem_points');
    expect(body.tv_cargo_packages).toEqual([{ tv_type_id: '3' }, { tv_type_id: '3' }, { tv_type_id: '5' }]);
    expect(reply.status).toBe(true);
    const details = await repo().getShipmentDetailsRepo((reply.data as { id: number }).id, signal);
    // 180 + 180 + 260, less SAR 50.
    expect(details.data!.shipments).toMatchObject({ total_amount: '570.0', package_type: '2' });
  });

  it('order/place: the encoded request as sent, and the order listed afterwards', async () => {
    const request = BuyABoxRequestWrapper.fromJson(
      BuyABoxRequestWrapper.toJson({
        address_id: 1,
        outlet_id: 0,
        fulfilment_type: 'Home Delivery',
        delivery_date: '2024-03-05',
        delivery_time: '9:00 AM',
        payment_method: 'cod',
        promo_code: '',
        delivery_charges: 0,
        vat_tax: 15,
        boxes: [{ box_id: 1, price: '46.0', qty: 2 }],
      }),
    );
    const reply = await repo().buyABoxRepo(request, signal);
    expect(JSON.stringify(lastBody('order/place'))).toBe(
      '{"address_id":1,"outlet_id":0,"fulfilment_type":"Home Delivery","delivery_date":"2024-03-05","delivery_time":"9:00 AM","payment_method":"cod","promo_code":"","delivery_charges":0,"vat_tax":15,"boxes":[{"box_id":1,"price":"46.0","qty":2}]}',
    );
    expect(reply).toMatchObject({ status: true, data: undefined });
    const orders = await repo().getOrderRepo(signal);
    expect(orders.data!.orders!.data![0]).toMatchObject({ order_no: reply.message, grand_total: '105.80' });
  });
});

describe('the address book really changes', () => {
  it('mark default, delete with its table look-ups, and the list after', async () => {
    expect((await repo().defaultAddressRepo(4, signal)).status).toBe(true);
    let list = await repo().getAddressListRepo(signal);
    expect(list.data!.philippines!.map((a) => [a.id, a.is_default])).toEqual([
      [3, '0'],
      [4, '1'],
    ]);
    const before = list.data!.saudi!.length + list.data!.philippines!.length;
    const deleted = await repo().deleteAddressRepo(2, signal);
    expect(deleted.data!.count).toBe(before - 1);
    const tondo = deleted.data!.address!.find((a) => a.id === 3)!;
    expect(tondo).toMatchObject({ line_1: 'THE_491_R_8', region: undefined, country: 'COUNTRY_PHILIPPINES' });
    expect(Region.CENTRAL).toBe('CENTRAL');
    list = await repo().getAddressListRepo(signal);
    expect(list.data!.saudi!.map((a) => a.id)).not.toContain(2);
    expect((await repo().deleteAddressRepo(999, signal)).status).toBe(false);
  });
});

describe('mended faults and failures', () => {
  it('a failed city list reports status false and no data', async () => {
    backend.fault({ path: 'cities/list', status: 503 });
    expect(await repo().getPhilCitiesList(signal)).toEqual({
      status: false,
      code: 503,
      message: 'Service unavailable',
      data: undefined,
    });
    backend.fault({ path: 'cities/list', status: 200, body: { status: true } });
    expect(await repo().getPhilCitiesList(signal)).toMatchObject({
      status: false,
      message: 'Unable to process the data',
    });
  });

  it.each<[string, string, (r: NetworkRepository) => Promise<{ data?: object }>, string]>([
    ['shipments', 'shipments', (r) => r.getMyShipmentRepo(signal), 'shipments'],
    ['notifications', 'notifications', (r) => r.notificationRepo(signal), 'notifications'],
    ['history', 'loyalty-points/history', (r) => r.loyaltyPointHistoryRepo(signal), 'history'],
    ['vouchers', 'get-vouchers', (r) => r.voucherRepo(signal), 'vouchers'],
  ])(
    '%s without the list key read as data without the list (absent, not empty)',
    async (_, path, call, key) => {
      backend.fault({ path, status: 200, body: { status: true, code: 200, message: 'ok', data: {} } });
      const data = (await call(repo())).data as Record<string, unknown> | undefined;
      expect(data).toBeDefined();
      expect(data?.[key]).toBeUndefined();
    },
  );

  it('a wrong kind in a reply reads as the unprocessable failure, not a thrown error', async () => {
    backend.fault({
      path: 'shipments',
      status: 200,
      body: { status: true, data: { shipments: [{ user_id: 7 }] } },
    });
    expect(await repo().getMyShipmentRepo(signal)).toEqual({
      status: false,
      code: 500,
      message: 'Unable to process the data',
    });
  });

  it('a card edit goes to the saved card id; a missing id sends nothing', async () => {
    const edited = await repo().editPaymentMethodRepo('4000056655665556', '11/29', 2, signal);
    expect(edited.status).toBe(true);
    expect(backend.received().map((r) => r.path)).toEqual(['payment-method/edit/2']);
    const cards = await repo().getAddPaymentMethodRepo(signal);
    expect(cards.data!.payment_methods![1]).toMatchObject({
      id: 2,
      card_number: '4000056655665556',
      expiry: '11/29',
    });
    backend.control.reset();
    expect((await repo().editPaymentMethodRepo('4000056655665556', '11/29', Number.NaN, signal)).status).toBe(
      false,
    );
    expect(backend.received()).toEqual([]);
  });

  it('card numbers and expiry never reach the console', async () => {
    await repo().addPaymentMethodRepo(
      {
        payment_type_id: '1',
        card_number: '4242424242424242',
        expiry: '10/30',
      },
      signal,
    );
    await repo().editPaymentMethodRepo('5555555555554444', '09/31', 1, signal);
    await repo().getAddPaymentMethodRepo(signal);
    expect(consoleLines.length).toBeGreaterThan(0);
    const all = consoleLines.join('\n');
    for (const secret of ['4242424242424242', '10/30', '5555555555554444', '09/31', '4111111111111111'])
      expect(all).not.toContain(secret);
  });

  it('a shipment of someone else is not found', async () => {
    expect(await repo().getShipmentDetailsRepo(201, signal)).toMatchObject({
      status: false,
      message: 'Shipment not found',
    });
    expect(await repo().getOrderDetailsRepo(21, signal)).toEqual({
      status: false,
      code: 404,
      data: undefined,
    });
  });
});
