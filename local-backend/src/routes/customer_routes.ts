// The customer's addresses, bookings, box purchases and after-sale endpoints.
import type { Route } from '../router';
import { addressRoutes } from './addresses';
import { afterSaleRoutes } from './after_sale';
import { bookingRoutes } from './booking';
import { boxRoutes } from './boxes';
import { cityRoutes } from './cities';
import { paymentRoutes } from './payments';
import { shipmentRoutes } from './shipments';

/**
 * The spread copies the routes once, when this module loads. Routes that payments.ts pushes while
 * it loads are included; one pushed onto these arrays afterwards would not be.
 */
export const customerRoutes: Route[] = [
  ...addressRoutes,
  ...cityRoutes,
  ...boxRoutes,
  ...bookingRoutes,
  ...paymentRoutes,
  ...shipmentRoutes,
  ...afterSaleRoutes,
];
