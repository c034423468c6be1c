// Loyalty points and their history, vouchers and notifications.
import { ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { customerOf, now } from './body_checks';
import type { StoredShipment } from './shipments';

/**
 * Answers what a customer sees after a sale, namely points, points history, vouchers and
 * notifications, and settles the points of a new shipment. The booking routes call settlePoints
 * once the shipment is stored; it changes the balance on the customer record and writes the
 * matching history entries, which the GET handlers later read back. The price of a redemption and
 * the text that offers it come from the same preferences settings, so they change together. Lists
 * are cut down to the logged-in customer by mine.
 */
type Row = Record<string, unknown> & { id: number; user_id?: unknown; receiver_id?: unknown };

interface AfterSaleTables {
  /**
   * Keyed by the customer's id as text; a customer without an entry gets a null expiry.
   */
  loyalty: Record<string, { loyalty_points_expiry: string | null }>;
  redeem_text: string;
  history: (Row & { shipment_id: number })[];
  vouchers: Row[];
  notifications: Row[];
}

const tables = (ctx: RouteContext) => ctx.store.table<AfterSaleTables>('after_sale');

interface RedemptionSettings {
  points_redeem_value: string;
  redeemable_box_id: string;
}

const redemption = (ctx: RouteContext) =>
  ctx.store.table<{ settings: RedemptionSettings }>('preferences').settings;

/** The redemption text with the points and the box that the settings give, so it never tells another. */
function redeemText(ctx: RouteContext): string {
  const { points_redeem_value, redeemable_box_id } = redemption(ctx);
  // The setting holds the box id as text, hence the comparison as text. An id that is not in the
  // catalogue leaves the plain word "box" in the sentence.
  const box = ctx.store
    .table<{ catalogue: Row[] }>('boxes')
    .catalogue.find((b) => String(b.id) === redeemable_box_id);
  return tables(ctx)
    .redeem_text.replace('{points}', points_redeem_value)
    .replace('{box}', String(box?.name ?? 'box'));
}

/**
 * Settles a placed shipment's points: the redemption is taken off the balance, the points it earns are
 * added, each as an entry of the points history.
 */
export function settlePoints(
  ctx: RouteContext,
  shipment: { id: number; shipment_number: string },
  points: { earned: number; redeemed: boolean },
): void {
  // The balance is not compared with the cost here. The caller must have done that before placing
  // the shipment, as packagePrice does for package bookings.
  const customer = customerOf(ctx);
  const history = tables(ctx).history;
  const stamp = now();
  // Each entry is pushed at once, so the id of a second one is worked out with the first already
  // in the list. Both share one timestamp.
  const entry = (amount: number, type: 'credit' | 'debit', description: string) =>
    history.push({
      id: ctx.store.nextId('loyalty_history', history),
      shipment_id: shipment.id,
      user_id: customer.id,
      description,
      points: amount,
      type,
      json_params: null,
      created_at: stamp,
      updated_at: stamp,
    });
  // The balance is stored as text and must be a number for the sums: '120' less 100 plus 15 is
  // written back below as '35'.
  let balance = Number(customer.loyalty_points ?? 0);
  if (points.redeemed) {
    const cost = Number(redemption(ctx).points_redeem_value);
    balance -= cost;
    entry(cost, 'debit', `Points redeemed for shipment ${shipment.shipment_number}`);
  }
  // A shipment that earns nothing leaves no credit entry.
  if (points.earned > 0) {
    balance += points.earned;
    entry(points.earned, 'credit', `Points for shipment ${shipment.shipment_number}`);
  }
  customer.loyalty_points = String(balance);
}
/**
 * The comparison is strict, so a row belongs to the customer only if its key has the same type as
 * the customer's id.
 */
const mine = (ctx: RouteContext, rows: Row[], key: 'user_id' | 'receiver_id') =>
  rows.filter((row) => row[key] === customerOf(ctx).id);

export const afterSaleRoutes: Route[] = [
  {
    method: 'GET',
    path: 'loyalty-points',
    access: 'customer',
    handler(ctx) {
      const customer = customerOf(ctx);
      return ok('Loyalty points', {
        loyalty_points: (customer.loyalty_points as string | undefined) ?? '0',
        loyalty_points_expiry: tables(ctx).loyalty[String(customer.id)]?.loyalty_points_expiry ?? null,
        redeem_text: redeemText(ctx),
      });
    },
  },
  {
    method: 'GET',
    path: 'loyalty-points/history',
    access: 'customer',
    handler(ctx) {
      const shipments = ctx.store.table<{ shipments: StoredShipment[] }>('shipments').shipments;
      const history = mine(ctx, tables(ctx).history, 'user_id').map((entry) => {
        // A shipment with a redemption and earned points appears twice, once for each entry. An
        // entry whose shipment is not found stays in the list with null details and 0 boxes.
        const shipment = shipments.find((s) => s.id === entry.shipment_id);
        return {
          shipment_number: shipment?.shipment_number ?? null,
          total_amount: (shipment?.total_amount as string | undefined) ?? null,
          boxes_sent: shipment?.packages.length ?? 0,
          history_data: entry,
        };
      });
      return ok('Loyalty points history', { history });
    },
  },
  {
    method: 'GET',
    path: 'get-vouchers',
    access: 'customer',
    handler: (ctx) => ({
      status: true,
      message: 'Vouchers',
      code: 200,
      data: { vouchers: mine(ctx, tables(ctx).vouchers, 'user_id') },
    }),
  },
  {
    method: 'GET',
    path: 'notifications',
    access: 'customer',
    // Reversed so that the notification stored last comes first.
    handler: (ctx) =>
      ok('Notifications', {
        notifications: mine(ctx, tables(ctx).notifications, 'receiver_id').slice().reverse(),
      }),
  },
];
