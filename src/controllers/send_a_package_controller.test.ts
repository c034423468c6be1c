/*
 * Exercises the package booking controller from choosing units to the order it sends. Tests build
 * a booking with `booking`, change it through the controller's methods, then read the sums, the
 * order body, the toasts and the arguments of the mocked repository calls. The parts depend on
 * each other: units and catalogue decide the total, mode and air bill decide which amount a promo
 * code is checked against, and a changed amount leads to a new check. Loading dialogs stay open
 * unless a test closes the next one, which is how cancelled requests are tried.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../platform/controller_registry';
import type { JsonMap } from '../platform/codec/record';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { mockRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';
import { AirBillResponseWrapper } from '../wrappers/api_wrappers/air_bill_response_wrapper';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { NonBoxCompaniesDetailsWrapper } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { AppStatusController } from './app_status_controller';
import { uiFeedback } from './base/ui_feedback';
import { SendAPackageController } from './send_a_package_controller';

/**
 * Costs and points are texts, as in the replies, and one cost has decimals, so the expected sums
 * also show that they are read as numbers.
 */
const catalogue = [
  { id: 1, name: 'Small Box', cost: '100', loyalty_points: '10' },
  { id: 2, name: 'Medium Box', cost: '150.50', loyalty_points: '15' },
];
const user = { id: 1, name: 'Ana', family_name: undefined, loyalty_points: '120' };
let app: TestApp;
let repo: ReturnType<typeof bookingRepository>;
const bookingRepository = () =>
  mockRepository(
    'couponRepo',
    'getBoxesActualPriceRepo',
    'sendAPackageRepo',
    'airBillRepo',
    'getNonBoxesCompaniesDetailsRepo',
  );

