// Route components of the shipment-history screens; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const ShipmentDetailsScreenRoute = lazyScreen(() =>
  import('./shipment_details_screen').then((m) => m.ShipmentDetailsScreen),
);
export const NotificationScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.NotificationScreen),
);
export const TrackShipmentScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.TrackShipmentScreen),
);
