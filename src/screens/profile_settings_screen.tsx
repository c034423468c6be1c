// The profile settings menu: the personal data and the saved addresses.
import { appNavigator } from '../platform/navigation/app_navigator';
import { Page } from '../components/page';
import { MyAddressesScreenRoute } from './address_routes';
import { MenuRow } from './menu_row';
import { EditProfileScreenRoute } from './profile_routes';

/**
 * Draws two menu rows, each of which opens its route with replace "none" and controllers "kept".
 * It holds no state and loads nothing itself, so the profile data and the addresses are the
 * concern of the screens it leads to.
 */
export function ProfileSettingsScreen() {
  return (
    <Page title="Profile Settings" padding={{ content: '0 16px 24px' }}>
      <MenuRow
        title="Edit Profile"
        asset="assets/vectors/edit.svg"
        color="#FD9531"
        onTap={() => appNavigator.open(<EditProfileScreenRoute />, { replace: 'none', controllers: 'kept' })}
      />
      <MenuRow
        title="My Addresses"
        asset="assets/vectors/location.svg"
        color="#263296"
        onTap={() => appNavigator.open(<MyAddressesScreenRoute />, { replace: 'none', controllers: 'kept' })}
      />
    </Page>
  );
}
