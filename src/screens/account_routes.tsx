// Route components of the account road and of the screens the dashboard opens. Navigation always goes
// through these, so each screen's code loads on demand and a route's type stays the same everywhere.
import { lazyScreen } from './lazy_screen';

export const OnBoardingScreenRoute = lazyScreen(() =>
  import('./on_boarding_screen').then((m) => m.OnBoardingScreen),
);
export const LoginScreenRoute = lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen));
export const ForgotPasswordScreenRoute = lazyScreen(() =>
  import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
export const OtpScreenRoute = lazyScreen(() => import('./otp_screen').then((m) => m.OtpScreen));
export const SetupNewPasswordScreenRoute = lazyScreen(() =>
  import('./setup_new_password_screen').then((m) => m.SetupNewPasswordScreen),
);
export const DashboardScreenRoute = lazyScreen(() =>
  import('./dashboard_screen').then((m) => m.DashboardScreen),
);

// Screens of flows that come with their own work; until then each route shows its title and arguments.
export const SignUpScreenRoute = lazyScreen(() => import('./pending_screens').then((m) => m.SignUpScreen));
export const SetupYourAccountScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.SetupYourAccountScreen),
);
export const NotificationScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.NotificationScreen),
);
export const ProfileScreenRoute = lazyScreen(() => import('./pending_screens').then((m) => m.ProfileScreen));
export const DeliveryLocationScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.DeliveryLocationScreen),
);
export const BuyABoxScreenRoute = lazyScreen(() => import('./pending_screens').then((m) => m.BuyABoxScreen));
export const TrackShipmentScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.TrackShipmentScreen),
);
export const HelpAndSupportScreenRoute = lazyScreen(() =>
  import('./pending_screens').then((m) => m.HelpAndSupportScreen),
);
