// One list screen for the customer's shipments or box orders, chosen by the title of the menu row.
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { ListEmptyState, ListProgressIndicator } from '../components/list_states';
import { ListTileDetailsComponent } from '../components/list_tile_details_component';
import { WindowedList } from '../components/windowed_list';
import { loadBoxOrders } from '../controllers/box_orders_load';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { getColor as statusColor, shipmentIcon } from '../controllers/history_rules';
import { MyShipController } from '../controllers/my_ship_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { MyPurchaseOrderDetailsScreenRoute, ShipmentDetailsScreenRoute } from './history_routes';

/**
 * Lists either the customer's shipments or the customer's box orders, and the untranslated title
 * decides which. The title picks both the load to start and the area to draw, so the two choices
 * have to stay in step. Each area reads its reply from its controller and shows progress, a
 * failure with retry, an empty state or a windowed list. Tapping a row that has an id opens the
 * details of that shipment or order.
 */
export interface MyShipmentAndMyPurchaseScreenProps {
  /** The text of the menu row that opened it. */
  title: string;
}

/** The status colour of the lists, the details and the tracking card. */
const getColor = statusColor;

/**
 * About 0.357. Both areas hand the same value to their progress indicator, so it sits alike in the
 * two lists.
 */
const listOffset = 1 / 2.8;
/** A details row with a one-line title and sub-line. */
const detailsRowHeight = 110;

/**
 * Owns both controllers and the load; the two areas below get what they need as props and start no
 * load themselves.
 */
export const MyShipmentAndMyPurchaseScreen = observer(function MyShipmentAndMyPurchaseScreen({
  title,
}: MyShipmentAndMyPurchaseScreenProps) {
  // Registered when the screen mounts, whichever list is shown. The initializer keeps later
  // renders from creating another one.
  const [shipController] = useState(() => controllerRegistry.put(new MyShipController()));
  // A box-purchase controller of its own, not registered: it only holds the orders.
  const [boxController] = useState(() => new BuyABoxController());
  // Purchases need this local state because their failure text arrives as the result of
  // loadBoxOrders. For shipments the text is read from the controller's shipmentListFailure.
  const [ordersFailure, setOrdersFailure] = useState('');
  // Compares the raw title, while tr is applied just for the heading. A translated title passed in
  // would match neither list and leave the page body empty.
  const showsShipments = title === 'My Shipments';

  // Serves the first load, later ones started by useWhenShown, and the retry button of both areas.
  const load = () => {
    if (showsShipments) {
      shipController.loadMyShipments().catch(logFailure('The list could not be loaded'));
    } else {
      // Clears the earlier failure first, so that a retry with no data yet shows the progress
      // instead of the old message.
      setOrdersFailure('');
      // The text the promise resolves with becomes the failure state. A rejection goes to the log
      // through the second argument and leaves that state as it was cleared.
      loadBoxOrders(boxController).then(setOrdersFailure, logFailure('The list could not be loaded'));
    }
  };
  useWhenShown(load);

  return (
    <Page title={tr(title)} gap="flow" padding={{ content: '0 16px 24px' }}>
      {showsShipments ? (
        <ShipmentsArea controller={shipController} onRetry={load} />
      ) : (
        title === 'My Purchases' && (
          <PurchasesArea controller={boxController} failure={ordersFailure} onRetry={load} />
        )
      )}
    </Page>
  );
});

/**
 * An observer of its own, so a changed reply can redraw this area without the whole page.
 */
const ShipmentsArea = observer(function ShipmentsArea({
  controller,
  onRetry,
}: {
  controller: MyShipController;
  onRetry: () => void;
}) {
  const data = controller.myShipmentResponseWrapper.data;
  // Data is checked before the failure text. Once a list has arrived it stays on screen, even if a
  // later load leaves a failure behind.
  if (data === undefined) {
    return controller.shipmentListFailure !== '' ? (
      <LoadFailureComponent message={controller.shipmentListFailure} onRetry={onRetry} />
    ) : (
      <ListProgressIndicator offset={listOffset} />
    );
  }
  // A reply without a shipments field counts as an empty list and shows "No Data Found", not the
  // progress.
  const shipments = data.shipments ?? [];
  if (shipments.length === 0)
    return <ListEmptyState animation="assets/lottie/deliveryBoxTick.json" text={tr('No Data Found')} />;
  // The row height is an estimate for the windowing. A shipment without an id gets its position as
  // key, for example "row-4" for the fifth.
  return (
    <WindowedList
      as="div"
      items={shipments}
      itemKey={(shipment, index) => shipment.id ?? `row-${index}`}
      estimatedRowHeight={detailsRowHeight}
      renderItem={(shipment) => {
        // Icon and box colour depend on both the package type and the cargo type. In the purchases
        // list they are fixed.
        const icon = shipmentIcon(shipment.package_type, shipment.cargo_type);
        const status = shipment.status?.name ?? '';
        // Held in a const so that the undefined check below still counts inside the tap handler,
        // which runs later. Without an id the row gets no handler and cannot be opened.
        const id = shipment.id;
        return (
          <ListTileDetailsComponent
            title={shipment.shipment_number ?? ''}
            subtitle={`Total: SAR ${shipment.total_amount ?? ''}`}
            status={status}
            statusColor={getColor(status)}
            showLeadingIcon
            leadingIconAsset={icon.asset}
            leadingIconBoxColor={icon.color}
            onTap={
              id === undefined
                ? undefined
                : () =>
                    appNavigator.open(
                      <ShipmentDetailsScreenRoute id={id} title="Shipment Details" flag={false} />,
                      { replace: 'none', controllers: 'kept' },
                    )
            }
          />
        );
      }}
    />
  );
});

/**
 * Same order of cases as the shipments area, but the failure comes in as a prop, because the
 * screen holds it.
 */
const PurchasesArea = observer(function PurchasesArea({
  controller,
  failure,
  onRetry,
}: {
  controller: BuyABoxController;
  /**
   * Empty while there is nothing to report; the area then shows the progress until the data
   * arrives.
   */
  failure: string;
  onRetry: () => void;
}) {
  const data = controller.getOrderResponseWrapper.data;
  if (data === undefined) {
    return failure !== '' ? (
      <LoadFailureComponent message={failure} onRetry={onRetry} />
    ) : (
      <ListProgressIndicator offset={listOffset} />
    );
  }
  // The rows sit one level deeper than the shipments do, in orders.data. If either level is
  // missing, the list counts as empty.
  const rows = data.orders?.data ?? [];
  if (rows.length === 0)
    return (
      <ListEmptyState
        animation="assets/lottie/deliveryBoxTick.json"
        text="You haven’t made any purchases yet"
      />
    );
  return (
    <WindowedList
      as="div"
      items={rows}
      itemKey={(order, index) => order.id ?? `row-${index}`}
      estimatedRowHeight={detailsRowHeight}
      renderItem={(order) => {
        const status = order.status_value ?? '';
        // Checked for undefined before a handler is built, so the details route receives a real
        // number.
        const id = order.id;
        return (
          <ListTileDetailsComponent
            title={order.order_no ?? ''}
            subtitle={`Total: SAR ${order.grand_total ?? ''}`}
            status={status}
            statusColor={getColor(status)}
            showLeadingIcon
            leadingIconAsset="assets/vectors/packed_box.svg"
            leadingIconBoxColor="#1072BF"
            onTap={
              id === undefined
                ? undefined
                : () =>
                    appNavigator.open(<MyPurchaseOrderDetailsScreenRoute id={id} />, {
                      replace: 'none',
                      controllers: 'kept',
                    })
            }
          />
        );
      }}
    />
  );
});
