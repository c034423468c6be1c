/*
 * Pins the display rules of the history, tracking and loyalty screens with tables of inputs and
 * expected results. The rules are pure functions, so the rows need no setup and may run in any
 * order. Many rows sit just beside a match, with another case, a stray space or a missing value,
 * to fix how strictly each text is compared and which fallback applies.
 */
import {
  boxesSentWords,
  boxWord,
  getColor,
  notificationTarget,
  offersPayNow,
  pointsOf,
  shipmentIcon,
  timelineStep,
} from './history_rules';

/**
 * Written out instead of read from ColorConstants, so that a changed constant fails here.
 */
const green = '#29D094';
const orange = '#FD9531';
const red = '#FE5B54';

// Only the case is folded: a hyphen or a trailing space already makes the status orange.
describe('status colour', () => {
  it.each([
    ['picked up', green],
    ['Picked Up', green],
    ['PICKED UP', green],
    ['picked-up', orange],
    ['picked up ', orange],
    ['Delivered', orange],
    ['Pending', orange],
    ['', orange],
    [undefined, orange],
  ])('%j is %s', (status, colour) => expect(getColor(status)).toBe(colour));
});

// The package type is tested before the cargo type, so '2' with 'sea' still gives the TV icon. '
// 2' is not trimmed and, without a cargo type, falls through to the airplane.
describe('shipment icon', () => {
  it.each([
    ['2', 'air', 'assets/vectors/tvs.svg', '#1BA8E3'],
    ['2', 'sea', 'assets/vectors/tvs.svg', '#1BA8E3'],
    ['1', 'Sea', 'assets/vectors/ship.svg', '#F07769'],
    ['1', 'air', 'assets/vectors/airplane-mode.svg', '#FD9531'],
    ['1', '', 'assets/vectors/airplane-mode.svg', '#FD9531'],
    [' 2', undefined, 'assets/vectors/airplane-mode.svg', '#FD9531'],
    [undefined, 'SEA', 'assets/vectors/ship.svg', '#F07769'],
  ])('package %j, cargo %j', (packageType, cargoType, asset, color) =>
    expect(shipmentIcon(packageType, cargoType)).toEqual({ asset, color }),
  );
});

// Ids without an entry of their own, such as 1100 or 9, fall back to the not-delivered icon. 1000
// has its own icon but still takes the red mark. The red of the icon box and the red of the check
// and line are two different colours.
describe('timeline step by status id', () => {
  it.each([
    [100, 'pending.svg', '#FD9531', green],
    [200, 'picked-up.svg', '#F07769', green],
    [300, 'in-warehouse.svg', '#1072BF', green],
    [400, 'enroute-to-port.svg', '#263296', green],
    [500, 'enroute-to-destination-ship.svg', '#1BA8E3', green],
    [600, 'arrived-philippines.svg', '#466784', green],
    [700, 'in-philipines-warehouse.svg', '#273592', green],
    [800, 'enroute-to-consignees-address.svg', '#FD9531', green],
    [900, 'delivered.svg', '#29D094', green],
    // A cancelled or not-delivered step never shows a green check.
    [1000, 'cancelled.svg', '#F44336', red],
    [1100, 'not-delivered.svg', '#F44336', red],
    [9, 'not-delivered.svg', '#F44336', red],
    [10, 'not-delivered.svg', '#F44336', red],
    [11, 'not-delivered.svg', '#F44336', red],
    [undefined, 'not-delivered.svg', '#F44336', red],
  ])('%j', (id, icon, box, mark) =>
    expect(timelineStep(id)).toEqual({
      asset: `assets/vectors/${icon}`,
      iconBoxColor: box,
      checkColor: mark,
      lineColor: mark,
    }),
  );
});

describe('points, box words, pay now and notification targets', () => {
  // Zero points still print as '+0'; only undefined leaves the sign alone. 'credit ' with its
  // trailing space counts as a debit.
  it.each([
    ['credit', 20, '+20', green, 'assets/vectors/upArrow.svg'],
    ['CREDIT', 5, '+5', green, 'assets/vectors/upArrow.svg'],
    ['Credit', 0, '+0', green, 'assets/vectors/upArrow.svg'],
    ['debit', 7, '-7', red, 'assets/vectors/downArrow.svg'],
    ['credit ', 7, '-7', red, 'assets/vectors/downArrow.svg'],
    [undefined, undefined, '-', red, 'assets/vectors/downArrow.svg'],
  ])('points of type %j', (type, points, text, color, asset) =>
    expect(pointsOf(type, points)).toEqual({ text, color, asset }),
  );

  // The two functions write their limit differently, below 2 and up to 1, which agrees for whole
  // counts.
  it.each([
    [0, 'Box', 'Box Sent'],
    [1, 'Box', 'Box Sent'],
    [2, 'Boxes', 'Boxes Sent'],
    [3, 'Boxes', 'Boxes Sent'],
  ])('%i boxes: %s, %s', (count, word, sent) => {
    expect(boxWord(count)).toBe(word);
    expect(boxesSentWords(count)).toBe(sent);
  });

  // Unlike the points type, the payment type is case-sensitive, and a missing status does not
  // count as unpaid.
  it.each([
    ['card', '0', true],
    ['card', '1', false],
    ['cod', '0', false],
    ['Card', '0', false],
    ['card', undefined, false],
    [undefined, '0', false],
  ])('payment %j with status %j offers Pay now: %s', (type, status, offered) =>
    expect(offersPayNow(type, status)).toBe(offered),
  );

  // The twenty-digit id passes the digit check but exceeds the safe integer range, where Number
  // would round it to another id, so it opens nothing. Vouchers ignore the id altogether.
  it.each([
    [
      { module: 'shipment_detail', id: '42' },
      { screen: 'shipment', id: 42 },
    ],
    [{ module: 'my_vouchers', id: '2' }, { screen: 'vouchers' }],
    [{ module: 'my_vouchers' }, { screen: 'vouchers' }],
    [{ module: 'Shipment_Detail', id: '42' }, undefined],
    [{ module: 'shipment_detail', id: '4x' }, undefined],
    [{ module: 'shipment_detail', id: '-3' }, undefined],
    [{ module: 'shipment_detail', id: '' }, undefined],
    [{ module: 'shipment_detail', id: '99999999999999999999' }, undefined],
    [{ module: 'orders', id: '1' }, undefined],
    [undefined, undefined],
  ])('payload %j opens %j', (payload, target) => expect(notificationTarget(payload)).toEqual(target));
});
