// The profile settings menu: the personal data and the saved addresses.
import { appNavigator } from '../platform/navigation/app_navigator';
import { AppbarComponent } from '../components/appbar_component';
import { ColorConstants } from '../constants/color_constants';
import { MyAddressesScreenRoute } from './address_routes';
import { MenuRow } from './menu_row';
import { EditProfileScreenRoute } from './profile_routes';

export function ProfileSettingsScreen() {
  return (
    <div style={{ minHeight: '100vh', background: ColorConstants.white, padding: '0 16px 24px' }}>
      <AppbarComponent title="Profile Settings" />
      <div style={{ display: 'grid', gap: 12 }}>
        <MenuRow
          title="Edit Profile"
          asset="assets/vectors/edit.svg"
          color="#FD9531"
          onTap={() =>
            appNavigator.open(<EditProfileScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />
        <MenuRow
          title="My Addresses"
          asset="assets/vectors/location.svg"
          color="#263296"
          onTap={() =>
            appNavigator.open(<MyAddressesScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />
      </div>
    </div>
  );
}
