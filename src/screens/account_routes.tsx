// Route components of the account road. Navigation always goes through a flow's route table, so each
// screen's code loads on demand and a route's type stays the same everywhere.
import { lazyScreen } from './lazy_screen';

// The first screen of a new install draws no library control: it does not wait for their theme.
export const OnBoardingScreenRoute = lazyScreen(
  () => import('./on_boarding_screen').then((m) => m.OnBoardingScreen),
  { withoutTheme: true },
);
export const LoginScreenRoute = lazyScreen(() => import('./login_screen').then((m) => m.LoginScreen), {
  withoutTheme: true,
});
export const ForgotPasswordScreenRoute = lazyScreen(() =>
  import('./forgot_password_screen').then((m) => m.ForgotPasswordScreen),
);
export const OtpScreenRoute = lazyScreen(() => import('./otp_screen').then((m) => m.OtpScreen));
export const SetupNewPasswordScreenRoute = lazyScreen(() =>
  import('./setup_new_password_screen').then((m) => m.SetupNewPasswordScreen),
);
// The home of a signed-in customer draws no library control either.
export const DashboardScreenRoute = lazyScreen(
  () => import('./dashboard_screen').then((m) => m.DashboardScreen),
  { withoutTheme: true },
);

export const SignUpScreenRoute = lazyScreen(() => import('./sign_up_screen').then((m) => m.SignUpScreen));
export const SetupYourAccountScreenRoute = lazyScreen(() =>
  import('./setup_your_account_screen').then((m) => m.SetupYourAccountScreen),
);
