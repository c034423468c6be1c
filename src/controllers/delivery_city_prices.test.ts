/*
 * Checks that a booking whose delivery city changes takes the new city's prices as a whole or
 * keeps the earlier ones. The reload tests first put a fake repository in place, then build a
 * booking, run reloadPricesForDeliveryCity and read prices and sums back from that same booking,
 * because the reload changes it in place and returns only a boolean. Recorded repository calls
 * show which city and companies were asked for. The TV controller is undefined throughout, so TV
 * prices play no part here.
 */
import { runInAction } from 'mobx';
import { fakeRepository, resetApp } from '../test_support/app_harness';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { AirBillResponseWrapper } from '../wrappers/api_wrappers/air_bill_response_wrapper';
import { NonBoxCompaniesDetailsWrapper } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { reloadPricesForDeliveryCity, usesCityPrices } from './delivery_city_prices';
import { SendAPackageController } from './send_a_package_controller';

beforeEach(() => resetApp({ user: { id: 4, name: 'Nora' } }));

/** A booking priced for Manila (12): two small boxes at 150 and one LBC box at 75.5, now sent to Cebu. */
function manilaBooking(): SendAPackageController {
  const booking = new SendAPackageController();
  runInAction(() => {
    booking.orvellaBoxesList = [{ id: 1, cost: '150.0', loyalty_points: '10' }];
    // Two entries with the same id are two units of one box, so the catalogue cost counts twice: 2
    // × 150 + 75.5 = 375.5.
    booking.countWithDescriptionList = [{ id: 1 }, { id: 1 }];
    // Only 4 reaches the price request; 625 is the own company's id, which reloadPrices filters
    // out.
    booking.nonOrvellaBoxSelectedTypes = [4, 625];
    booking.boxesWithDescListNonCompany = [{ id: 41, cost: 75.5, loyalty_points: 8 }];
    booking.recalculateSums();
    // Set after the sums, so the booking holds Manila's totals with Cebu's city, the state a
    // reload starts from.
    booking.recieverCityId = '14';
  });
  return booking;
}

/**
 * Ids 1 and 41 match the units in manilaBooking; a unit of another company whose id is absent from
 * the reply would be dropped by repriceOtherUnits.
 */
const cebuPrices = {
  getBoxesActualPriceRepo: async () =>
    BoxesListResponseWrapper.fromJson({
      status: true,
      data: { boxes: [{ id: 1, cost: '170.0', loyalty_points: '10' }] },
    }),
  getNonBoxesCompaniesDetailsRepo: async () =>
    NonBoxCompaniesDetailsWrapper.fromJson({
      status: true,
      data: { boxes: [{ company: { name: 'LBC', boxes: [{ id: 41, cost: '85.5', loyalty_points: '8' }] } }] },
    }),
};

