// Package and TV bookings, the air bill, promo codes, pick-up slots, content pages and the payment page.
import { fail, ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { checkFields, customerOf, decimalText, idParam, type FieldKind } from './body_checks';
import { settlePoints } from './after_sale';
import { addShipment } from './shipments';

/**
 * Takes package and TV bookings from request to stored shipment and answers the queries around
 * them, such as air bills, coupons, time slots and content pages. A booking passes the kind
 * checks, the checks common to both sorts and the pricing before addShipment stores it, and its
 * points are settled last, so a refused booking leaves no trace. Refusals are returned, not
 * thrown: helpers give back a reply object where they would otherwise give undefined or a number,
 * and the caller has to test for it and return it. Prices and points come from the store, not from
 * the request.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * A percent that is not null decides the discount and amount is then ignored; with neither set the
 * discount is 0.
 */
interface Coupon {
  id: number;
  code: string;
  offer: string;
  percent: number | null;
  amount: number | null;
  min_bill: number;
  active: boolean;
  /** the only delivery city the code is valid for; null for every city */
  city_id: number | null;
}

interface BookingTables {
  timeslots: Record<string, unknown>;
  coupons: Coupon[];
  /**
   * Keyed by the city id as text, like the other price tables here.
   */
  air_rate_per_kg: Record<string, number>;
  /**
   * The prices of a set are keyed by city id; a city without a key is one the set cannot be sent
   * to.
   */
  tv_types: (Row & { prices: Record<string, string> })[];
  contents: (Row & { title: string; body: string })[];
}

interface PriceTables {
  catalogue: Row[];
  /**
   * Each city's list runs parallel to the catalogue: the price at index 2 is that of the third
   * catalogue box. Reordering the catalogue means reordering every city's list.
   */
  shipping_prices: Record<string, string[]>;
  company_boxes: (Row & { cost: string })[];
  city_surcharge: Record<string, number>;
}

interface Settings {
  points_redeem_value: string;
  redeemable_box_id: string;
}

const booking = (ctx: RouteContext) => ctx.store.table<BookingTables>('booking');

/**
 * This does more than check: shipmentFields copies the keys that start with shipper_ from here
 * into the stored shipment, so a key added here is both demanded and stored.
 */
const shipperFields: Record<string, FieldKind> = {
  city: 'text',
  cargo_type: 'text',
  shipper_first_name: 'text',
  shipper_middle_name: 'text?',
  shipper_family_name: 'text',
  shipper_iqama_number: 'text?',
  shipper_passport_number: 'text?',
  shipper_phone_number: 'text?',
  shipper_email: 'text?',
  shipper_address: 'text',
  shipper_city: 'text',
};

/**
 * These keys are stored as well, the address label by its own line in shipmentFields. The middle
 * name must be text here, so null is refused, unlike the shipper's.
 */
const consigneeFields: Record<string, FieldKind> = {
  consignee_first_name: 'text',
  consignee_middle_name: 'text',
  consignee_family_name: 'text',
  consignee_iqama_number: 'text',
  consignee_phone_number: 'text',
  consignee_email: 'text',
  consignee_address: 'text',
  consignee_address_label: 'text',
};

/**
 * Weight, own box count and the redemption flag arrive as text; sendPackage and packagePrice
 * convert them and check their ranges.
 */
const packageFields: Record<string, FieldKind> = {
  ...shipperFields,
  shipper_address_label: 'text',
  shipper_lat: 'text',
  shipper_long: 'text',
  ...consigneeFields,
  total_weight: 'text',
  consignee_lat: 'text',
  consignee_long: 'text',
  payment_type: 'text',
  payment_status: 'text',
  pickup_datetime: 'text',
  redeem_points: 'text',
  ov_box: 'list',
  non_ov_box: 'text',
  promo_code: 'text',
};

/**
 * A TV booking has no weight, boxes or redemption, and the shipper's address label may be missing;
 * shipmentFields then stores 'Home'.
 */
const tvFields: Record<string, FieldKind> = {
  ...shipperFields,
  shipper_lat: 'text',
  shipper_long: 'text',
  ...consigneeFields,
  consignee_lat: 'text',
  consignee_long: 'text',
  payment_type: 'text',
  payment_status: 'text',
  pickup_datetime: 'text',
  promo_code: 'text',
  tv_cargo_packages: 'list',
};

/** "2024-3-5, 9:00 AM" as the booking sends it, as the backend's date-time text. */
function pickupDateTime(text: string): string | undefined {
  // Month, day and hour may have one digit or two; the comma, the spaces and the capital AM or PM
  // must be exactly as shown. Text of another shape gives undefined, which commonChecks turns into
  // a refusal.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}), (\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, half] = m;
  // The remainder makes 12 count as 0 before the half day is added: 12 AM becomes 0, 12 PM becomes
  // 12 and 1 PM becomes 13.
  const hour = (Number(h) % 12) + (half === 'PM' ? 12 : 0);
  const pad = (v: string | number) => String(v).padStart(2, '0');
  // The example above comes out as "2024-03-05 09:00:00".
  return `${y}-${pad(mo)}-${pad(d)} ${pad(hour)}:${mi}:00`;
}

/**
 * The amount taken off a bill, or undefined when the coupon does not apply; the two differ, since
 * 0 is a valid discount. With 10 percent a bill of 200 gives 20. The coupon's city is not looked
 * at here; commonChecks does that for bookings.
 */
function discounted(coupon: Coupon | undefined, bill: number): number | undefined {
  if (coupon === undefined || !coupon.active || bill < coupon.min_bill) return undefined;
  const off = coupon.percent !== null ? (bill * coupon.percent) / 100 : (coupon.amount ?? 0);
  // Capped at the bill so that the total cannot fall below zero: an amount of 50 on a bill of 30
  // takes off 30.
  return Math.min(off, bill);
}

/**
 * Case does not matter, nor do spaces around the code that was sent.
 */
function findCoupon(ctx: RouteContext, code: string): Coupon | undefined {
  return booking(ctx).coupons.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
}

/** The shipment's common fields from a booking body, and its total after any promo code. */
function shipmentFields(ctx: RouteContext, body: Record<string, unknown>, total: number) {
  // A code whose minimum bill is not reached does not stop the booking: the discount is undefined,
  // the full total is charged and the shipment is stored without a promo code.
  const off =
    body.promo_code === '' ? undefined : discounted(findCoupon(ctx, String(body.promo_code)), total);
  // Keys that the body lacks are stored as null.
  const pick = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, body[k] ?? null]));
  // The list of TV sets in the body marks the package type. Amounts are stored as text: a total of
  // 200 with 20 off gives '20.0' and '180.0'. The payment status starts at '0' whatever the body
  // sent.
  return {
    pickup_datetime: pickupDateTime(String(body.pickup_datetime)),
    package_type: Array.isArray(body.tv_cargo_packages) ? '2' : '1',
    cargo_type: body.cargo_type,
    shipment_type: '1',
    ...pick(Object.keys(shipperFields).filter((k) => k.startsWith('shipper_'))),
    shipper_lat: body.shipper_lat,
    shipper_long: body.shipper_long,
    ...pick(Object.keys(consigneeFields).filter((k) => k !== 'consignee_address_label')),
    consignee_passport_number: null,
    consignee_city: body.city,
    consignee_lat: body.consignee_lat,
    consignee_long: body.consignee_long,
    cinsignment_protocol: '0',
    promo_code: off === undefined ? null : body.promo_code,
    promo_discount: off === undefined ? null : decimalText(off),
    total_amount: decimalText(total - (off ?? 0)),
    payment_type: body.payment_type,
    transaction_id: null,
    payment_status: '0',
    order_status: '1',
    shipper_address_label: body.shipper_address_label ?? 'Home',
    consignee_address_label: body.consignee_address_label,
    secondry_consignee_name: null,
    secondry_consignee_relation: null,
    secondry_consignee_phone: null,
    signature: null,
    consignment_image: null,
  };
}

