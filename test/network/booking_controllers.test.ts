// @vitest-environment node
// The booking controllers against local-backend over real HTTP: the bodies of "add-shipment" and
// "tv/send" as the backend receives them (keys in order), the totals it charges, promo codes, and every
// look-up under a 500, a malformed body and a dropped connection.
import { afterEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../local-backend/src/test_control';
import { AppStatusController } from '../../src/controllers/app_status_controller';
import { runningActions } from '../../src/controllers/base/server_action';
import { couponBillText } from '../../src/controllers/booking_sums';
import { PaymentMethodController } from '../../src/controllers/payment_method_controller';
import { SendAPackageController } from '../../src/controllers/send_a_package_controller';
import { TVCargoController } from '../../src/controllers/tv_cargo_controller';
import type { Country } from '../../src/models/country_model';
import { controllerRegistry } from '../../src/platform/controller_registry';
import { appNavigator } from '../../src/platform/navigation/app_navigator';
import { ana, signal, withTestBackend } from '../backend_harness';

/**
 * Filled by prepare below, so they may be read inside a test but not while the describe blocks are
 * being collected.
 */
let saudi: Country[];
let philippines: Country[];

const { backend, services, toasts } = withTestBackend({
  signedIn: ana,
  app: true,
  // Both loads are awaited before the bookings use their results. If the address reply has no
  // data, the assertion on it throws here and not later in some booking.
  prepare: async (signedIn) => {
    await controllerRegistry.put(new AppStatusController()).getAppStatusContoller();
    const addresses = await signedIn.repo.getAddressListRepo(signal);
    saudi = addresses.data!.saudi!;
    philippines = addresses.data!.philippines!;
  },
});

/**
 * A function and not a constant, so that each call looks at the routes open at that moment.
 */
const dialogs = () => appNavigator.routes.filter((route) => route.kind === 'dialog');
/**
 * Takes the latest request, which matters in tests that place two bookings. It throws if the path
 * has received nothing.
 */
const body = (path: string) => backend.received(path).at(-1)!.body;

/** A booking as the screens leave it: Manila delivery, Riyadh pick-up, a slot, a consignee. */
function packageBooking(mode: 'Sea Cargo' | 'Air Cargo') {
  // Addresses are picked by city '12' and by the default flag, not by position, so the order of
  // the address lists does not matter.
  const c = new SendAPackageController();
  const delivery = philippines.find((a) => a.city === '12')!;
  const pickup = saudi.find((a) => a.is_default === '1')!;
  c.setSelectedDeliveryAddressLocation(delivery);
  // The city ids are set apart from the addresses, and from different fields: city for the
  // delivery and saudi_city_id for the pick-up.
  c.recieverCityId = delivery.city!;
  c.setSelectedPickupAddressLocation(pickup);
  c.senderCityId = pickup.saudi_city_id!;
  c.setSelectedModeOfCargoString(mode);
  // The mode is kept twice, as the label and as the short code. The code is what the body shows as
  // cargo_type.
  c.setSelectedModeOfCargo(mode === 'Air Cargo' ? 'air' : 'sea');
  // Months count from zero, so 2 is March. With the slot below, the body reads '2024-3-5, 9:00
  // AM', without leading zeros.
  c.selectedPickUpSlotDate = new Date(2024, 2, 5);
  c.setSelectedPickUpSlot('9:00 AM');
  c.consigneeFirstNameController.setText('Maria');
  c.consigneeLastNameController.setText('Reyes');
  c.consigneeMobileNoController.setText('09123456789');
  c.consigneeEmailController.setText('maria.reyes@example.com');
  return c;
}

/**
 * Reads the total back from the backend by shipment id, so the tests compare what was charged and
 * not what the controller worked out. A reply without data throws here.
 */
async function shipmentTotal(reply: Record<string, unknown> | undefined): Promise<string | undefined> {
  const id = (reply?.data as { id: number }).id;
  return (await services.repo.getShipmentDetailsRepo(id, signal)).data?.shipments?.total_amount;
}

/**
 * Shared by both endpoints. The order of the keys counts, because the tests compare key lists
 * after spreading this in. The address label is left out, since only add-shipment sends it.
 */
const shipperOfAna = {
  shipper_first_name: 'Ana',
  shipper_middle_name: 'Cruz',
  shipper_family_name: 'Santos',
  shipper_iqama_number: '2345678901',
  shipper_passport_number: 'P1234567A',
  shipper_phone_number: '+966 50 123 4567',
  shipper_email: 'ana@example.com',
  shipper_address: 'King Fahd Road 12, Al Olaya',
  shipper_city: '1',
};

/**
 * The middle name is empty because no booking sets it. The phone is typed as 09123456789 and sent
 * grouped as (091) 2345 6789.
 */
const consigneeMaria = {
  consignee_first_name: 'Maria',
  consignee_middle_name: '',
  consignee_family_name: 'Reyes',
  consignee_iqama_number: 'consignee_iqama_number',
  consignee_phone_number: '(091) 2345 6789',
  consignee_email: 'maria.reyes@example.com',
  consignee_address: '491 R-8',
  consignee_address_label: 'Home',
};

describe('add-shipment', () => {
  it("a sea booking with company and other companies' boxes: the body key by key, and the total charged", async () => {
    const c = packageBooking('Sea Cargo');
    // The catalogue is loaded before boxes are added, since the choices refer to its box ids.
    await c.getBoxList();
    c.addBoxInList(1, 0);
    c.addBoxInList(1, 0);
    c.addBoxInList(2, 1);
    // Index 0 means the first unit and not the box type: of the two units with id 1, only the
    // first gets the description in the body.
    c.setBoxDescription(0, 'Clothes');
    await c.getNonBoxCompaniesDetailsController([4], 12);
    const lbc = c.nonBoxCompaniesDetailsWrapper.data!.boxes![0].company!.boxes![0];
    // The points are converted to a number because the body is expected to carry 8 and not '8'.
    c.addBoxInListNonCompany(lbc.id!, lbc.cost!, Number(lbc.loyalty_points));
    c.setNonOrvellaBoxQuantity(1);

    // Manila: two small boxes at 150.0, a medium box at 220.0, an LBC Regular at 75.50.
    expect([c.shippingCharges, c.loyalityPoints, c.getBoxesGrandTotal()]).toEqual([595.5, 43, 595.5]);
    const reply = await c.sendAPackageAPIController();

    expect(reply).toMatchObject({
      status: true,
      data: { id: expect.any(Number), shipment_number: expect.any(String) },
    });
    // The key order of this literal is part of the test. Company boxes go out with null cost and
    // points, while box 41 carries its own 75.5 and 8. Two units of one box are two entries, not
    // one with a quantity.
    const expected = {
      city: '12',
      cargo_type: 'sea',
      ...shipperOfAna,
      shipper_address_label: 'Home',
      shipper_lat: '24.7136',
      shipper_long: '46.6753',
      ...consigneeMaria,
      total_weight: '0',
      consignee_lat: '14.6042',
      consignee_long: '120.9822',
      payment_type: 'cod',
      payment_status: '0',
      pickup_datetime: '2024-3-5, 9:00 AM',
      redeem_points: '0',
      ov_box: [
        { id: 1, description: 'Clothes', cost: null, loyalty_points: null },
        { id: 1, description: null, cost: null, loyalty_points: null },
        { id: 2, description: null, cost: null, loyalty_points: null },
        { id: 41, description: null, cost: 75.5, loyalty_points: 8 },
      ],
      non_ov_box: '1',
      promo_code: '',
    };
    expect(body('add-shipment')).toStrictEqual(expected);
    // toStrictEqual ignores the order of keys, so the order needs this second comparison.
    expect(Object.keys(body('add-shipment'))).toEqual(Object.keys(expected));
    // Guards the expectation itself: a key lost or overlapped in the spreads would change the
    // count of 32.
    expect(Object.keys(expected)).toHaveLength(32);
    expect(await shipmentTotal(reply)).toBe('595.5');
    expect(dialogs()).toEqual([]);
  });

  it('an air booking with a weight: the air bill, the weight as text, and the total charged', async () => {
    const c = packageBooking('Air Cargo');
    c.addAirBox();
    c.addAirBox();
    const bill = await c.airBillController();
    // Two air boxes bring the weight to 22, which is sent as text.
    expect(body('generate-bill/air')).toStrictEqual({ city: '12', total_weight: '22' });
    expect(bill?.data?.bill).toBe('407.0');
    // Replaces 'cod', which a booking sends when nothing sets the payment type.
    c.paymentType = 'card';
    await c.getBoxList();
    // The booking holds a catalogue box as well, yet the total below must equal the air bill
    // alone, so the box price must not be added to it.
    c.addBoxInList(4, 3);
    const reply = await c.sendAPackageAPIController();
    expect(body('add-shipment')).toMatchObject({
      cargo_type: 'air',
      total_weight: '22',
      payment_type: 'card',
    });
    expect(await shipmentTotal(reply)).toBe(bill?.data?.bill);
  });

  it('an air booking with a promo code: checked against the air bill, charged as the card shows', async () => {
    const c = packageBooking('Air Cargo');
    c.addAirBox();
    c.addAirBox();
    const bill = await c.airBillController();
    await c.getBoxList();
    c.addBoxInList(4, 3);
    const coupon = await c.applyPromoCode('WELCOME10');
    // For air cargo the code is checked against the bill text the backend gave, and not against
    // the sum of the chosen boxes. The controller must therefore have fetched the air bill before
    // the code is applied.
    expect(backend.received('verify-coupon').at(-1)!.query).toEqual({
      coupon: 'WELCOME10',
      bill: bill?.data?.bill,
    });
    expect(coupon).toMatchObject({ status: true, originial_bill: '407.0' });
    const placed = await c.sendAPackageAPIController();
    expect(body('add-shipment').promo_code).toBe('WELCOME10');
    // Compared with the discounted bill from the coupon reply, so the amount shown and the amount
    // charged cannot drift apart.
    expect(await shipmentTotal(placed)).toBe(coupon?.discounted_bill);
  });

  it('a redeemed box and a promo code reach the backend and its total matches the summary', async () => {
    const c = packageBooking('Sea Cargo');
    await c.getBoxList();
    [1, 2, 2].forEach((id, i) => c.addBoxInList(id, i));
    // Ana holds 120 points; the setting asks 100 for the small box.
    expect(c.setCheckBoxToRedem('1')).toBe('1');
    // The boxes come to 150 + 220 + 220 = 590, and redeeming the small one takes off its 150,
    // which leaves 440.
    expect(c.getBoxesGrandTotal()).toBe(440);
    const reply = await c.sendAPackageAPIController();
    // Carries the id of the redeemed box, here '1', and is '0' when nothing is redeemed.
    expect(body('add-shipment').redeem_points).toBe('1');
    expect(await shipmentTotal(reply)).toBe('440.0');

    // A new controller, so that the redeemed box does not carry over. Two medium boxes again make
    // 440, and the code takes a tenth off: 440 - 44 = 396.
    const withCode = packageBooking('Sea Cargo');
    await withCode.getBoxList();
    [2, 2].forEach((id, i) => withCode.addBoxInList(id, i));
    // The spaces around the code are deliberate: the query must show it trimmed.
    const coupon = await withCode.applyPromoCode(' WELCOME10 ');
    expect(backend.received('verify-coupon').at(-1)!.query).toEqual({ coupon: 'WELCOME10', bill: '440.0' });
    expect(coupon).toMatchObject({ status: true, discounted_bill: '396.0' });
    const placed = await withCode.sendAPackageAPIController();
    expect(body('add-shipment').promo_code).toBe('WELCOME10');
    expect(await shipmentTotal(placed)).toBe(coupon?.discounted_bill);
  });

  it.each([
    ['WELCOME10', true, 'Promo code applied'],
    ['OLDPROMO', false, 'This promo code has expired.'],
    ['NOPE', false, 'Invalid promo code.'],
  ])('promo code %s: accepted %s, "%s"', async (code, accepted, message) => {
    const c = packageBooking('Sea Cargo');
    await c.getBoxList();
    c.addBoxInList(3, 0);
    await c.applyPromoCode(code);
    // A refused code still leaves its message in the wrapper, so the flag and not the message
    // tells whether a code applies.
    expect([c.isCouponApplied, c.couponResponseWrapper.message]).toEqual([accepted, message]);
    expect(toasts.at(-1)).toBe(message);
  });

  it('a code for another city is refused at placement, and the booking can be placed without it', async () => {
    const c = packageBooking('Sea Cargo');
    await c.getBoxList();
    c.addBoxInList(1, 0);
    await c.applyPromoCode('CEBU20');
    // The check accepts this code although the delivery goes to city 12. The city is judged only
    // at placement.
    expect(c.appliedPromoCode).toBe('CEBU20');
    expect(await c.sendAPackageAPIController()).toMatchObject({
      status: false,
      message: 'This promo code is not valid for this city.',
    });
    // The refusal does not clear the code, so without this call the second attempt would send it
    // again.
    c.removeAppliedCoupon();
    expect(await c.sendAPackageAPIController()).toMatchObject({ status: true });
    // The refused placement reached the backend too, hence two requests.
    expect(backend.received('add-shipment')).toHaveLength(2);
  });

  it('a dropped placement is a failure with the mapped message, and a second press sends the same units', async () => {
    const c = packageBooking('Sea Cargo');
    await c.getBoxList();
    c.addBoxInList(1, 0);
    // The fault hits one request only: the second press succeeds without the fault being lifted.
    backend.fault({ path: 'add-shipment', drop: true });
    expect(await c.sendAPackageAPIController()).toMatchObject({ status: false, message: expect.any(String) });
    expect(dialogs()).toEqual([]);
    expect(await c.sendAPackageAPIController()).toMatchObject({ status: true });
    // The dropped request is recorded as well, so both bodies can be compared. Equal lists show
    // that a failed placement neither clears the chosen units nor doubles them.
    expect(backend.received('add-shipment').map((r) => r.body.ov_box)).toEqual([
      [{ id: 1, description: null, cost: null, loyalty_points: null }],
      [{ id: 1, description: null, cost: null, loyalty_points: null }],
    ]);
  });
});

describe('tv/send', () => {
  it('a TV booking: the 28 keys in order, and the total charged', async () => {
    const c = new TVCargoController();
    const delivery = philippines.find((a) => a.city === '12')!;
    const pickup = saudi.find((a) => a.is_default === '1')!;
    c.setSelectedDeliveryAddressLocation(delivery);
    c.deliveryCityId = delivery.city!;
    c.recieverCityId = delivery.city!;
    c.setSelectedPickupAddressLocation(pickup);
    c.senderCityId = pickup.saudi_city_id!;
    // The TV types are loaded for the delivery city, so the city id has to be set before this call
    // and the units added after it.
    await c.tvCargoController(c.deliveryCityId);
    // Choosing type 3 twice gives two entries in tv_cargo_packages, with the ids sent as text.
    [3, 3, 5].forEach((id) => c.addBoxInList(id));
    // Month 10 is November, which gives '2024-11-15' in the body.
    c.selectedPickUpSlotDate = new Date(2024, 10, 15);
    c.setSelectedPickUpSlot('2:30 PM');
    c.consigneeFirstNameController.setText('Maria');
    c.consigneeLastNameController.setText('Reyes');
    c.consigneeMobileNoController.setText('09123456789');
    c.consigneeEmailController.setText('maria.reyes@example.com');
    const coupon = await c.applyPromoCode('SAVE50');
    // The three sets add up to 620. The text goes through the shared formatter, so the test does
    // not fix the number format a second time.
    expect(backend.received('verify-coupon').at(-1)!.query.bill).toBe(couponBillText(620));

    const reply = await c.sendATvCargoAPIController();
    expect(reply).toMatchObject({ status: true });
    // Unlike add-shipment, this body has no address label, weight, redeemed points or box lists,
    // which is why the shared parts leave them out.
    const expected = {
      city: '12',
      cargo_type: 'sea',
      ...shipperOfAna,
      shipper_lat: '24.7136',
      shipper_long: '46.6753',
      ...consigneeMaria,
      consignee_lat: '14.6042',
      consignee_long: '120.9822',
      payment_type: 'cod',
      payment_status: 'cod',
      pickup_datetime: '2024-11-15, 2:30 PM',
      promo_code: 'SAVE50',
      tv_cargo_packages: [{ tv_type_id: '3' }, { tv_type_id: '3' }, { tv_type_id: '5' }],
    };
    expect(body('tv/send')).toStrictEqual(expected);
    expect(Object.keys(body('tv/send'))).toEqual(Object.keys(expected));
    expect(Object.keys(expected)).toHaveLength(28);
    // The total read back must be the one after SAVE50, not the 620 before it.
    expect(await shipmentTotal(reply)).toBe(coupon?.discounted_bill);
  });
});

describe('look-ups under failures', () => {
  // The path is left out of the type because each test adds its own when it spreads the fault. The
  // first element only fills the test title.
  const faults: [string, Omit<Fault, 'path'>][] = [
    ['a 500', { status: 500, body: { status: false, message: 'Server Error' } }],
    ['a malformed body', { malformedJson: true }],
    ['a dropped connection', { drop: true }],
  ];

  // Registered inside this describe, so it runs after these tests alone. It checks cleanup that
  // each failure path must do, even where the test itself looks only at the stored reply.
  afterEach(() => {
    // Whatever failed: no dialog left up and no action still marked as running.
    expect(dialogs()).toEqual([]);
    // The set of running actions is shared by the controllers, so a key left behind could outlive
    // the test that caused it.
    expect(runningActions.keys.size).toBe(0);
  });

  it.each(faults)(
    'company box prices under %s: catalogue kept, loading flag cleared, message toasted',
    async (_c, fault) => {
      const c = packageBooking('Sea Cargo');
      // The first load has to succeed, so that the four boxes checked below can only come from it
      // and not from the failing reload.
      await c.getBoxList();
      backend.fault({ path: 'ov-boxes/actual-price', ...fault });
      await c.getBoxList();
      expect([c.orvellaBoxesList.length, c.isBoxPageLoading]).toEqual([4, false]);
      expect(c.boxListFailure).not.toBe('');
      // The stored failure and the toast must be the same text, and the check above rules out an
      // empty one.
      expect(toasts).toContain(c.boxListFailure);
    },
  );

  it.each(faults)('air bill under %s: the failure stored, no bill', async (_c, fault) => {
    const c = packageBooking('Air Cargo');
    // Set after the booking is built, so the bill request is the one that meets the failure.
    backend.fault({ path: 'generate-bill/air', ...fault });
    const reply = await c.airBillController();
    expect(reply?.data).toBeUndefined();
    expect(c.airBillResponseWrapper.message).toEqual(expect.any(String));
  });

  it.each(faults)('box companies and their boxes under %s: the failure stored', async (_c, fault) => {
    const c = packageBooking('Sea Cargo');
    // Two look-ups run in this test, and each needs a fault on its own path.
    backend.fault({ path: 'box-companies', ...fault });
    backend.fault({ path: 'non-ov-boxes', ...fault });
    await c.getNonBoxesCompaniesController();
    await c.getNonBoxCompaniesDetailsController([4, 9], 12);
    expect([c.nonBoxCompaniesWrapper.status, c.nonBoxCompaniesDetailsWrapper.status]).toEqual([false, false]);
  });

  it.each(faults)('promo code under %s: refused, nothing applied', async (_c, fault) => {
    const c = packageBooking('Sea Cargo');
    await c.getBoxList();
    c.addBoxInList(1, 0);
    // The catalogue is already loaded and a box chosen, so the coupon check is the only step that
    // fails.
    backend.fault({ path: 'verify-coupon', ...fault });
    const reply = await c.applyPromoCode('WELCOME10');
    // A failed check ends like a refused code: status false, no flag and an empty code, so a later
    // placement would not send WELCOME10.
    expect([reply?.status, c.isCouponApplied, c.appliedPromoCode]).toEqual([false, false, '']);
  });

  it.each(faults)('TV types under %s: list kept, loading flag cleared', async (_c, fault) => {
    const c = new TVCargoController();
    // Loads the three types first, as the reload under the fault must leave them in place.
    await c.tvCargoController('12');
    backend.fault({ path: 'tv/get-types', ...fault });
    await c.tvCargoController('12');
    expect([c.tvTypeList.length, c.isBoxPageLoading, c.tvTypesFailure !== '']).toEqual([3, false, true]);
  });

  it.each(faults)('pick-up slots under %s: seven empty lists and the message', async (_c, fault) => {
    const c = packageBooking('Sea Cargo');
    backend.fault({ path: 'timeslots', ...fault });
    await c.getTimeSlotsOfDay(new Date());
    // flat() joins the lists of the days, so an empty result means that no day holds a slot.
    expect(c.timeSlotsList.flat()).toEqual([]);
    // Exactly one toast: one failed request must not be reported once for each day.
    expect(toasts).toHaveLength(1);
  });

  it.each(faults)('payment types and saved cards under %s: the failure stored', async (_c, fault) => {
    const c = new PaymentMethodController();
    backend.fault({ path: 'payment-types', ...fault });
    backend.fault({ path: 'payment-methods', ...fault });
    // Both look-ups run at the same time under their own faults, so neither may overwrite the
    // other's wrapper or leave its action marked as running.
    await Promise.all([c.paymentMethodTypeController(), c.getAddpaymentMethodController()]);
    expect([c.getPaymentMethodResponseWrapper.status, c.getAddPaymentMethodResponseWrapper.status]).toEqual([
      false,
      false,
    ]);
  });
});

describe('pick-up slots and saved cards from local-backend', () => {
  it('the weekly table fills seven lists for a day a week ahead', async () => {
    const c = new TVCargoController();
    const nextWeek = new Date(Date.now() + 7 * 24 * 3600 * 1000);
    await c.getTimeSlotsOfDay(nextWeek);
    // The date moves with the clock but the lengths are fixed, so the lists must keep their order
    // on whatever weekday the test runs. The fifth list has 2 slots and the others 6.
    expect(c.timeSlotsList.map((l) => l.length)).toEqual([6, 6, 6, 6, 2, 6, 6]);
  });

  it('loads the saved cards and adds one', async () => {
    const c = new PaymentMethodController();
    // The list is loaded before a card is added, and its reply is kept in a different wrapper from
    // the one for the added card.
    await c.getAddpaymentMethodController();
    expect(c.getAddPaymentMethodResponseWrapper.status).toBe(true);
    const added = await c.paymentMethodController({
      payment_type_id: '1',
      card_number: '4111111111111111',
      expiry: '12/29',
    });
    expect(added?.status).toBe(true);
    // toBe compares identity: the controller keeps the very object it returns, so a reader of
    // either sees the same reply.
    expect(c.commonResponseWrapper).toBe(added);
  });
});
