// Route components of the shipment-history screens; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const ShipmentDetailsScreenRoute = lazyScreen(() =>
  import('./shipment_details_screen').then((m) => m.ShipmentDetailsScreen),
);
