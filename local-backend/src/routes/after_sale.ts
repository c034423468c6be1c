// Loyalty points and their history, vouchers and notifications.
import { ok } from '../envelope';
import type { Route, RouteContext } from '../router';
import { customerOf } from './body_checks';
import type { StoredShipment } from './shipments';

type Row = Record<string, unknown> & { id: number; user_id?: unknown; receiver_id?: unknown };

interface AfterSaleTables {
  loyalty: Record<string, { loyalty_points_expiry: string | null }>;
  redeem_text: string;
  history: (Row & { shipment_id: number })[];
  vouchers: Row[];
  notifications: Row[];
}

const tables = (ctx: RouteContext) => ctx.store.table<AfterSaleTables>('after_sale');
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
        redeem_text: tables(ctx).redeem_text,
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
    handler: (ctx) =>
      ok('Notifications', {
        notifications: mine(ctx, tables(ctx).notifications, 'receiver_id').slice().reverse(),
      }),
  },
];
