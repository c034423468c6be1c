// Route components of the shipment-history screens; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

/**
 * The import sits inside an arrow function, so evaluating this module does not by itself fetch a
 * screen. The then step picks the named export, which means a renamed screen must be renamed here
 * too. Creating the route once at module level keeps its component identity stable; a route made
 * during a render would remount its screen.
 */
export const BookingScreenRoute = lazyScreen(() => import('./booking_screen').then((m) => m.BookingScreen));
export const MyShipmentAndMyPurchaseScreenRoute = lazyScreen(() =>
  import('./my_shipment_and_my_purchase_screen').then((m) => m.MyShipmentAndMyPurchaseScreen),
);
export const ShipmentDetailsScreenRoute = lazyScreen(() =>
  import('./shipment_details_screen').then((m) => m.ShipmentDetailsScreen),
);
export const MyPurchaseOrderDetailsScreenRoute = lazyScreen(() =>
  import('./my_purchase_order_details_screen').then((m) => m.MyPurchaseOrderDetailsScreen),
);
/**
 * The tracking screens live in a subfolder, and the path stays a literal string so that a bundler
 * can split the screen into its own chunk.
 */
export const TrackShipmentScreenRoute = lazyScreen(() =>
  import('./track_shipment_screens/track_shipment_screen').then((m) => m.TrackShipmentScreen),
);
export const TrackShipmentStatusScreenRoute = lazyScreen(() =>
  import('./track_shipment_screens/track_shipment_status_screen').then((m) => m.TrackShipmentStatusScreen),
);
export const LoyaltyPointsScreenRoute = lazyScreen(() =>
  import('./loyalty_points_screen').then((m) => m.LoyaltyPointsScreen),
);
export const HistoryPointsScreenRoute = lazyScreen(() =>
  import('./history_points_screen').then((m) => m.HistoryPointsScreen),
);
export const YourVouchersScreenRoute = lazyScreen(() =>
  import('./your_vouchers_screen').then((m) => m.YourVouchersScreen),
);
export const NotificationScreenRoute = lazyScreen(() =>
  import('./notification_screen').then((m) => m.NotificationScreen),
);
