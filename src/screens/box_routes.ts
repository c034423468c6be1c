// Route components of the box purchase; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const BuyABoxScreenRoute = lazyScreen(() => import('./buy_a_box_screen').then((m) => m.BuyABoxScreen));
export const FulfillmentOptionScreenRoute = lazyScreen(() =>
  import('./fulfillment_option_screen').then((m) => m.FulfillmentOptionScreen),
);
export const SelectPickUpStoreScreenRoute = lazyScreen(() =>
  import('./select_pick_up_store_screen').then((m) => m.SelectPickUpStoreScreen),
);
export const OrderSummaryScreenRoute = lazyScreen(() =>
  import('./order_summary_screen').then((m) => m.OrderSummaryScreen),
);
