// Prices, points and totals of the package and TV bookings: pure functions of the chosen units and
// the price lists, so every total is recomputed from the units and gives the same value each time.
import type { Box } from '../models/box_model';
import type { OvBox } from '../models/ov_box_model';
import { decimalText, parseDecimal } from '../platform/codec/decimal_text';
import type { TvCargoResponseWrapper_TvType } from '../wrappers/tv_cargo_response_wrapper';
import type { TvCargoPackage } from '../wrappers/tv_cargo_wrapper';

/** An amount text of a price list; a text that is no number counts 0 so that a screen never fails on it. */
function amountOf(text: string | null | undefined): number {
  const value = parseDecimal(text);
  if (value === undefined && text !== undefined && text !== null)
    console.warn(`An amount that is no number counts 0: "${text}"`);
  return value ?? 0;
}

/** Money sums are kept to the halala, so 75.5 + 140.1 is 215.6 and not 215.59999999999997. */
function roundToCents(value: number): number {
  return Math.round(value * 100) / 100 + 0;
}

/** The company units' total of a catalogue field: each unit adds the field of every catalogue box of its id. */
export function companyUnitsTotal(
  units: readonly OvBox[],
  catalogue: readonly Box[],
  field: 'cost' | 'loyalty_points',
): number {
  let total = 0;
  for (const unit of units)
    for (const box of catalogue) if (unit.id === box.id) total += amountOf(box[field]);
  return roundToCents(total);
}

/** The other companies' units' total of their own cost or points. */
function otherUnitsTotal(units: readonly OvBox[], field: 'cost' | 'loyalty_points'): number {
  return roundToCents(units.reduce((sum, unit) => sum + (unit[field] ?? 0), 0));
}

export interface PackageUnits {
  companyUnits: readonly OvBox[];
  otherUnits: readonly OvBox[];
  catalogue: readonly Box[];
}

/** The booking's charges: company units at the city's catalogue prices plus the other companies' units. */
export function packageCharges({ companyUnits, otherUnits, catalogue }: PackageUnits): number {
  return roundToCents(
    companyUnitsTotal(companyUnits, catalogue, 'cost') + otherUnitsTotal(otherUnits, 'cost'),
  );
}

/** The loyalty points the booking earns; own boxes earn none. */
export function packagePoints({ companyUnits, otherUnits, catalogue }: PackageUnits): number {
  return roundToCents(
    companyUnitsTotal(companyUnits, catalogue, 'loyalty_points') +
      otherUnitsTotal(otherUnits, 'loyalty_points'),
  );
}

/** The redeemable box's price in this city's catalogue; undefined when the catalogue lacks it. */
export function redeemableBoxCost(
  catalogue: readonly Box[],
  redeemableBoxId: number | undefined,
): number | undefined {
  const box = catalogue.find((b) => b.id === redeemableBoxId);
  return box === undefined ? undefined : amountOf(box.cost);
}

/** The amount to pay: the charges, less the redeemed box's price while the redemption is on. */
export function packageGrandTotal(charges: number, redeemedBoxCost: number | undefined): number {
  return roundToCents(charges - (redeemedBoxCost ?? 0));
}

export interface RedemptionConditions {
  isAirCargo: boolean;
  companyUnits: readonly OvBox[];
  /** settings: the catalogue box that can be sent free, and the points it costs */
  redeemableBoxId: string | null | undefined;
  pointsRedeemValue: string | null | undefined;
  /** the customer's balance as the stored user carries it */
  customerPoints: string | null | undefined;
}

/** A whole-number text ("1"); undefined otherwise. */
export function parseWhole(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  return Number(text.trim());
}

/** Whether the free-box redemption may be offered and stay on: sea cargo, a unit of the box, enough points. */
export function canRedeem(c: RedemptionConditions): boolean {
  if (c.isAirCargo) return false;
  const boxId = parseWhole(c.redeemableBoxId);
  if (boxId === undefined || !c.companyUnits.some((u) => u.id === boxId)) return false;
  const needed = parseDecimal(c.pointsRedeemValue);
  const held = parseDecimal(c.customerPoints);
  return needed !== undefined && held !== undefined && needed <= held;
}

/** A row's amount: cost × count to the halala, the same value the totals add (99.99 × 3 is 299.97). */
export function lineAmount(cost: string | null | undefined, count: number): number {
  return roundToCents(amountOf(cost) * count);
}

/** A company box's line amount; the redeemed box's line leaves out the one box sent free. */
export function companyLineAmount(box: Box, count: number, sentFree: boolean): number {
  return lineAmount(box.cost, sentFree ? count - 1 : count);
}

/** A row's amount as shown after "SAR ": a whole amount as a whole number (240), else its two decimals. */
export function amountText(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

/** The bill a promo code is checked against: the grand total in its shortest decimal form ("240.0", "99.5"). */
export function couponBillText(grandTotal: number): string {
  return decimalText(grandTotal);
}

/** A grand total as shown after "SAR ": exactly two decimals. */
export function grandTotalText(grandTotal: number): string {
  return grandTotal.toFixed(2);
}

/** The TV units' charges: each unit adds the price of its type. */
export function tvCharges(
  units: readonly TvCargoPackage[],
  types: readonly TvCargoResponseWrapper_TvType[],
): number {
  let total = 0;
  for (const unit of units)
    for (const type of types) if (String(type.id) === unit.tv_type_id) total += amountOf(type.price);
  return roundToCents(total);
}

/** The units whose type is offered in the type list. */
export function tvUnitsOfKnownTypes(
  units: readonly TvCargoPackage[],
  types: readonly TvCargoResponseWrapper_TvType[],
): TvCargoPackage[] {
  return units.filter((unit) => types.some((type) => String(type.id) === unit.tv_type_id));
}

/** "2024-3-5, 9:00 AM": the pick-up day without leading zeros and the slot label. */
export function pickupDateTimeText(date: Date, slotLabel: string): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}, ${slotLabel}`;
}

/** "air" for "Air Cargo", "sea" for "Sea Cargo". */
export function cargoTypeOf(modeLabel: string): string {
  return modeLabel.slice(0, 3).toLowerCase();
}
