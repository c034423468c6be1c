// The app settings menu: language, password and the about page.
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { Page } from '../components/page';
import { tr } from '../platform/translation';
import { MenuRow } from './menu_row';
import { AboutAppScreenRoute, ChangePasswordScreenRoute, LanguageSettingScreenRoute } from './profile_routes';

/**
 * Each row opens its page with replace 'none', so this menu stays beneath and back returns to it.
 * The destinations are route components from profile_routes, so the menu does not import the pages
 * directly. Only the page title goes through tr here; the row titles are handed to MenuRow as
 * plain English text, so any change to them has to fit what MenuRow does with its title.
 */
export const AppSettingScreen = observer(function AppSettingScreen() {
  return (
    <Page title={tr('App Settings')} padding={{ content: '0 16px 24px' }}>
      <MenuRow
        title="Language Settings"
        asset="assets/vectors/translate.svg"
        color="#21CAD5"
        onTap={() =>
          appNavigator.open(<LanguageSettingScreenRoute />, { replace: 'none', controllers: 'kept' })
        }
      />
      <MenuRow
        title="Change Password"
        asset="assets/vectors/lock.svg"
        color="#3D485D"
        onTap={() =>
          appNavigator.open(<ChangePasswordScreenRoute />, { replace: 'none', controllers: 'kept' })
        }
      />
      <MenuRow
        title="About App"
        asset="assets/vectors/exclamation.svg"
        color="#1072BF"
        onTap={() => appNavigator.open(<AboutAppScreenRoute />, { replace: 'none', controllers: 'kept' })}
      />
    </Page>
  );
});
