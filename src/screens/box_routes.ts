// Route components of the box purchase; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const BuyABoxScreenRoute = lazyScreen(() => import('./pending_screens').then((m) => m.BuyABoxScreen));
export const OrderSummaryScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.OrderSummaryScreen),
);
