// Route components of the profile and its settings; each screen's code loads on demand.
import { lazyScreen } from './lazy_screen';

/**
 * Each constant wraps a dynamic import in lazyScreen, so a screen's module is fetched when its
 * route needs it and not when this module loads. The screen modules export named components, so
 * each then callback picks that one export out of the loaded module. Menus can refer to these
 * routes without importing the screens behind them.
 */
export const ProfileScreenRoute = lazyScreen(() => import('./profile_screen').then((m) => m.ProfileScreen));
export const ProfileSettingsScreenRoute = lazyScreen(() =>
  import('./profile_settings_screen').then((m) => m.ProfileSettingsScreen),
);
export const EditProfileScreenRoute = lazyScreen(() =>
  import('./edit_profile_screen').then((m) => m.EditProfileScreen),
);
export const AppSettingScreenRoute = lazyScreen(() =>
  import('./app_setting_screen').then((m) => m.AppSettingScreen),
);
export const LanguageSettingScreenRoute = lazyScreen(() =>
  import('./language_setting_screen').then((m) => m.LanguageSettingScreen),
);
export const ChangePasswordScreenRoute = lazyScreen(() =>
  import('./change_password_screen').then((m) => m.ChangePasswordScreen),
);
export const AboutAppScreenRoute = lazyScreen(() =>
  import('./about_app_screen').then((m) => m.AboutAppScreen),
);
export const HelpAndSupportScreenRoute = lazyScreen(() =>
  import('./help_and_support_screen').then((m) => m.HelpAndSupportScreen),
);