/**
 * Gives the first refusal, or undefined when the booking may go on. It must run after checkFields,
 * because the city is compared strictly as text.
 */
function commonChecks(ctx: RouteContext, body: Record<string, unknown>) {
  if (!['cod', 'card'].includes(String(body.payment_type))) return fail('The payment type field is invalid.');
  if (pickupDateTime(String(body.pickup_datetime)) === undefined)
    return fail('The pickup datetime field is invalid.');
  const cities = ctx.store.table<{ philippines: Row[] }>('cities').philippines;
  if (!cities.some((c) => String(c.id) === body.city)) return fail('We do not deliver to this city yet.');
  if (body.promo_code !== '') {
    const coupon = findCoupon(ctx, String(body.promo_code));
    // The order decides which message is shown: an unknown code first, then an inactive one, then
    // one meant for another city.
    if (coupon === undefined) return fail('Invalid promo code.');
    if (!coupon.active) return fail('This promo code has expired.');
    if (coupon.city_id !== null && String(coupon.city_id) !== body.city)
      return fail('This promo code is not valid for this city.');
  }
  return undefined;
}

/**
 * What a package booking costs, as the app's summary shows it: sea cargo is the company units at the
 * city's prices plus the other companies' units at theirs (own boxes are billed when measured at
 * pick-up), less the redeemed box; air cargo is the weight at the city's rate per kilogram.
 */
