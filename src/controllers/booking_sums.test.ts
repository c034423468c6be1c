/*
 * Checks the pure sums and texts behind the package and TV bookings by feeding small hand-made
 * unit lists and price lists through them. The package cases chain the functions as a booking
 * would: units and catalogue give the charges, and the charges less a redeemed box's price give
 * the grand total. Amounts are compared with `toBe`, so a result that is off by a floating-point
 * remainder fails.
 */
import { describe, expect, it } from 'vitest';
import type { Box } from '../models/box_model';
import type { OvBox } from '../models/ov_box_model';
import {
  amountText,
  canRedeem,
  cargoTypeOf,
  companyLineAmount,
  couponBillText,
  grandTotalText,
  lineAmount,
  packageCharges,
  packageGrandTotal,
  packagePoints,
  pickupDateTimeText,
  redeemableBoxCost,
  tvCharges,
  tvUnitsOfKnownTypes,
} from './booking_sums';

const catalogue: Box[] = [
  { id: 1, name: 'Small', cost: '100', loyalty_points: '10' },
  { id: 2, name: 'Medium', cost: '150.50', loyalty_points: '15.5' },
];
/**
 * Company units carry an id alone, so their price and points can come only from the catalogue; a
 * repeated id stands for several units of one box.
 */
const company = (...ids: number[]): OvBox[] => ids.map((id) => ({ id }));
/**
 * Units of other companies bring their own cost and a flat 5 points. Their ids start at 40, which
 * keeps them clear of catalogue ids 1 and 2.
 */
const other = (...costs: number[]): OvBox[] =>
  costs.map((cost, i) => ({ id: 40 + i, cost, loyalty_points: 5 }));

describe('package sums', () => {
  const units = { companyUnits: company(1, 1, 2), otherUnits: other(30, 20), catalogue };

  // The company part is 100 + 100 + 150.50 = 350.5, and the other units add 30 + 20 to reach
  // 400.5.
  it('charges: company units at catalogue prices, then the other companies', () => {
    expect(packageCharges({ ...units, otherUnits: [] })).toBe(350.5);
    expect(packageCharges(units)).toBe(400.5);
    expect(packageCharges(units)).toBe(400.5); // recomputed, never accumulated
  });

  // The medium row guards the lookup by id: 400.5 - 150.5 is 250, whereas taking the first
  // catalogue box would give 300.5 again.
  it.each([
    ['no redemption', undefined, 400.5],
    ['redeeming the small box', 1, 300.5],
    ['redeeming the medium box, not the first catalogue box', 2, 250],
  ])('grand total, %s', (_case, redeemedId, total) => {
    const cost = redeemedId === undefined ? undefined : redeemableBoxCost(catalogue, redeemedId);
    expect(packageGrandTotal(packageCharges(units), cost)).toBe(total);
  });

  it('no units: 0.0 everywhere; a unit outside the catalogue adds nothing', () => {
    const none = { companyUnits: [], otherUnits: [], catalogue };
    expect(packageCharges(none)).toBe(0);
    expect(packageGrandTotal(0, undefined)).toBe(0);
    expect(packageCharges({ ...none, companyUnits: company(9) })).toBe(0);
  });

  it('points: catalogue points of the company units plus the other units; own boxes earn none', () => {
    expect(packagePoints(units)).toBe(10 + 10 + 15.5 + 5 + 5);
  });

  // Added as plain doubles, 75.5 + 140.1 is already 215.59999999999997, so the exact match depends
  // on the rounding to two decimals.
  it('money is kept to the halala', () => {
    expect(packageCharges({ companyUnits: [], otherUnits: other(75.5, 140.1, 0.2), catalogue })).toBe(215.8);
  });

  it('a price that is no number counts 0 instead of failing the screen', () => {
    const broken: Box[] = [{ id: 1, cost: 'n/a' }];
    expect(packageCharges({ companyUnits: company(1), otherUnits: [], catalogue: broken })).toBe(0);
  });
});

