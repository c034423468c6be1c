// The signed-in customer's home: the greeting and the entries of the application.
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Page } from '../components/page';
import { ListTileComponent } from '../components/list_tile_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { ChevronRightIcon } from '../components/small_components/plain_icons';
import { ColorConstants } from '../constants/color_constants';
import { AddAddressController } from '../controllers/add_address_controller';
import { AppController } from '../controllers/app_controller';
import { AppStatusController } from '../controllers/app_status_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { routeLaunchNotification } from '../services/firebase/firebase_service';
import { TextHeadings } from '../text_headings';
import { assetUrl } from '../ui_utils/assets';
import { BuyABoxScreenRoute } from './box_routes';
import { DeliveryLocationScreenRoute } from './booking_routes';
import { NotificationScreenRoute, TrackShipmentScreenRoute } from './history_routes';
import { HelpAndSupportScreenRoute, ProfileScreenRoute } from './profile_routes';
import { usePrefetchScreens } from './lazy_screen';

/**
 * On mount the earlier settings are forgotten and two loads start, the addresses and the settings.
 * The animation stays until the settings wrapper holds data or a status of false; then the page
 * with its entries is drawn. The observer wrapper lets changes to observable state read here, such
 * as the settings reply, trigger the next render.
 */
export const DashboardScreen = observer(function DashboardScreen() {
  // Created in a lazy initializer, so one controller is registered per mount rather than a new one
  // at every render.
  const [addAddressController] = useState(() => controllerRegistry.put(new AddAddressController()));
  const [appController] = useState(() => new AppController());
  const [appStatusController] = useState(() => {
    const controller = controllerRegistry.put(new AppStatusController());
    // Called in the initializer, not in the effect below, because the first render already reads
    // the settings wrapper; an effect would run only after that read.
    controller.forgetSettings();
    return controller;
  });
  const [name, setName] = useState('');
  // The bell's list opens without waiting for its code.
  usePrefetchScreens(NotificationScreenRoute);

  // The three dependencies come from useState without a setter and keep their identity, so
  // re-renders don't start the loads again. Neither load is awaited: the settings reply alone
  // decides when the page appears, and a slow address list doesn't hold it back.
  useEffect(() => {
    setName(appController.getUserObjectController()?.name ?? '');
    // The result isn't used on this screen; a rejection is logged and leaves the page as it is.
    addAddressController.getAddressListRepo().catch(logFailure('Address list load failed'));
    appStatusController
      .getAppStatusContoller()
      .then((reply) => {
        // Two kinds of failure part here. A reply with status false and a message is toasted for
        // the customer, while a rejected promise skips this callback and reaches only the log.
        if (reply.status === false && reply.message) uiFeedback.toast(reply.message);
      })
      .catch(logFailure('Settings reload failed'));
    // Called right after the loads have started, without waiting for either of them.
    routeLaunchNotification();
  }, [addAddressController, appController, appStatusController]);

  // The wrapper's data is itself an object with a settings map inside, hence settings?.settings
  // further down.
  const settings = appStatusController.appStatusResponseWrapper.data;
  // A failed load shows the page without the offers that the settings switch on, not the animation
  // for good.
  const settingsFailed = appStatusController.appStatusResponseWrapper.status === false;
  // Waiting means no data and no failure. With status false and no data the condition is false and
  // the page is drawn. The return must stay below the hooks above, since React needs the same
  // hooks in the same order at every render.
  if ((settings === undefined || settings === null) && !settingsFailed) {
    return (
      <div style={{ minHeight: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LottieAnimation asset="assets/lottie/emblem.json" size={120} />
      </div>
    );
  }

  const user = appController.getUserObjectController();
  // A missing or empty picture falls back to the bundled placeholder, and
  // isSecondTrailingAssetImage must flip together with it: true for the bundled asset, false for
  // the customer's own image.
  const picture = user?.image;
  // Compared strictly with the text "1": { show_buy_box: '1' } gives true, while "0", "yes", a
  // number 1 or a missing key give false. After a failed load without data, the optional chaining
  // yields undefined and so false as well. When it is false, an empty div takes the row's place
  // among the page's children.
  const showBuyABox = settings?.settings?.show_buy_box === '1';

  return (
    <Page
      back="root"
      bar={{
        transparentWidget: true,
        withHorizontalPadding: true,
        firstTrailingIconOrSVG: 'assets/vectors/notification.svg',
        firstTrailingIconIsSVG: true,
        firstTrailingIconBadgeCount: '',
        firstTrailingIconLabel: 'Notifications',
        // Opened with "replace: 'none'" and "controllers: 'kept'", like the other routes leaving
        // this screen. A new entry should pass the same pair to behave alike.
        onFirstTrailingIconPressed: () =>
          appNavigator.open(<NotificationScreenRoute />, { replace: 'none', controllers: 'kept' }),
        secondTrailingIconOrImage: picture ? picture : 'assets/images/profile_placeholder.png',
        isSecondTrailingAssetImage: !picture,
        secondTrailingIconLabel: 'Profile',
        onSecondTrailingIconPressed: () =>
          appNavigator.open(<ProfileScreenRoute />, { replace: 'none', controllers: 'kept' }),
      }}
      backdrop={
        <img
          src={assetUrl('assets/images/curve_bar.png')}
          alt=""
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            height: 200,
            zIndex: 0,
            pointerEvents: 'none',
          }}
        />
      }
      padding={{ content: '12px 16px 24px' }}
    >
      <img
        src={assetUrl('assets/images/logo_new.png')}
        alt="Orvella"
        width={200}
        style={{ justifySelf: 'center', maxWidth: '100%', height: 'auto' }}
      />
      {TextHeadings.heading1(`Hi ${name}!`, ColorConstants.rowHeadingText, { level: 1 })}
      {TextHeadings.heading2(tr("Let's get you started."), { color: ColorConstants.rowHeadingText })}
      <EntryRow
        title="Send a Package"
        subText="To your loved ones in Philippines"
        asset="assets/vectors/stack.svg"
        color="#F07769"
        onTap={() =>
          appNavigator.open(
            <DeliveryLocationScreenRoute title={tr('Delivery Address Location')} injectController />,
            { replace: 'none', controllers: 'kept' },
          )
        }
      />
      {showBuyABox ? (
        <EntryRow
          title="Buy a Box"
          subText="Get Orvella Boxes"
          asset="assets/vectors/packed_box.svg"
          color="#1072BF"
          onTap={() =>
            appNavigator.open(<BuyABoxScreenRoute fromSummary={false} goBack={false} />, {
              replace: 'none',
              controllers: 'kept',
            })
          }
        />
      ) : (
        <div />
      )}
      <EntryRow
        title="Track Shipment"
        subText="See realtime package location"
        asset="assets/vectors/search_square.svg"
        color="#466784"
        onTap={() =>
          appNavigator.open(<TrackShipmentScreenRoute />, { replace: 'none', controllers: 'kept' })
        }
      />
      <EntryRow
        title="Help & Support"
        subText="Contact us for any help"
        asset="assets/vectors/help.svg"
        color="#FD9531"
        onTap={() =>
          appNavigator.open(<HelpAndSupportScreenRoute />, { replace: 'none', controllers: 'kept' })
        }
      />
    </Page>
  );
});

/**
 * Gives the home entries one look, so that they differ in texts, icon, colour and target alone. It
 * translates nothing: the texts appear as the caller passes them.
 */
function EntryRow({
  title,
  subText,
  asset,
  color,
  onTap,
}: {
  title: string;
  subText: string;
  asset: string;
  color: string;
  /**
   * Handed to the tile as its trailing arrow's press handler.
   */
  onTap: () => void;
}) {
  return (
    <ListTileComponent
      kind="arrow"
      title={title}
      subText={subText}
      leadingIconAsset={asset}
      leadingIconColor={color}
      moveArrowButtonToBottom
      iconWidget={<ChevronRightIcon size={18} />}
      onPressedTrailingArrowButton={onTap}
    />
  );
}