function packagePrice(
  ctx: RouteContext,
  body: Record<string, unknown>,
  units: Record<string, unknown>[],
): number | Record<string, unknown> {
  // The result is either the price or a ready refusal, so the caller tells them apart by checking
  // for a number.
  const city = String(body.city);
  if (body.cargo_type === 'air') {
    if (body.redeem_points === '1') return fail('Points cannot be redeemed for air cargo.');
    const weight = Number(body.total_weight);
    // Air cargo is booked in whole kilograms from 1 up; '2.5' is refused here, although the air
    // bill route accepts it.
    if (!Number.isInteger(weight) || weight < 1) return fail('The total weight field is invalid.');
    return weight * (booking(ctx).air_rate_per_kg[city] ?? 0);
  }
  const prices = ctx.store.table<PriceTables>('boxes');
  const cityPrices = prices.shipping_prices[city] ?? [];
  // The place of the box in the catalogue is also its place in the city's price list. Undefined
  // means that the id is not a catalogue box, which is how the loop below tells company units from
  // other companies' units.
  const cityPrice = (boxId: unknown): number | undefined => {
    const index = prices.catalogue.findIndex((b) => b.id === boxId);
    return index < 0 ? undefined : Number(cityPrices[index]);
  };
  let total = 0;
  for (const unit of units) {
    const own = cityPrice(unit.id);
    const other = prices.company_boxes.find((b) => b.id === unit.id);
    if (own === undefined && other === undefined) return fail('The ov box field is invalid.');
    // The plus binds tighter than the ??, so the surcharge is added only to another company's box:
    // a cost of 100 with a surcharge of 20 adds 120, while a catalogue box adds just its city
    // price. The ! holds because the line above has returned when both lookups failed.
    total += own ?? Number(other!.cost) + (prices.city_surcharge[city] ?? 0);
  }
  if (body.redeem_points === '1') {
    const settings = ctx.store.table<{ settings: Settings }>('preferences').settings;
    const boxId = Number(settings.redeemable_box_id);
    const points = Number(customerOf(ctx).loyalty_points ?? 0);
    // The redeemable box must be among the units sent and the balance must reach the cost: with a
    // cost of 100, 100 points are enough and 99 are refused.
    if (!units.some((u) => u.id === boxId) || points < Number(settings.points_redeem_value))
      return fail('You cannot redeem points for this booking.');
    // One unit's price comes off, even when the booking holds several of that box.
    total -= cityPrice(boxId) ?? 0;
  }
  // Rounded to two decimals, to drop the remainders that adding fractions leaves.
  return Math.round(total * 100) / 100;
}