describe('summary amounts', () => {
  // Each row shows the value the totals add: whole amounts as whole numbers, others to the halala.
  it.each([
    ['120.00', 2, 'SAR 240'],
    ['99.99', 3, 'SAR 299.97'],
    ['75.50', 1, 'SAR 75.50'],
    ['75.50', 2, 'SAR 151'],
    ['250.75', 2, 'SAR 501.50'],
    ['0.1', 3, 'SAR 0.30'],
    ['46.0', 0, 'SAR 0'],
    ['n/a', 2, 'SAR 0'],
  ])('%s x %i shows %s', (cost, count, shown) => {
    // The whole-number test applies to the product, not the cost: 75.50 × 2 is 151 and loses its
    // decimals, while 75.50 × 1 keeps them.
    expect(`SAR ${amountText(lineAmount(cost, count))}`).toBe(shown);
  });

  it('rows add up to the charges the totals show', () => {
    const rows = [lineAmount('99.99', 3), lineAmount(catalogue[1].cost, 2), lineAmount('75.50', 1)];
    const charges = packageCharges({
      companyUnits: company(2, 2),
      otherUnits: [99.99, 99.99, 99.99, 75.5].map((cost) => ({ id: 40, cost, loyalty_points: 0 })),
      catalogue,
    });
    // The rows are 299.97, 301 and 75.5. This plain reduce is not rounded, hence the tolerance
    // here, while the charges come rounded from `packageCharges`.
    expect(rows.reduce((sum, row) => sum + row, 0)).toBeCloseTo(charges, 9);
    expect(grandTotalText(charges)).toBe('676.47');
  });

  // One unit is subtracted from the count before multiplying, so 2 medium boxes cost 150.5 and a
  // single small one costs 0.
  it('the free box leaves its line: its own cost is taken off', () => {
    expect(companyLineAmount(catalogue[1], 2, true)).toBe(150.5);
    expect(companyLineAmount(catalogue[1], 2, false)).toBe(301);
    expect(companyLineAmount(catalogue[0], 1, true)).toBe(0);
  });

  it.each([
    [240, '240.0'],
    [99.5, '99.5'],
    [0, '0.0'],
  ])('coupon bill of %d is "%s"', (total, text) => expect(couponBillText(total)).toBe(text));

  it('grand total shows two decimals', () => expect(grandTotalText(300.5)).toBe('300.50'));
});

describe('redemption conditions', () => {
  // This base meets every condition with the points exactly equal, so each refused row below fails
  // because of its one changed field.
  const base = {
    isAirCargo: false,
    companyUnits: company(1, 2),
    redeemableBoxId: '1',
    pointsRedeemValue: '50',
    customerPoints: '50',
  };
  it.each([
    ['points equal to the setting', {}, true],
    ['fewer points', { customerPoints: '40' }, false],
    ['air cargo', { isAirCargo: true }, false],
    ['no unit of the redeemable box', { companyUnits: company(2) }, false],
    ['no points on the user', { customerPoints: undefined }, false],
    ['a setting that is no number', { pointsRedeemValue: 'x' }, false],
  ])('%s', (_case, change, expected) => expect(canRedeem({ ...base, ...change })).toBe(expected));
});

describe('TV sums', () => {
  // Type ids are numbers here but strings in the chosen sets, so the functions must convert before
  // they compare.
  const types = [
    { id: 3, price: '250.00' },
    { id: 5, price: '300.00' },
  ];
  const sets = (...ids: number[]) => ids.map((id) => ({ tv_type_id: String(id) }));

  it('charges: each set adds its type price', () => {
    expect(tvCharges(sets(3, 3, 5), types)).toBe(800);
  });

  // Type 7 is not in the list and is dropped; the remaining sets keep their order.
  it('sets of a type no longer offered are found', () => {
    expect(tvUnitsOfKnownTypes(sets(3, 7, 5), types)).toEqual(sets(3, 5));
  });
});

describe('booking texts', () => {
  // `Date` months count from 0, so month 2 must print as 3, and without a leading zero.
  it.each([
    [new Date(2024, 2, 5), '10:00 AM', '2024-3-5, 10:00 AM'],
    [new Date(2024, 10, 15), '2:30 PM', '2024-11-15, 2:30 PM'],
  ])('pickup_datetime of %s', (date, slot, text) => expect(pickupDateTimeText(date, slot)).toBe(text));

  it.each([
    ['Air Cargo', 'air'],
    ['Sea Cargo', 'sea'],
  ])('cargo_type of %s', (label, code) => expect(cargoTypeOf(label)).toBe(code));
});