describe('reloadPricesForDeliveryCity', () => {
  it("prices every unit at the new city's prices and recomputes the sums", async () => {
    const repo = fakeRepository(cebuPrices);
    const booking = manilaBooking();
    expect(booking.getBoxesGrandTotal()).toBe(375.5);
    expect(await reloadPricesForDeliveryCity(booking, undefined)).toBe(true);
    expect(repo.calls('getBoxesActualPriceRepo')).toEqual([[14]]);
    expect(repo.calls('getNonBoxesCompaniesDetailsRepo')).toEqual([[[4], 14]]);
    // The reply's texts '85.5' and '8' arrive as numbers, since repriceOtherUnits parses them
    // before storing.
    expect(booking.boxesWithDescListNonCompany).toEqual([{ id: 41, cost: 85.5, loyalty_points: 8 }]);
    // 2 × 170 + 85.5 = 425.5, so no Manila price is left in the sum.
    expect([booking.shippingCharges, booking.getBoxesGrandTotal()]).toEqual([425.5, 425.5]);
  });

  it('an air booking asks for the bill of the new city', async () => {
    const repo = fakeRepository({
      airBillRepo: async () => AirBillResponseWrapper.fromJson({ message: 'Bill', data: { bill: '400.0' } }),
    });
    // Without box units the reload skips both box price lists; the bill already held is what makes
    // usesCityPrices true.
    const booking = new SendAPackageController();
    runInAction(() => {
      booking.setSelectedModeOfCargoString('Air Cargo');
      booking.airBillResponseWrapper = AirBillResponseWrapper.fromJson({ data: { bill: '370.0' } });
      booking.recieverCityId = '14';
    });
    expect(usesCityPrices(booking, undefined)).toBe(true);
    expect(await reloadPricesForDeliveryCity(booking, undefined)).toBe(true);
    // The bill request gets the city as text, while the other companies' price request gets the
    // parsed number 14.
    expect(repo.calls('airBillRepo')).toEqual([['14', '20']]);
    expect(booking.airBillResponseWrapper.data?.bill).toBe('400.0');
  });

  it.each([
    ["the other companies' boxes", { getBoxesActualPriceRepo: cebuPrices.getBoxesActualPriceRepo }],
    [
      'the air bill',
      {
        ...cebuPrices,
        airBillRepo: async () =>
          AirBillResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
      },
    ],
  ])('a load failing after others went well (%s) leaves every price as it was', async (_, replies) => {
    // The row's replies are spread last: the first row keeps the failing companies' reply, the
    // second replaces it with a good one and fails only at the bill. Either way the catalogue has
    // already been replaced, so the rollback has something to undo.
    fakeRepository({
      getNonBoxesCompaniesDetailsRepo: async () =>
        NonBoxCompaniesDetailsWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
      ...replies,
    });
    const booking = manilaBooking();
    const air = replies !== undefined && 'airBillRepo' in replies;
    if (air)
      runInAction(() => {
        booking.setSelectedModeOfCargoString('Air Cargo');
        booking.airBillResponseWrapper = AirBillResponseWrapper.fromJson({ data: { bill: '370.0' } });
      });
    expect(await reloadPricesForDeliveryCity(booking, undefined)).toBe(false);
    expect(booking.orvellaBoxesList).toEqual([{ id: 1, cost: '150.0', loyalty_points: '10' }]);
    expect(booking.boxesWithDescListNonCompany).toEqual([{ id: 41, cost: 75.5, loyalty_points: 8 }]);
    if (air) expect(booking.airBillResponseWrapper.data?.bill).toBe('370.0');
    else expect(booking.getBoxesGrandTotal()).toBe(375.5);
  });

  it('prices that come in after the step was left go again', async () => {
    fakeRepository(cebuPrices);
    const booking = manilaBooking();
    // The callback is asked only after the prices have loaded, so this false discards a complete
    // reload.
    expect(await reloadPricesForDeliveryCity(booking, undefined, () => false)).toBe(false);
    expect(booking.orvellaBoxesList).toEqual([{ id: 1, cost: '150.0', loyalty_points: '10' }]);
    expect(booking.boxesWithDescListNonCompany).toEqual([{ id: 41, cost: 75.5, loyalty_points: 8 }]);
    expect(booking.getBoxesGrandTotal()).toBe(375.5);
  });

  it('a price list that fails to load stops the step and keeps the units', async () => {
    fakeRepository({
      getBoxesActualPriceRepo: async () =>
        BoxesListResponseWrapper.fromJson(failureEnvelope('Internal Server Error', 500)),
    });
    const booking = manilaBooking();
    expect(await reloadPricesForDeliveryCity(booking, undefined)).toBe(false);
    // The catalogue is loaded first, so its failure ends the reload before the units are repriced.
    expect(booking.countWithDescriptionList).toHaveLength(2);
    expect(booking.boxesWithDescListNonCompany).toHaveLength(1);
  });

  it('a booking without priced units needs no reload', () => {
    expect(usesCityPrices(new SendAPackageController(), undefined)).toBe(false);
  });
});