/**
 * A package carries one of the two ids, and earnedPoints uses it to choose the table to search.
 */
type PlacedPackage = { box_id?: number; tv_type_id?: number };

/**
 * The points a shipment earns: each box's and TV set's points as the catalogue gives them, as the
 * points history counts them; the box sent free for points earns none.
 */
function earnedPoints(ctx: RouteContext, packages: PlacedPackage[], freeBoxId?: number): number {
  const boxes = ctx.store.table<PriceTables>('boxes');
  // The catalogue stands first, so it wins if an id is in both lists.
  const priced: Row[] = [...boxes.catalogue, ...boxes.company_boxes];
  // Cleared at the first match, so a single box goes without points: two boxes of the free kind
  // earn the points of one.
  let free = freeBoxId;
  let earned = 0;
  for (const p of packages) {
    if (p.box_id !== undefined && p.box_id === free) {
      free = undefined;
      continue;
    }
    const row =
      p.box_id !== undefined
        ? priced.find((b) => b.id === p.box_id)
        : booking(ctx).tv_types.find((t) => t.id === p.tv_type_id);
    // An unknown id, a null or text that is no number counts as 0, so one such row cannot turn the
    // whole sum into NaN.
    earned += Number(row?.loyalty_points ?? 0) || 0;
  }
  return earned;
}

function sendPackage(ctx: RouteContext) {
  const body = ctx.body;
  // The common checks run only when the kind checks found nothing to refuse.
  const refusal = checkFields(body, packageFields) ?? commonChecks(ctx, body);
  if (refusal) return refusal;
  if (!['air', 'sea'].includes(String(body.cargo_type))) return fail('The cargo type field is invalid.');
  const units = body.ov_box as Record<string, unknown>[];
  for (const unit of units) {
    // A null entry becomes an empty object and is refused for its missing id. The cost and points
    // sent are checked for their kind only; the price and the earned points come from the tables.
    const refused = checkFields(unit ?? {}, {
      id: 'int',
      description: 'text?',
      cost: 'number?',
      loyalty_points: 'number?',
    });
    if (refused) return refused;
  }
  const ownBoxes = Number(body.non_ov_box);
  if (!Number.isInteger(ownBoxes) || ownBoxes < 0) return fail('The non ov box field is invalid.');
  if (units.length === 0 && ownBoxes === 0) return fail('Choose at least one box.');

  // Pricing has to come before addShipment, as it holds the last refusals, the redemption among
  // them.
  const priced = packagePrice(ctx, body, units);
  if (typeof priced !== 'number') return priced;
  const total = priced;
  // Each own box becomes a package of its own under one fixed id, so a non_ov_box of '2' adds two.
  // They are not in the total, because packagePrice sees only the units.
  const packages = [
    ...units.map((u) => ({ box_id: u.id as number, description: u.description as string | null })),
    ...Array.from({ length: ownBoxes }, () => ({ box_id: 6251 })),
  ];
  const placed = addShipment(ctx, shipmentFields(ctx, body, total), packages);
  const redeemed = body.redeem_points === '1';
  const settings = ctx.store.table<{ settings: Settings }>('preferences').settings;
  const freeBoxId = redeemed ? Number(settings.redeemable_box_id) : undefined;
  // Settled after storing, since the history entries need the new shipment's id and number.
  // packagePrice has already checked the balance for a redemption.
  settlePoints(ctx, placed, { earned: earnedPoints(ctx, packages, freeBoxId), redeemed });
  return ok('Shipment created successfully', placed);
}