// The settings make box 2 redeemable for 100 points and the customer holds 120, so redemption is
// possible by default. Both are set up anew for each test, which may therefore change them freely.
beforeEach(() => {
  app = resetApp({ user });
  repo = bookingRepository();
  const settings = controllerRegistry.put(new AppStatusController());
  settings.appStatusResponseWrapper = StatusConstantResponseWrapper.fromJson({
    status: true,
    data: { settings: { redeemable_box_id: '2', points_redeem_value: '100' } },
  });
  // A result that never settles is a dialog nobody closes, so an action can end only by its reply.
  vi.spyOn(uiFeedback, 'showLoading').mockReturnValue({ result: new Promise(() => {}) } as never);
  vi.spyOn(uiFeedback, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(uiFeedback, 'isShowing').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The catalogue goes in before the units because their prices come from it. Other companies' units
 * get the ids 41, 42 and so on, with 5 points each. The booking is sea cargo until a test changes
 * the mode.
 */
function booking(companyIds: number[] = [], otherCosts: number[] = []) {
  const c = new SendAPackageController();
  c.orvellaBoxesList = catalogue;
  companyIds.forEach((id, index) => c.addBoxInList(id, index));
  otherCosts.forEach((cost, i) => c.addBoxInListNonCompany(41 + i, String(cost), 5));
  c.setSelectedModeOfCargoString('Sea Cargo');
  return c;
}

describe('weight and units', () => {
  it('the weight steps by one and never below 1', () => {
    const c = new SendAPackageController();
    c.addAirBox();
    // One step up gives 21, so a new booking starts at 20; the air cargo tests below count from
    // that weight too.
    expect(c.weightOfBox).toBe(21);
    c.weightOfBox = 1;
    c.removeAirBox();
    expect(c.weightOfBox).toBe(1);
  });

  // The units 7, 9, 7, 7 are numbered 1, 1, 2, 3, since each id has its own count. The last 3
  // equals the units of box 7; there are only two different ids.
  it('findBoxCount numbers the units of a box 1..n in list order', () => {
    const c = booking([7, 9, 7, 7]);
    expect(c.findBoxCount(7)).toBe(3);
    expect(c.countWithDescriptionList.map((u) => u.boxNumber)).toEqual([1, 1, 2, 3]);
    expect(c.boxTypeCount).toBe(3);
  });

  // Company units go by position, and position 5 does not exist, so nothing more is removed. Other
  // units go by id: of 5, 6, 5 the first 5 is taken and the later one stays; the unknown id 8
  // changes nothing.
  it('removes a company unit by position and another company unit by its first id', () => {
    const c = booking([7, 9]);
    c.removeSelectedBoxIndex(0);
    c.removeSelectedBoxIndex(5);
    expect(c.countWithDescriptionList.map((u) => u.id)).toEqual([9]);
    [5, 6, 5].forEach((id) => c.addBoxInListNonCompany(id, '10', 1));
    c.removeSelectedBoxIndexNonCompany(5);
    c.removeSelectedBoxIndexNonCompany(8);
    expect(c.boxesWithDescListNonCompany.map((u) => u.id)).toEqual([6, 5]);
    expect(c.findBoxCountNonCompany(5)).toBe(1);
  });

  it('another company unit whose cost is no number is not added', () => {
    const c = booking();
    expect(c.addBoxInListNonCompany(5, 'abc', 1)).toBe(false);
    expect(c.boxesWithDescListNonCompany).toEqual([]);
  });

  // Two boxes at 100, one at 150.50 and the other units at 30 and 20 make 400.5, with 10 + 10 + 15
  // + 5 + 5 = 45 points. Without box 2 that is 250 and 30.
  it('every change of units recomputes charges and points', () => {
    const c = booking([1, 1, 2], [30, 20]);
    expect([c.shippingCharges, c.loyalityPoints]).toEqual([400.5, 45]);
    c.removeSelectedBoxIndex(2);
    expect([c.shippingCharges, c.loyalityPoints, c.getBoxesGrandTotal()]).toEqual([250, 30, 250]);
    // Called twice on purpose: the charges are worked out afresh, not added to the earlier sum, so
    // repeating the call leaves 250.
    c.calculateNonCompanyCharges();
    c.calculateNonCompanyCharges();
    expect(c.shippingCharges).toBe(250);
  });
});

describe('redemption', () => {
  // The settings name box 2, so 400.5 - 150.5 = 250. Deducting the first catalogue box would have
  // given 300.5. Switching off brings the full total back.
  it('deducts the redeemable box of the settings, not the first catalogue box', () => {
    const c = booking([1, 1, 2], [30, 20]);
    expect(c.setCheckBoxToRedem('1')).toBe('1');
    expect(c.getBoxesGrandTotal()).toBe(250);
    c.setCheckBoxToRedem('0');
    expect(c.getBoxesGrandTotal()).toBe(400.5);
  });

  // Redemption needs its box among the units and is dropped for air cargo. Box 2 is added back
  // before the second half, since otherwise the switch could not be turned on again to try the
  // change of mode.
  it('turns off when the redeemable box is removed or the mode becomes air', () => {
    const c = booking([2, 1]);
    c.setCheckBoxToRedem('1');
    c.removeSelectedBoxIndex(0);
    expect(c.checkBoxToRedem).toBe('0');
    expect(c.buildSendAPackageWrapper()!.redeem_points).toBe('0');
    c.addBoxInList(2, 1);
    c.setCheckBoxToRedem('1');
    c.setSelectedModeOfCargoString('Air Cargo');
    expect(c.checkBoxToRedem).toBe('0');
  });

  // 99 points are one short of the 100 the settings ask. The setter returns the state it ended in,
  // so a refused "1" comes back as "0".
  it('cannot be turned on without enough points', () => {
    app.local.cachedUser = UserWrapper.fromJson({ ...user, loyalty_points: '99' });
    expect(booking([2]).setCheckBoxToRedem('1')).toBe('0');
  });
});

describe('promo code', () => {
  // The three amounts are needed: an accepting reply without them is turned into a refusal before
  // it reaches the booking.
  const accepted = (bill: string) =>
    CouponResponseWrapper.fromJson({
      status: true,
      message: 'Promo code applied',
      coupon: 'WELCOME10',
      originial_bill: bill,
      discount: '10.0',
      discounted_bill: String(Number(bill) - 10),
    });

  // Two units at 120 make 240, sent as the text "240.0". The typed code keeps the customer's
  // spelling, trimmed, while the applied code takes the spelling of the reply.
  it('Apply sends the trimmed code and the grand total as bill text, then applies it', async () => {
    repo.couponRepo.mockResolvedValue(accepted('240.0'));
    const c = booking([1, 1]);
    c.orvellaBoxesList = [{ id: 1, cost: '120' }];
    // The catalogue was assigned directly, after the units were added, so the sums have to be
    // worked out again by hand.
    c.recalculateSums();
    await c.applyPromoCode('  welcome10 ');
    expect(repo.couponRepo).toHaveBeenCalledWith('welcome10', '240.0', expect.any(AbortSignal));
    expect([c.typedPromoCode, c.appliedPromoCode, c.isCouponApplied]).toEqual([
      'welcome10',
      'WELCOME10',
      true,
    ]);
    expect(app.toasts).toContain('Promo code applied');
  });

  it('a re-check runs only when the total changed, and a refusal removes the applied code', async () => {
    repo.couponRepo.mockResolvedValueOnce(accepted('200.0'));
    const c = booking([1, 1]);
    await c.applyPromoCode('WELCOME10');
    // The bill is still the "200.0" the code was accepted for, so this check ends without a
    // request.
    await c.recheckCouponIfTotalChanged();
    expect(repo.couponRepo).toHaveBeenCalledTimes(1);

    repo.couponRepo.mockResolvedValueOnce(
      CouponResponseWrapper.fromJson({ status: false, message: 'Invalid promo code.' }),
    );
    // Taking one of the two boxes out lowers the bill from 200.0 to 100.0, which makes the next
    // check ask the server again.
    c.removeSelectedBoxIndex(0);
    await c.recheckCouponIfTotalChanged();
    expect(repo.couponRepo).toHaveBeenLastCalledWith('WELCOME10', '100.0', expect.any(AbortSignal));
    expect([c.isCouponApplied, c.appliedPromoCode, c.showPromoCodeTextFiled]).toEqual([false, '', false]);
    expect(c.buildSendAPackageWrapper()!.promo_code).toBe('');
    expect(app.toasts.at(-1)).toBe('Invalid promo code.');
  });
});

describe('box catalogue', () => {
  // The old catalogue must survive a failure, as the chosen units are priced from it. The city id
  // is held as text and sent as a number.
  it('a failed load keeps the catalogue, clears the loading flag and toasts the message', async () => {
    repo.getBoxesActualPriceRepo.mockResolvedValue(
      BoxesListResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
    );
    const c = booking([1]);
    c.recieverCityId = '12';
    await c.getBoxList();
    expect(repo.getBoxesActualPriceRepo).toHaveBeenCalledWith(12, expect.any(AbortSignal));
    expect([c.orvellaBoxesList, c.isBoxPageLoading, c.boxListFailure]).toEqual([
      catalogue,
      false,
      'Internal Server Error',
    ]);
    expect(app.toasts).toContain('Internal Server Error');
  });

  it('a new catalogue reprices the units; only the latest load is kept', async () => {
    const resolvers: ((v: BoxesListResponseWrapper) => void)[] = [];
    repo.getBoxesActualPriceRepo.mockImplementation(() => new Promise((r) => resolvers.push(r)));
    const c = booking([1, 2]);
    c.recieverCityId = '12';
    const first = c.getBoxList();
    c.recieverCityId = '14';
    const second = c.getBoxList();
    // The later request is answered first and the earlier one last. The late reply for city 12,
    // with cost 150, must not overwrite the one for city 14.
    resolvers[1](
      BoxesListResponseWrapper.fromJson({ status: true, data: { boxes: [{ id: 1, cost: '170' }] } }),
    );
    resolvers[0](
      BoxesListResponseWrapper.fromJson({ status: true, data: { boxes: [{ id: 1, cost: '150' }] } }),
    );
    await Promise.all([first, second]);
    expect(c.orvellaBoxesList).toEqual([{ id: 1, cost: '170' }]);
    // Box 2 is not in the new catalogue and adds nothing, so only box 1 at 170 counts.
    expect(c.shippingCharges).toBe(170);
  });

  // A fresh booking has no usable city id yet. The loading flag must end false on this path too,
  // or the page would wait for a reply to a request that was never made.
  it('a city id that is no whole number sends nothing and leaves no spinner', async () => {
    const c = booking();
    await c.getBoxList();
    expect(repo.getBoxesActualPriceRepo).not.toHaveBeenCalled();
    expect(c.isBoxPageLoading).toBe(false);
  });
});

describe('order assembly', () => {
  // The weight of 35 and the 16:30 in the pick-up date are there to be ignored where they do not
  // belong: sea cargo sends weight "0", and the pick-up time comes from the chosen slot.
  function filled(mode: string) {
    const c = booking([1, 2], [30]);
    c.setSelectedModeOfCargoString(mode);
    c.weightOfBox = 35;
    c.selectedPickUpSlotDate = new Date(2024, 2, 5, 16, 30);
    c.setSelectedPickUpSlot('9:00 AM');
    return c;
  }

  it.each([
    ['Sea Cargo', 'sea', '0'],
    ['Air Cargo', 'air', '35'],
  ])('%s sends cargo_type %s and total_weight %s', (mode, cargoType, weight) => {
    const body = filled(mode).buildSendAPackageWrapper()!;
    expect([body.cargo_type, body.total_weight]).toEqual([cargoType, weight]);
  });

  it('pick-up day without leading zeros, units company first, blanks where nothing was chosen', () => {
    const c = filled('Sea Cargo');
    const body = c.buildSendAPackageWrapper()!;
    // Month 2 of a JavaScript date is March, hence "2024-3-5". The hour is that of the slot text,
    // not 16:30.
    expect(body.pickup_datetime).toBe('2024-3-5, 9:00 AM');
    expect(body.ov_box!.map((u) => u.id)).toEqual([1, 2, 41]);
    expect([body.promo_code, body.non_ov_box, body.shipper_family_name]).toEqual(['', '0', '']);
    // Building the order a second time still gives three units, so assembling it must not append
    // to the booking's own lists.
    expect(c.buildSendAPackageWrapper()!.ov_box).toHaveLength(3);
  });

  // Status true alone does not count as placed; without an id and a shipment number the caller
  // sees a failure, still with the backend's wording.
  it('a placement reply of status true without its data is a failure with the backend message', async () => {
    repo.sendAPackageRepo.mockResolvedValue({ status: true, message: 'Shipment created successfully' });
    const reply = await filled('Sea Cargo').sendAPackageAPIController();
    expect(reply).toMatchObject({ status: false, message: 'Shipment created successfully' });
  });

  it('with no customer in memory nothing is sent', async () => {
    // The customer is removed before the booking is filled and sent, and the refusal has to come
    // without a repository call.
    app.local.cachedUser = undefined;
    const reply = await filled('Sea Cargo').sendAPackageAPIController();
    expect(reply).toMatchObject({ status: false });
    expect(repo.sendAPackageRepo).not.toHaveBeenCalled();
  });
});

describe('clearAllData', () => {
  // The fields are assigned directly so that each starts from a value other than its cleared one.
  // Afterwards the redemption switch is still "1" although box 2 is gone: clearing keeps it, while
  // removing that unit by itself turns it off.
  it('empties the choices and keeps promo, redemption, payment kind, weight and cities', () => {
    const c = booking([2], [30]);
    Object.assign(c, {
      appliedPromoCode: 'WELCOME10',
      isCouponApplied: true,
      paymentType: 'card',
      recieverCityId: '12',
      senderCityId: '1',
      weightOfBox: 30,
      nonOrvellaBoxQuantity: 2,
      selectedPickUpSlot: '9:00 AM',
      selectedTimeSlotIndex: 2,
    });
    c.setCheckBoxToRedem('1');
    c.setSelectedDeliveryAddressLocation({ id: 3, line_1: 'Manila' });
    c.consigneeFirstNameController.setText('Maria');
    c.consigneeMobileNoController.setText('09123456789');
    c.clearAllData();
    expect(c).toMatchObject({
      appliedPromoCode: 'WELCOME10',
      isCouponApplied: true,
      paymentType: 'card',
      checkBoxToRedem: '1',
      recieverCityId: '12',
      senderCityId: '1',
      weightOfBox: 30,
      isBoxPageLoading: false,
      selectedModeOfCargoString: '',
      nonOrvellaBoxQuantity: 0,
      selectedPickUpSlot: '',
      selectedTimeSlotIndex: 0,
      orvellaBoxesList: [],
      countWithDescriptionList: [],
      boxesWithDescListNonCompany: [],
      shippingCharges: 0,
    });
    expect(c.selectedDeliveryAddressLocation.id).toBeUndefined();
    expect(c.selectedPaymentMethod.id).toBeUndefined();
    expect([c.consigneeFirstNameController.text, c.consigneeMobileNoController.text]).toEqual(['', '']);
  });

  // Putting a second controller of the same class returns the first one, so opening the booking
  // again does not lose the units chosen so far.
  it('a second registration keeps the live booking with its units', () => {
    const first = controllerRegistry.put(booking([1]));
    expect(controllerRegistry.put(new SendAPackageController())).toBe(first);
    expect(controllerRegistry.find(SendAPackageController).countWithDescriptionList).toHaveLength(1);
  });
});

describe("other companies' boxes", () => {
  // The unit was added at 75.5 with 5 points. The reply lists the same id 41 at 85.5 with 8
  // points, and both the unit and the sums follow it, with the texts turned into numbers.
  it('a new reply of the company boxes reprices the chosen units (another city)', async () => {
    const c = booking([], [75.5]);
    repo.getNonBoxesCompaniesDetailsRepo.mockResolvedValue(
      NonBoxCompaniesDetailsWrapper.fromJson({
        status: true,
        data: {
          boxes: [{ company: { name: 'LBC', boxes: [{ id: 41, cost: '85.5', loyalty_points: '8' }] } }],
        },
      }),
    );
    await c.getNonBoxCompaniesDetailsController([4], 14);
    expect(c.boxesWithDescListNonCompany).toEqual([{ id: 41, cost: 85.5, loyalty_points: 8 }]);
    expect([c.shippingCharges, c.loyalityPoints]).toEqual([85.5, 8]);
  });
});

/** The next loading dialog is closed by the customer as soon as it shows. */
function closeNextDialog() {
  // Applies to one call only; later dialogs in the same test stay open again, as set up before
  // each test.
  vi.mocked(uiFeedback.showLoading).mockReturnValueOnce({ result: Promise.resolve() } as never);
}

describe('closing the dialog of a server action', () => {
  /** As the request layer does: an aborted request ends as a failure, decoded as its reply. */
  const failsOnAbort =
    <T>(decode: (json: JsonMap) => T) =>
    (...args: unknown[]) =>
      new Promise<T>((resolve) => {
        // The signal is the last argument of both calls tried here, so one helper serves them
        // whatever comes before it.
        const signal = args.at(-1) as AbortSignal;
        signal.addEventListener('abort', () => resolve(decode(failureEnvelope('Request Cancelled', 499))));
      });

  it.each([
    [
      'the promo-code check',
      'couponRepo',
      () => repo.couponRepo.mockImplementation(failsOnAbort((json) => CouponResponseWrapper.fromJson(json))),
      (c: SendAPackageController) => c.applyPromoCode('WELCOME10'),
    ],
    [
      'the air bill',
      'airBillRepo',
      () =>
        repo.airBillRepo.mockImplementation(failsOnAbort((json) => AirBillResponseWrapper.fromJson(json))),
      (c: SendAPackageController) => c.airBillController(),
    ],
  ] as const)('%s aborts its request and applies nothing', async (_case, operation, answer, run) => {
    // The mock is installed here and not in the table, because the table is built before `repo`
    // has been assigned for a test.
    answer();
    const c = booking([1]);
    c.recieverCityId = '12';
    // Must come after the booking is built and right before the action, so that the one closed
    // dialog is the action's own.
    closeNextDialog();
    expect(await run(c)).toBeUndefined();
    expect(repo.lastSignal(operation)?.aborted).toBe(true);
    // The fake does answer once aborted, with a failure. Undefined fields show that this late
    // answer was not stored either.
    expect([c.isCouponApplied, c.couponResponseWrapper.status, c.airBillResponseWrapper.data]).toEqual([
      false,
      undefined,
      undefined,
    ]);
  });
});

describe('air cargo', () => {
  const bill = (text: string) =>
    AirBillResponseWrapper.fromJson({ message: 'Bill generated', data: { bill: text } });
  const failed = AirBillResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500));

  // Starts with weight 20 and the bill 370.0 already in place, so a test can tell a kept bill from
  // a new one.
  function airBooking() {
    const c = booking([1]);
    c.setSelectedModeOfCargoString('Air Cargo');
    c.recieverCityId = '12';
    c.airBillResponseWrapper = bill('370.0');
    return c;
  }

  // Weight and bill stay a pair: a bill that does not come puts the weight back.
  it.each([
    ['a new bill', 'answers', 21, '388.5', undefined],
    ['a cancelled request', 'closed', 20, '370.0', undefined],
    ['a failed request', 'fails', 20, '370.0', 'Internal Server Error'],
  ])('the weight + with %s', async (_case, outcome, weight, shownBill, message) => {
    // In the closed case the mock would deliver 388.5 as well, so the weight and bill go back
    // because of the closed dialog, not for want of an answer.
    repo.airBillRepo.mockImplementation(async () => (outcome === 'fails' ? failed : bill('388.5')));
    const c = airBooking();
    if (outcome === 'closed') closeNextDialog();
    await c.changeAirWeight(1);
    expect([c.weightOfBox, c.airBillResponseWrapper.data?.bill]).toEqual([weight, shownBill]);
    // Only a failure is told to the customer; cancelling was their own choice and stays silent.
    expect(app.toasts).toEqual(message === undefined ? [] : [message]);
  });

  // The weight cannot go below 1, so the step changes nothing and no bill is requested for it.
  it('the weight − at 1 asks for nothing', async () => {
    const c = airBooking();
    c.weightOfBox = 1;
    await c.changeAirWeight(-1);
    expect([c.weightOfBox, repo.airBillRepo.mock.calls.length]).toEqual([1, 0]);
  });

  // The box in this booking costs 100, so "370.0" in the request can only come from the air bill.
  it('a promo code is checked against the estimated air bill, not the box total', async () => {
    repo.couponRepo.mockResolvedValue(
      CouponResponseWrapper.fromJson({
        status: true,
        message: 'Promo code applied',
        coupon: 'WELCOME10',
        originial_bill: '370.0',
        discount: '37.0',
        discounted_bill: '333.0',
      }),
    );
    const c = airBooking();
    await c.applyPromoCode('WELCOME10');
    expect(repo.couponRepo).toHaveBeenCalledWith('WELCOME10', '370.0', expect.any(AbortSignal));
    expect(c.isCouponApplied).toBe(true);

    // A new weight brings a new bill, and the code is checked against it.
    repo.airBillRepo.mockImplementation(async () => bill('388.5'));
    // No check is started by the test itself: changing the weight fetches the bill and then
    // rechecks the applied code. The mock's amounts still say 370.0, which does not matter, since
    // they only have to be present.
    await c.changeAirWeight(1);
    expect(repo.couponRepo).toHaveBeenLastCalledWith('WELCOME10', '388.5', expect.any(AbortSignal));
  });

  // With a failed bill there is no amount to check against. The bill's own failure message is
  // toasted as the reason, and undefined tells the caller that no check was made.
  it('without an air bill no code is checked, and the reason is told', async () => {
    const c = airBooking();
    c.airBillResponseWrapper = failed;
    expect(await c.applyPromoCode('WELCOME10')).toBeUndefined();
    expect(repo.couponRepo).not.toHaveBeenCalled();
    expect(app.toasts).toContain('Internal Server Error');
  });
});

describe('a promo-code reply of status true without its amounts', () => {
  it('is a refusal with its message: nothing applied, the message told', async () => {
    repo.couponRepo.mockResolvedValue(
      CouponResponseWrapper.fromJson({ status: true, message: 'Promo code applied', coupon: 'WELCOME10' }),
    );
    const c = booking([1]);
    const reply = await c.applyPromoCode('WELCOME10');
    // The reply handed back and the one kept on the controller are both the refusal, so neither
    // shows status true. The toast still carries the backend's text.
    expect(reply?.status).toBe(false);
    expect([c.isCouponApplied, c.appliedPromoCode, c.couponResponseWrapper.status]).toEqual([
      false,
      '',
      false,
    ]);
    expect(c.buildSendAPackageWrapper()!.promo_code).toBe('');
    expect(app.toasts).toContain('Promo code applied');
  });
});

describe("other companies' boxes of the delivery city", () => {
  it.each([
    ['12', 12],
    [' 14 ', 14],
    ['12.5', undefined],
    ['', undefined],
    ['12abc', undefined],
    ['abc', undefined],
  ])('city id "%s" asks with %s', async (cityId, sent) => {
    repo.getNonBoxesCompaniesDetailsRepo.mockImplementation(async () =>
      NonBoxCompaniesDetailsWrapper.empty(),
    );
    const c = booking();
    c.recieverCityId = cityId;
    c.nonOrvellaBoxSelectedTypes = [4, 9];
    // Blanks around the id are trimmed, so " 14 " asks with 14. A fraction, an empty text or
    // trailing letters lead to no request instead of one for a wrongly read city.
    await c.loadChosenCompaniesBoxes();
    // Drops what follows the company ids and the city id, so the comparison needs only those two.
    const calls = repo.getNonBoxesCompaniesDetailsRepo.mock.calls.map((args) => args.slice(0, 2));
    expect(calls).toEqual(sent === undefined ? [] : [[[4, 9], sent]]);
  });

  // The last argument ties a unit to its company. Box 1 at 100, two units at 75.50 and one at 110
  // make 361; unticking company 4 takes out both of its units, leaving 100 + 110 = 210 and 10 + 12
  // = 22 points.
  it('unticking a company takes out its units only, and the sums and the order follow', () => {
    const c = booking([1]);
    c.toggleBoxCompany(4);
    c.toggleBoxCompany(9);
    c.addBoxInListNonCompany(41, '75.50', 8, 4);
    c.addBoxInListNonCompany(41, '75.50', 8, 4);
    c.addBoxInListNonCompany(91, '110.0', 12, 9);
    expect(c.shippingCharges).toBe(361);
    // A second toggle of the same company unticks it.
    c.toggleBoxCompany(4);
    expect(c.nonOrvellaBoxSelectedTypes).toEqual([9]);
    expect(c.boxesWithDescListNonCompany.map((u) => u.id)).toEqual([91]);
    expect([c.shippingCharges, c.loyalityPoints, c.getBoxesGrandTotal()]).toEqual([210, 22, 210]);
    expect(c.buildSendAPackageWrapper()!.ov_box!.map((u) => u.id)).toEqual([1, 91]);
  });
});
