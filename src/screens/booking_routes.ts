// Route components of the package and TV cargo booking; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const DeliveryLocationScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.DeliveryLocationScreen),
);
