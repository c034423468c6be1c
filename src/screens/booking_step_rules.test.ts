/*
 * Checks three rules of the booking steps without rendering anything: ticking companies, turning a
 * cargo title into its mode code, and repricing chosen units for another city. The company rule
 * changes the controller it is given, so each of those tests builds its own; the other two are
 * judged by their return value alone.
 */
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { repriceOtherUnits } from '../controllers/delivery_city_prices';
import { resetApp } from '../test_support/app_harness';
import { onSelectCompany } from './non_companies_screen';
import { modeCodeOf } from './select_mode_of_cargo_screen';

beforeEach(() => resetApp());

describe('onSelectCompany', () => {
  it('ticks and unticks; the own-boxes flag follows 625', () => {
    const booking = new SendAPackageController();
    onSelectCompany(booking, 4);
    onSelectCompany(booking, 625);
    expect([booking.nonOrvellaBoxSelectedTypes, booking.isHavingOtherBoxes]).toEqual([[4, 625], true]);
    onSelectCompany(booking, 4);
    expect([booking.nonOrvellaBoxSelectedTypes, booking.isHavingOtherBoxes]).toEqual([[625], true]);
    onSelectCompany(booking, 625);
    expect([booking.nonOrvellaBoxSelectedTypes, booking.isHavingOtherBoxes]).toEqual([[], false]);
  });

  // The flag is still true here although the list lacks 625. The first tap must add it, so the
  // list decides between ticking and unticking, not the flag.
  it('after a pass that took 625 out, "Other" puts it back and a second tap clears it', () => {
    const booking = new SendAPackageController();
    booking.nonOrvellaBoxSelectedTypes = [4];
    booking.isHavingOtherBoxes = true;
    onSelectCompany(booking, 625);
    expect([booking.nonOrvellaBoxSelectedTypes, booking.isHavingOtherBoxes]).toEqual([[4, 625], true]);
    onSelectCompany(booking, 625);
    expect([booking.nonOrvellaBoxSelectedTypes, booking.isHavingOtherBoxes]).toEqual([[4], false]);
  });
});

describe('modeCodeOf', () => {
  // "TV Sea Cargo" shares the code of "Sea Cargo", and an unknown title gives undefined rather
  // than a default.
  it.each([
    ['Air Cargo', 'air'],
    ['Sea Cargo', 'sea'],
    ['TV Sea Cargo', 'sea'],
    ['Rail Cargo', undefined],
  ])('%s gives %s', (title, code) => expect(modeCodeOf(title)).toBe(code));
});

describe('repriceOtherUnits', () => {
  it("takes the new city's cost and points and drops a box the city does not price", () => {
    const units = [
      { id: 41, cost: 75.5, loyalty_points: 8 },
      { id: 42, cost: 140, loyalty_points: 12 },
      { id: 41, cost: 75.5, loyalty_points: 8 },
    ];
    // Prices come as texts and end up as numbers: both units with id 41 go from 75.5 to 85.5,
    // while unit 42 is dropped because 'n/a' is no number.
    const boxes = [
      { id: 41, cost: '85.5', loyalty_points: '8' },
      { id: 42, cost: 'n/a', loyalty_points: '12' },
    ];
    expect(repriceOtherUnits(units, boxes)).toEqual([
      { id: 41, cost: 85.5, loyalty_points: 8 },
      { id: 41, cost: 85.5, loyalty_points: 8 },
    ]);
  });
});
