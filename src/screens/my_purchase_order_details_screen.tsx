// One order of empty boxes as the backend keeps it.
import { logFailure } from '../platform/log_failure';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { LoadFailureComponent } from '../components/load_failure_component';
import { Page } from '../components/page';
import { SectionProgressIndicator } from '../components/list_states';
import { ListTileComponent } from '../components/list_tile_component';
import { ListTileDetailsComponent } from '../components/list_tile_details_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { boxWord, getColor } from '../controllers/history_rules';
import { MyPurchaseController } from '../controllers/my_purchase_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import type { Order } from '../wrappers/api_wrappers/order_details_response_wrapper';
import { sectionHeadingStyle } from './history_screen_style';

/**
 * Shows one box order: a header with number, total and status, then its items, fulfilment method,
 * branch and payment method. The controller keeps a reply and a failure text per order id, and the
 * screen reads both through detailsOf. The load starts through useWhenShown, and the failure view
 * reuses the same function as its retry. Section headings are drawn from the start, while the rows
 * below them wait for the order.
 */
export interface MyPurchaseOrderDetailsScreenProps {
  /** The order's id. */
  id: number;
}

export const MyPurchaseOrderDetailsScreen = observer(function MyPurchaseOrderDetailsScreen({
  id,
}: MyPurchaseOrderDetailsScreenProps) {
  // Created when the screen mounts and registered; later renders reuse this instance, so a loaded
  // order is not lost on a redraw.
  const [controller] = useState(() => controllerRegistry.put(new MyPurchaseController()));
  const title = tr('Order Details');
  // Returns nothing, because the promise is discarded with void after its rejection has been sent
  // to the log. That lets one function serve both the shown hook and the retry button.
  const load = () =>
    void controller.orderDetailsController(id).catch(logFailure('The order could not be loaded'));
  useWhenShown(load);

  // Asked by id, so the screen shows the state of its own order and not that of whichever order
  // was loaded last.
  const { reply, failure } = controller.detailsOf(id);
  // Three header cases follow. Missing data gives the failure view when there is a failure text
  // and the progress otherwise; data without an order gives the box animation; data with an order
  // gives the real header. Data is tested before the failure, so an order already loaded stays
  // visible when a later load fails.
  const data = reply?.data;
  let header;
  if (data === undefined)
    header =
      failure !== '' ? (
        <LoadFailureComponent message={failure} onRetry={load} />
      ) : (
        <SectionProgressIndicator />
      );
  else if (data.order === undefined)
    header = (
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <LottieAnimation asset="assets/lottie/deliveryBoxTick.json" size={160} />
      </div>
    );
  else header = <OrderHeader order={data.order} />;
  // Undefined both before the reply and when the reply has no order. The sections below rely on
  // this one value to leave out their rows.
  const order = data?.order;

  // Items without an id use their position as key, such as "item-0". Missing names, quantities and
  // prices become empty text, so "undefined" is not printed in a row.
  return (
    <Page title={title} gap="flow" padding={{ content: '0 16px 24px' }}>
      {header}
      <h2 style={sectionHeadingStyle}>{tr('Order Items')}</h2>
      <div style={{ display: 'grid', gap: 10 }}>
        {(order?.order_items ?? []).map((item, index) => (
          <ListTileComponent
            key={item.id ?? `item-${index}`}
            kind="trailing_number"
            title={item.box?.name ?? ''}
            trailingValue={item.qty ?? ''}
            leadingIconAsset={item.box?.image ?? ''}
            showNetworkImage
            subText={`${tr('Total')}: SAR ${item.price ?? ''}`}
          />
        ))}
      </div>
      <h2 style={sectionHeadingStyle}>{tr('Fulfillment method')}</h2>
      {order !== undefined && (
        <ListTileComponent
          kind=""
          title={order.fulfilment_type ?? ''}
          leadingIconAsset="assets/vectors/droppedAtOutlet.svg"
          leadingIconColor="#1072BF"
        />
      )}
      {order?.outlet_id !== undefined && <BranchSection order={order} />}
      <h2 style={sectionHeadingStyle}>{tr('Payment Method')}</h2>
      {order !== undefined && (
        <ListTileComponent
          kind=""
          title={order.payment_method ?? ''}
          leadingIconAsset="assets/vectors/visa.svg"
          leadingIconColor="#1072BF"
        />
      )}
    </Page>
  );
});

/**
 * Drawn when the order is known to exist, so the only gaps it handles are missing fields within
 * the order.
 */
function OrderHeader({ order }: { order: Order }) {
  // The same text is shown as the status and passed to getColor, so a missing status reaches the
  // colour lookup as an empty string.
  const status = order.status_value ?? '';
  return (
    <ListTileDetailsComponent
      title={order.order_no ?? ''}
      subtitle={`${tr('Total')}: SAR ${order.grand_total ?? ''}`}
      status={status}
      statusColor={getColor(status)}
      hideArrow
      showLeadingIcon
      leadingIconAsset="assets/vectors/packed_box.svg"
      leadingIconBoxColor="#1072BF"
    />
  );
}

/**
 * Rendered by the screen when the order has an outlet_id. The outlet record itself may still be
 * absent, in which case the title is empty.
 */
function BranchSection({ order }: { order: Order }) {
  // Compared with undefined and not tested for truth, so a total of 0 still prints a count. With 3
  // the line is "3 " followed by the translation of boxWord(3); without a total it is empty.
  const total = order.total_boxes;
  return (
    <>
      <h2 style={sectionHeadingStyle}>{tr('Selected Branch')}</h2>
      <ListTileComponent
        kind=""
        title={order.outlet?.name ?? ''}
        subText={total === undefined ? '' : `${total} ${tr(boxWord(total))}`}
        subTextColor="#3D485D"
        leadingIconAsset="assets/vectors/droppedAtOutlet.svg"
        leadingIconColor="#263296"
      />
    </>
  );
}
