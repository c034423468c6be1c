// Route components of the profile and its settings; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

export const ProfileScreenRoute = lazyScreen(() => import('./pending_screens').then((m) => m.ProfileScreen));
export const HelpAndSupportScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.HelpAndSupportScreen),
);
