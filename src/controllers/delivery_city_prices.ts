// A new delivery city prices the booking anew: the company catalogue, the other companies' boxes, the
// air bill and the TV types are loaded for it and every sum is recomputed, so nothing priced for the
// earlier city stays in the booking. Only what the booking already uses is reloaded.
import { runInAction } from 'mobx';
import type { OvBox } from '../models/ov_box_model';
import { uiFeedback } from './base/ui_feedback';
import { parseWhole } from './booking_sums';
import { parseDecimal } from '../platform/codec/decimal_text';
import { loadFailureMessage } from './load_failure';
import { ownBoxesCompanyId, type SendAPackageController } from './send_a_package_controller';
import type { TVCargoController } from './tv_cargo_controller';
import type { CompanyBox } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';

/** The other companies' units at the new city's prices; a box the city no longer offers goes. */
export function repriceOtherUnits(units: readonly OvBox[], boxes: readonly CompanyBox[]): OvBox[] {
  const repriced: OvBox[] = [];
  for (const unit of units) {
    const box = boxes.find((candidate) => candidate.id === unit.id);
    const cost = parseDecimal(box?.cost);
    const points = parseDecimal(box?.loyalty_points);
    if (cost !== undefined && points !== undefined) repriced.push({ ...unit, cost, loyalty_points: points });
  }
  return repriced;
}

/** Whether the booking holds anything priced by its delivery city. */
export function usesCityPrices(booking: SendAPackageController, tv: TVCargoController | undefined): boolean {
  return (
    booking.countWithDescriptionList.length > 0 ||
    booking.boxesWithDescListNonCompany.length > 0 ||
    booking.airBillResponseWrapper.data != null ||
    (tv?.tvCargoPackageList.length ?? 0) > 0
  );
}

/** What a reload replaces, so that a reload failing half-way leaves the prices as they were. */
function pricesOf(booking: SendAPackageController, tv: TVCargoController | undefined) {
  return {
    catalogue: [...booking.orvellaBoxesList],
    companies: booking.nonBoxCompaniesDetailsWrapper,
    otherUnits: [...booking.boxesWithDescListNonCompany],
    airBill: booking.airBillResponseWrapper,
    tvTypes: [...(tv?.tvTypeList ?? [])],
    tvUnits: [...(tv?.tvCargoPackageList ?? [])],
  };
}

/**
 * Reloads the prices of the booking's delivery city (`recieverCityId`). Gives false, with the
 * failure already told, when a price list could not be loaded: the caller then stays where it is,
 * and the booking keeps the prices it had, so that no sum mixes two cities. The same when
 * `stillWanted` says no once the prices are in (the step was left meanwhile).
 */
export async function reloadPricesForDeliveryCity(
  booking: SendAPackageController,
  tv: TVCargoController | undefined,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  const before = pricesOf(booking, tv);
  const priced = (await reloadPrices(booking, tv)) && stillWanted();
  if (!priced)
    runInAction(() => {
      booking.orvellaBoxesList = before.catalogue;
      booking.nonBoxCompaniesDetailsWrapper = before.companies;
      booking.boxesWithDescListNonCompany = before.otherUnits;
      booking.airBillResponseWrapper = before.airBill;
      if (tv !== undefined) {
        tv.tvTypeList = before.tvTypes;
        tv.tvCargoPackageList = before.tvUnits;
        tv.calculateBoxesShippingCharges();
      }
      booking.recalculateSums();
    });
  return priced;
}

async function reloadPrices(
  booking: SendAPackageController,
  tv: TVCargoController | undefined,
): Promise<boolean> {
  const city = parseWhole(booking.recieverCityId);
  if (city === undefined) return true;
  if (booking.countWithDescriptionList.length > 0 || booking.orvellaBoxesList.length > 0) {
    await booking.getBoxList();
    if (booking.boxListFailure !== '') return false;
  }
  if (booking.boxesWithDescListNonCompany.length > 0) {
    const companies = booking.nonOrvellaBoxSelectedTypes.filter((id) => id !== ownBoxesCompanyId);
    await booking.getNonBoxCompaniesDetailsController(companies, city);
    const reply = booking.nonBoxCompaniesDetailsWrapper;
    if (reply.status !== true) return false;
    const boxes = (reply.data?.boxes ?? []).flatMap((entry) => entry.company?.boxes ?? []);
    runInAction(() => {
      booking.boxesWithDescListNonCompany = repriceOtherUnits(booking.boxesWithDescListNonCompany, boxes);
    });
  }
  if (tv !== undefined && tv.tvCargoPackageList.length > 0) {
    await tv.tvCargoController(booking.recieverCityId);
    if (tv.tvTypesFailure !== '') return false;
  }
  if (booking.isAirCargo && booking.airBillResponseWrapper.data != null) {
    const bill = await booking.airBillController();
    if (bill === undefined) return false;
    if (parseDecimal(bill.data?.bill) === undefined) {
      uiFeedback.toast(loadFailureMessage(bill));
      return false;
    }
  }
  booking.recalculateSums();
  await booking.recheckCouponIfTotalChanged();
  await tv?.recheckCouponIfTotalChanged();
  return true;
}