function sendTv(ctx: RouteContext) {
  const body = ctx.body;
  const refusal = checkFields(body, tvFields) ?? commonChecks(ctx, body);
  if (refusal) return refusal;
  const sets = body.tv_cargo_packages as Record<string, unknown>[];
  const tvTypes = booking(ctx).tv_types;
  let total = 0;
  for (const set of sets) {
    // The id is compared as text, so a tv_type_id sent as a number matches nothing. A null entry
    // also finds no type and is refused below.
    const type = tvTypes.find((t) => String(t.id) === set?.tv_type_id);
    const price = type?.prices[String(body.city)];
    // Covers an unknown type as well as a type that has no price for this city.
    if (price === undefined) return fail('The tv type id field is invalid.');
    total += Number(price);
  }
  if (sets.length === 0) return fail('Choose at least one TV.');
  // Back to numbers, because earnedPoints compares with the numeric ids of the TV types. Every id
  // has matched a type by now, so the conversion holds.
  const packages = sets.map((s) => ({ tv_type_id: Number(s.tv_type_id) }));
  const placed = addShipment(ctx, shipmentFields(ctx, body, total), packages);
  // No free box is passed, as points cannot be redeemed for a TV booking.
  settlePoints(ctx, placed, { earned: earnedPoints(ctx, packages), redeemed: false });
  return ok('Shipment created successfully', placed);
}

export const bookingRoutes: Route[] = [
  { method: 'POST', path: 'add-shipment', access: 'customer', handler: sendPackage },
  { method: 'POST', path: 'tv/send', access: 'customer', handler: sendTv },
  {
    method: 'POST',
    path: 'generate-bill/air',
    access: 'customer',
    handler(ctx) {
      const refusal = checkFields(ctx.body, { city: 'text', total_weight: 'text' });
      if (refusal) return refusal;
      const rate = booking(ctx).air_rate_per_kg[String(ctx.body.city)];
      const weight = Number(ctx.body.total_weight);
      if (rate === undefined) return fail('We do not deliver to this city yet.');
      // Written as a negation so that NaN, from text that is no number, is refused too.
      if (!(weight > 0)) return fail('The total weight field is invalid.');
      return ok('Bill generated', { bill: decimalText(rate * weight) });
    },
  },
  {
    method: 'GET',
    path: 'verify-coupon',
    access: 'customer',
    handler(ctx) {
      const coupon = findCoupon(ctx, ctx.query.coupon ?? '');
      const bill = Number(ctx.query.bill);
      // A missing bill becomes NaN and is refused here.
      if (!Number.isFinite(bill) || bill <= 0)
        return { status: false, message: 'The bill field is invalid.' };
      const off = discounted(coupon, bill);
      // An unknown code and a bill below the coupon's minimum get the same message; only an
      // inactive coupon is reported as expired.
      if (coupon === undefined || off === undefined)
        return {
          status: false,
          message: coupon?.active === false ? 'This promo code has expired.' : 'Invalid promo code.',
        };
      return {
        status: true,
        message: 'Promo code applied',
        coupon: coupon.code,
        originial_bill: decimalText(bill),
        code_id: coupon.id,
        offer: coupon.offer,
        discount: decimalText(off),
        discounted_bill: decimalText(bill - off),
      };
    },
  },
  {
    method: 'GET',
    path: 'timeslots',
    access: 'customer',
    handler: (ctx) => ok('Time slots', { timeslots: booking(ctx).timeslots }),
  },
  {
    method: 'GET',
    path: 'tv/get-types',
    access: 'customer',
    handler(ctx) {
      const city = idParam(ctx.query.city);
      if (city === undefined) return fail('The city field is invalid.');
      // Types without a price for the city are left out, and the table of prices is replaced by
      // the one price that applies.
      const tvTypes = booking(ctx)
        .tv_types.filter((t) => t.prices[String(city)] !== undefined)
        .map(({ prices, ...t }) => ({ ...t, price: prices[String(city)] }));
      return ok('TV types', { tv_types: tvTypes });
    },
  },
  {
    method: 'GET',
    path: 'get-content/:id',
    access: 'device',
    handler(ctx) {
      // An id that is not decimal becomes undefined and matches no page, so it ends in the same
      // 404 as an unknown one.
      const content = booking(ctx).contents.find((c) => c.id === idParam(ctx.params.id));
      if (content === undefined) return fail('Content not found', 404);
      return ok('Content', { content: { title: content.title, body: content.body } });
    },
  },
];
