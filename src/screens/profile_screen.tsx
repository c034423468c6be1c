// The customer's hub: picture, name and joining month, the way to the settings, bookings, loyalty and
// the sign-out.
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Page } from '../components/page';
import type { ClosePickerDialogs } from '../components/media_source_selection_widget';
import { ProfileImageWithPicker } from '../components/profile_image_with_picker';
import { ColorConstants } from '../constants/color_constants';
import { AppController } from '../controllers/app_controller';
import { AppStatusController } from '../controllers/app_status_controller';
import { AuthController } from '../controllers/auth_controller';
import { runningActions } from '../controllers/base/server_action';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { baseFontSize, TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { UserWrapper } from '../wrappers/api_wrappers/user_wrapper';
import { LoginScreenRoute } from './account_routes';
import { BookingScreenRoute, LoyaltyPointsScreenRoute, NotificationScreenRoute } from './history_routes';
import { MenuRow } from './menu_row';
import { profileHeaderOf, versionFooterOf } from './profile_view';
import { AppSettingScreenRoute, ProfileSettingsScreenRoute } from './profile_routes';

/**
 * Builds the customer's hub from a header read when the screen mounts, a picture held apart so
 * that an upload can replace it, and a version line taken from the settings reply. A picked image
 * goes through changePicture: the upload comes first, then the new picture on screen, then the
 * saved user. Logging out goes through signOut, which sends the request, runs the local logout and
 * opens the login screen, in that order. The component is a MobX observer, so the footer is drawn
 * again when the observed settings reply changes.
 */
export const ProfileScreen = observer(function ProfileScreen() {
  // The initializer function runs on the first render only, so the same controllers serve the
  // screen until it unmounts. A plain constructor call here would make a new one at each render.
  const [authController] = useState(() => new AuthController());
  const [appController] = useState(() => new AppController());
  // Read once: later changes (edit profile) show the next time the profile opens.
  const [header] = useState(() => profileHeaderOf(appController.getUserObjectController()));
  // Starts from the header's picture and then goes its own way: a successful upload changes this
  // state, while the name and month in the header stay as they were read.
  const [picture, setPicture] = useState(header.picture);
  const [appStatusController] = useState(() => controllerRegistry.put(new AppStatusController()));

  // The picker is told not to close its dialogs on submit, so this function decides when they
  // close. A thrown error closes them and shows a toast, an undefined reply leaves them open, and
  // any other reply closes them whether the server accepted the picture or not.
  async function changePicture(path: string, closeDialogs: ClosePickerDialogs) {
    // With no signed-in user the request is built on an empty user, so the spread below still
    // yields a complete object with only the image filled in.
    const signedIn = appController.getUserObjectController() ?? UserWrapper.empty();
    // A copy: the stored and in-memory user change only once the upload has succeeded.
    const withPicture: UserWrapper = { ...signedIn, image: path };
    let reply;
    try {
      reply = await authController.updateProfileController(withPicture);
    } catch (error) {
      // The picked file could not be read; nothing was sent.
      console.warn('The picture could not be uploaded', error);
      closeDialogs();
      uiFeedback.toast(unexpectedErrorMessage);
      return;
    }
    // Without a reply there is no outcome to act on. The dialogs stay open, so the customer can
    // try again from the same place.
    if (reply === undefined) return;
    closeDialogs();
    const user = reply.data?.user;
    // Both a status of exactly true and a returned user are needed. Otherwise the old picture
    // stays on screen and the saved user is not touched.
    if (reply.status !== true || user === undefined) return;
    // The address from the reply is shown, not the picked path, because the image widget is told
    // that its path is not a local file. A null image becomes undefined, which brings back the
    // placeholder.
    setPicture(user.image ?? undefined);
    await appController.saveUserObjController(user);
  }

  async function signOut() {
    // A second tap on Logout while the first request is still running ends here, so neither a
    // second request nor a second login screen follows from it.
    if (runningActions.isRunning('logout')) return;
    try {
      await authController.userLogoutController();
    } catch (error) {
      // Whatever became of the request, the customer is signed out here.
      console.warn('The logout request failed', error);
    }
    // Runs after the request has settled, whether it succeeded or failed. It is awaited before the
    // login screen opens, so that screen does not appear while the local logout is still under
    // way.
    await appController.logoutController();
    appNavigator.open(<LoginScreenRoute />, { replace: 'toHome', controllers: 'kept' });
  }

  // While there is no version this is the word "data", and the page then draws it as simple text.
  // A real version line gets the heading style.
  const footer = versionFooterOf(appStatusController.appStatusResponseWrapper);
  return (
    <Page
      bar={{
        transparentWidget: true,
        backBtnColor: ColorConstants.white,
        makeIconWhite: true,
        firstTrailingIconOrSVG: 'assets/vectors/notification.svg',
        firstTrailingIconIsSVG: true,
        firstTrailingIconBadgeCount: '',
        firstTrailingIconLabel: 'Notifications',
        onFirstTrailingIconPressed: () =>
          appNavigator.open(<NotificationScreenRoute />, { replace: 'none', controllers: 'kept' }),
      }}
      backdrop={
        <img
          src={assetUrl('assets/images/straight_curvy_bar.png')}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: 200,
            objectFit: 'cover',
            zIndex: 0,
            pointerEvents: 'none',
          }}
        />
      }
      padding={{ content: '12px 16px', footer: '24px 16px' }}
      footerBar="end"
      footer={footer === 'data' ? TextHeadings.simpleText(footer) : TextHeadings.heading2(footer)}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 16, marginTop: 24 }}>
        <ProfileImageWithPicker
          placeholderAsset="assets/images/profile_placeholder.png"
          imagePath={picture}
          isLocalFile={false}
          onImagePicked={(path, closeDialogs) => void changePicture(path, closeDialogs)}
          closeDialogsOnSubmit={false}
        />
        <div style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <h1
            data-document-title="Profile"
            style={{
              margin: 0,
              fontSize: baseFontSize * 1.3,
              fontWeight: 700,
              lineHeight: 1.4,
              color: ColorConstants.darkText,
            }}
          >
            {header.name}
          </h1>
          {TextHeadings.simpleText(`Member Since ${header.month}`, { textAlign: 'start' })}
        </div>
      </div>
      <div style={{ display: 'grid', gap: 12, marginTop: 12 }}>
        <MenuRow
          title="Profile Settings"
          asset="assets/vectors/user.svg"
          onTap={() =>
            appNavigator.open(<ProfileSettingsScreenRoute />, { replace: 'none', controllers: 'kept' })
          }
        />
        <MenuRow
          title="Bookings"
          asset="assets/vectors/bookings.svg"
          color="#F07769"
          onTap={() => appNavigator.open(<BookingScreenRoute />, { replace: 'none', controllers: 'kept' })}
        />
        <MenuRow
          title="Loyalty Points"
          asset="assets/vectors/loyalty_points.svg"
          color="#1BA8E3"
          onTap={() =>
            void appNavigator.open(<LoyaltyPointsScreenRoute />, {
              replace: 'none',
              controllers: 'ownedByRoute',
            })
          }
        />
        <MenuRow
          title="App Settings"
          asset="assets/vectors/settings.svg"
          color="#466784"
          onTap={() => appNavigator.open(<AppSettingScreenRoute />, { replace: 'none', controllers: 'kept' })}
        />
        <MenuRow
          title="Logout"
          asset="assets/vectors/logout.svg"
          color="#D91F50"
          onTap={() => void signOut()}
        />
      </div>
    </Page>
  );
});
