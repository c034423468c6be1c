// The bookings menu: the customer's shipments and box purchases.
import { appNavigator } from '../platform/navigation/app_navigator';
import ChevronRight from '@mui/icons-material/ChevronRight';
import { observer } from 'mobx-react-lite';
import { Page } from '../components/page';
import { ListTileComponent } from '../components/list_tile_component';
import { tr } from '../platform/translation';
import { MyShipmentAndMyPurchaseScreenRoute } from './history_routes';
import { usePrefetchScreens } from './lazy_screen';

/**
 * Both rows lead to the same route component and differ only in the title they pass, so that title
 * is all that tells the opened screen which row was tapped.
 */
export const BookingScreen = observer(function BookingScreen() {
  const title = tr('Bookings');
  // One entry is enough for both rows, since they share the route.
  usePrefetchScreens(MyShipmentAndMyPurchaseScreenRoute);
  // Returns the tap handler instead of navigating: open(...) is called while rendering, the inner
  // function on the tap. The title handed over is the translated text, not the English key, so the
  // opened screen receives it in the language of the last render.
  const open = (rowTitle: string) => () =>
    appNavigator.open(<MyShipmentAndMyPurchaseScreenRoute title={rowTitle} />, {
      replace: 'none',
      controllers: 'kept',
    });
  return (
    <Page title={title} gap="flow" padding={{ content: '0 16px 24px' }}>
      <div style={{ display: 'grid', gap: 10 }}>
        <ListTileComponent
          kind="arrow"
          title={tr('My Shipments')}
          leadingIconAsset="assets/vectors/time.svg"
          leadingIconColor="#466784"
          iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
          onPressedTrailingArrowButton={open(tr('My Shipments'))}
        />
        <ListTileComponent
          kind="arrow"
          title={tr('My Purchases')}
          leadingIconAsset="assets/vectors/myPurchase.svg"
          leadingIconColor="#F07769"
          iconWidget={<ChevronRight sx={{ fontSize: 18 }} />}
          onPressedTrailingArrowButton={open(tr('My Purchases'))}
        />
      </div>
    </Page>
  );
});
