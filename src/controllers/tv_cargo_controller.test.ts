/*
 * Exercises the TV booking controller from type loading to the request body, with the repository
 * mocked and the loading dialog stubbed. Each test starts from a fresh app and repository, and
 * most go through `loaded`, which queues one type reply and waits for it, so prices are known
 * before sets are added. Later replies are queued just ahead of the call that consumes them.
 * Results are read from the controller's state, the mocked calls and the toasts the app harness
 * collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { mockRepository, resetApp, type TestApp } from '../test_support/app_harness';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { TvCargoResponseWrapper } from '../wrappers/tv_cargo_response_wrapper';
import { uiFeedback } from './base/ui_feedback';
import { droppedTvSetsMessage, TVCargoController } from './tv_cargo_controller';

let app: TestApp;
let repo: ReturnType<typeof tvRepository>;
const tvRepository = () => mockRepository('getTvTypes', 'couponRepo');
/**
 * Builds an accepted reply from id and price pairs; with no pairs it is still accepted, with an
 * empty type list.
 */
const types = (...priced: [number, string][]) =>
  TvCargoResponseWrapper.fromJson({
    status: true,
    data: { tv_types: priced.map(([id, price]) => ({ id, price })) },
  });

beforeEach(() => {
  // A signed-in customer is needed, as `buildSendTvCargoWrapper` returns undefined without one;
  // the missing family name exercises its fallback to ''.
  app = resetApp({ user: { name: 'Ana', middle_name: undefined, family_name: undefined } });
  repo = tvRepository();
  // This result never settles, so the dialog counts as open for the whole action.
  vi.spyOn(uiFeedback, 'showLoading').mockReturnValue({ result: new Promise(() => {}) } as never);
  vi.spyOn(uiFeedback, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(uiFeedback, 'isShowing').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The reply is queued for one load only, so a test that loads again must queue another first.
 */
async function loaded(...priced: [number, string][]) {
  repo.getTvTypes.mockResolvedValueOnce(types(...priced));
  const c = new TVCargoController();
  await c.tvCargoController('12');
  return c;
}

describe('TV units and charges', () => {
  it('removing one of type A takes the last A and keeps the order of the rest', async () => {
    const c = await loaded([3, '250.00'], [5, '300.00']);
    [3, 5, 3].forEach((id) => c.addBoxInList(id));
    // From 3, 5, 3 this cuts index 2 and leaves 3, 5; cutting the first match would leave 5, 3.
    c.removeSelectedBoxIndex(3);
    // No set has type 9, so the index is -1; without the early return, `splice(-1, 1)` would take
    // the last set.
    c.removeSelectedBoxIndex(9);
    expect(c.tvCargoPackageList).toEqual([{ tv_type_id: '3' }, { tv_type_id: '5' }]);
    expect(c.findBoxCount(3)).toBe(1);
  });

  it('A, A, B at 250.00 and 300.00 cost 800.0, recomputed on every change', async () => {
    const c = await loaded([3, '250.00'], [5, '300.00']);
    [3, 3, 5].forEach((id) => c.addBoxInList(id));
    // 250 + 250 + 300 = 800, both in the stored field and in the total computed on demand.
    expect([c.shippingCharges, c.getBoxesGrandTotal()]).toEqual([800, 800]);
    c.removeSelectedBoxIndex(5);
    expect(c.shippingCharges).toBe(500);
  });

  it('sets of a type the new city does not offer are dropped, repriced, and the customer told', async () => {
    const c = await loaded([3, '180.0'], [7, '380.0']);
    [3, 7].forEach((id) => c.addBoxInList(id));
    // City 16 offers only type 3, at a new price, so the charge goes from 180 + 380 = 560 to 205.
    repo.getTvTypes.mockResolvedValueOnce(types([3, '205.0']));
    await c.tvCargoController('16');
    expect(c.tvCargoPackageList).toEqual([{ tv_type_id: '3' }]);
    expect(c.shippingCharges).toBe(205);
    expect(c.buildSendTvCargoWrapper()!.tv_cargo_packages).toEqual([{ tv_type_id: '3' }]);
    expect(app.toasts).toContain(droppedTvSetsMessage);
  });

  it('a failed load keeps the list and clears the loading flag; an empty list is kept empty', async () => {
    const c = await loaded([3, '180.0']);
    repo.getTvTypes.mockResolvedValueOnce(
      TvCargoResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
    );
    await c.tvCargoController('12');
    expect([c.tvTypeList.length, c.isBoxPageLoading, c.tvTypesFailure]).toEqual([
      1,
      false,
      'Internal Server Error',
    ]);
    expect(app.toasts).toContain('Internal Server Error');
    // Unlike the failure above, an accepted empty list replaces the stored types.
    repo.getTvTypes.mockResolvedValueOnce(types());
    await c.tvCargoController('12');
    expect(c.tvTypeList).toEqual([]);
  });

  it('a city id that is no whole number sends nothing', async () => {
    const c = new TVCargoController();
    await c.tvCargoController('');
    expect(repo.getTvTypes).not.toHaveBeenCalled();
    // The flag starts as true, so the early return must clear it or the page would stay loading.
    expect(c.isBoxPageLoading).toBe(false);
  });
});

describe('TV booking request', () => {
  it('fixed texts, the pick-up day and the sets in order', async () => {
    const c = await loaded([3, '180.0'], [5, '260.0']);
    [3, 3, 5].forEach((id) => c.addBoxInList(id));
    // Months count from 0, so 10 is November and the body reads 2024-11-15.
    c.selectedPickUpSlotDate = new Date(2024, 10, 15);
    c.setSelectedPickUpSlot('2:30 PM');
    c.setSelectedDeliveryAddressLocation({ line_1: '491 R-8', label: 'Office' });
    const body = c.buildSendTvCargoWrapper()!;
    expect(body).toMatchObject({
      cargo_type: 'sea',
      payment_status: 'cod',
      promo_code: '',
      shipper_family_name: '',
      pickup_datetime: '2024-11-15, 2:30 PM',
      consignee_address: '491 R-8',
      consignee_address_label: 'Office',
    });
    // Each set is its own entry, with no quantity field, so two of type 3 appear twice.
    expect(body.tv_cargo_packages!.map((p) => p.tv_type_id)).toEqual(['3', '3', '5']);
  });

  it('a re-check after a TV edit that fails removes the applied code', async () => {
    const c = await loaded([3, '180.0']);
    c.addBoxInList(3);
    repo.couponRepo.mockResolvedValueOnce(
      CouponResponseWrapper.fromJson({
        status: true,
        coupon: 'SAVE50',
        message: 'ok',
        originial_bill: '180.0',
        discount: '50.0',
        discounted_bill: '130.0',
      }),
    );
    await c.applyPromoCode('SAVE50');
    expect(repo.couponRepo).toHaveBeenCalledWith('SAVE50', '180.0', expect.any(AbortSignal));
    expect(c.isCouponApplied).toBe(true);
    repo.couponRepo.mockResolvedValueOnce(
      CouponResponseWrapper.fromJson({ status: false, message: 'Below the minimum bill' }),
    );
    // Removing the only set brings the total from 180 to 0, which no longer matches the bill the
    // code was accepted for, so the next call asks the server again.
    c.removeSelectedBoxIndex(3);
    await c.recheckCouponIfTotalChanged();
    expect([c.isCouponApplied, c.appliedPromoCode]).toEqual([false, '']);
    expect(app.toasts.at(-1)).toBe('Below the minimum bill');
  });
});

describe('closing the promo-code dialog', () => {
  it('aborts the check and applies nothing', async () => {
    let signal: AbortSignal | undefined;
    // Answers only once the signal aborts, so the awaited call depends on the closed dialog
    // reaching the request.
    repo.couponRepo.mockImplementation(
      (_code: string, _bill: string, given: AbortSignal) =>
        new Promise((resolve) => {
          signal = given;
          given.addEventListener('abort', () =>
            resolve(CouponResponseWrapper.fromJson(failureEnvelope('Request Cancelled', 499))),
          );
        }),
    );
    const c = await loaded([3, '180.0']);
    c.addBoxInList(3);
    // An already settled result stands for a dialog closed at once, for this one call.
    vi.mocked(uiFeedback.showLoading).mockReturnValueOnce({ result: Promise.resolve() } as never);
    expect(await c.applyPromoCode('SAVE50')).toBeUndefined();
    expect(signal?.aborted).toBe(true);
    // The undefined status shows that the cancelled reply was not stored: the wrapper is still the
    // empty one.
    expect([c.isCouponApplied, c.appliedPromoCode, c.couponResponseWrapper.status]).toEqual([
      false,
      '',
      undefined,
    ]);
  });
});
