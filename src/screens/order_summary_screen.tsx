// The box order before it is placed: boxes and totals with VAT, fulfilment, delivery day and payment.
import { SectionProgressIndicator } from '../components/list_states';
import { messageOrUnexpected } from '../constants/failure_messages';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ButtonComponent } from '../components/button_component';
import { InfoDialogScreen } from '../common_screens/info_dialog_screen';
import { ListTileComponent } from '../components/list_tile_component';
import { AppStatusController } from '../controllers/app_status_controller';
import { runningActions } from '../controllers/base/server_action';
import { uiFeedback } from '../controllers/base/ui_feedback';
import {
  boxGrandTotal,
  boxOrderRequest,
  boxSubTotal,
  boxVatAmount,
  homeDelivery,
  lineAmountText,
  money,
  pickupFromBranch,
  vatRateOf,
} from '../controllers/box_order_sums';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { tr } from '../platform/translation';
import { DateTimeServices } from '../services/date_time_services';
import { DashboardScreenRoute } from './account_routes';
import { Page } from '../components/page';
import { DeliveryDateTimeRoute, PaymentMethodScreenRoute } from './booking_routes';
import { BuyABoxScreenRoute, FulfillmentOptionScreenRoute } from './box_routes';

/**
 * Shared by the alert in the totals box and the toast of the order button, so both places give the
 * same reason.
 */
const vatUnavailableMessage = 'The VAT rate is not available right now. Please try again later.';

/**
 * A plain function returning markup, not a component: it has no hooks or state, and callers may
 * leave out `trailing` when the section has nothing to edit.
 */
const heading = (text: string, trailing?: ReactNode) => (
  <div
    style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8 }}
  >
    <h2 style={{ margin: 0, fontSize: 16, fontWeight: 500, color: '#222E43' }}>{text}</h2>
    {trailing}
  </div>
);

function EditChip({ onPressed }: { onPressed: () => void }) {
  // `type="button"` matters because a bare button inside a form would submit it.
  return (
    <button
      type="button"
      onClick={onPressed}
      style={{
        minWidth: 48,
        minHeight: 48,
        padding: '0 14px',
        border: 0,
        borderRadius: 16,
        background: '#ECEBF3',
        color: '#222E43',
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      {tr('Edit')}
    </button>
  );
}

/** "5 January 2024, 9:00 AM" */
function deliveryDayText(date: Date, slot: string): string {
  // `Date.getMonth()` counts from 0 while the lookup is given months from 1, hence the `+ 1`:
  // January arrives as 0 and is looked up as 1.
  return `${date.getDate()} ${DateTimeServices.getMonth(date.getMonth() + 1)} ${date.getFullYear()}, ${slot}`;
}

/** The first text of the success page. */
function placedOrderText(fulfilmentType: string | undefined, date: Date, slot: string): string {
  // Only an exact match with `homeDelivery` uses the date and slot. Any other value, undefined
  // included, gets the pickup text, where both arguments are ignored.
  return fulfilmentType === homeDelivery
    ? ` Our dispatcher will deliver your boxes on ${DateTimeServices.getMonth(date.getMonth() + 1)} ${date.getDate()} at ${slot}`
    : 'You can pickup your box(es) from the selected branch. Timings are:\nSaturday - Thursday,  9AM to 9PM Friday, 5PM to 9PM';
}

export const OrderSummaryScreen = observer(function OrderSummaryScreen() {
  // The live purchase; opened without one (the card form's road), an empty order that cannot be placed.
  const [controller] = useState(() => controllerRegistry.put(new BuyABoxController()));
  // Supplies the VAT percentage. It is read through the observed reply, so the totals appear by
  // themselves once the setting arrives.
  const [appStatus] = useState(() => controllerRegistry.put(new AppStatusController()));
  const order = controller.buyABoxWrapper;
  const vatSetting = appStatus.appStatusResponseWrapper.data?.settings?.vat_percentage;
  // An undefined rate is the one signal for "VAT unknown". It replaces the VAT and grand total
  // lines with the alert and makes `_onPlaceOrder` stop before sending.
  const vatRate = vatRateOf(vatSetting);
  const subTotal = boxSubTotal(controller.smallBoxes);
  // Stays undefined instead of becoming 0 when the rate is unknown; a zero would show a grand
  // total that silently leaves the tax out.
  const vat = vatRate === undefined ? undefined : boxVatAmount(subTotal, vatRate);
  // Loose `!= null` covers null and undefined alike. An empty array counts as loaded, so an empty
  // catalogue shows no rows instead of a lasting progress indicator.
  const loaded = controller.boxesListResponseWrapper.data?.boxes != null;
  // Both sides go through `tr`, so the comparison is between displayed texts. The two flags are
  // not opposites: with no method chosen both can be false, and then the delivery day is still
  // shown (it tests `!isPickup`) and the fulfilment edit opens with `fromPickupSummary` (it tests
  // `!isHome`).
  const isHome = tr(order.fulfilmentType ?? '') === tr(homeDelivery);
  const isPickup = tr(order.fulfilmentType ?? '') === tr(pickupFromBranch);
  // Read during render so that the observer follows it: while the order request runs the button
  // has no handler, which keeps a second tap from placing the order twice.
  const placing = runningActions.isRunning(BuyABoxController.placeOrderKey);
  // Folds null into undefined, so the payment name below can fall back with a plain `??`.
  const paymentType = order.selectedPaymentMethod.type ?? undefined;

  async function _onPlaceOrder() {
    // The check comes before the request is built because the request needs a number for the rate.
    // Nothing is sent in this case.
    if (vatRate === undefined) {
      uiFeedback.toast(vatUnavailableMessage);
      return;
    }
    // The lines and the rate go in, not the totals shown on the page. The payment method is the
    // name of the selected type; without one, the value of `controller.cod` is used.
    const request = boxOrderRequest({
      fulfilmentType: order.fulfilmentType,
      addressId: order.addressId,
      outletId: controller.outLetId,
      deliveryDate: order.selectedPickUpSlotDate,
      deliveryTime: order.selectedDeliveryTime,
      paymentMethod: paymentType?.name ?? controller.cod,
      promoCode: order.selectedPromoCode,
      vatRate,
      lines: controller.smallBoxes,
    });
    // An undefined reply ends the attempt without a message from here. The strict `!== true` then
    // treats a missing status as a refusal, so the success page needs an explicit yes.
    const reply = await controller.buyABoxRepoController(request);
    if (reply === undefined) return;
    if (reply.status !== true) {
      uiFeedback.toast(messageOrUnexpected(reply.message));
      return;
    }
    // On success the reply's `message` carries the order ID, while on a refusal the same field is
    // the text of the toast. The date and slot are read now, as the page opens, so the
    // confirmation text does not change later. The controllers are kept because the purchase is
    // dropped only when "Great" is pressed.
    appNavigator.open(
      <InfoDialogScreen
        lottieAsset="assets/lottie/tick.json"
        title={'You have successfully placed\n your order.'}
        text1={placedOrderText(
          order.fulfilmentType,
          order.selectedPickUpSlotDate,
          order.selectedDeliveryTime,
        )}
        buttonText="Great"
        text2={` Your Order ID is # ${reply.message ?? ''}`}
        onPressed={() => {
          // The purchase is removed from the registry before the dashboard opens. If it stayed,
          // the next order would find the boxes and choices of this one still registered.
          controllerRegistry.delete(BuyABoxController);
          appNavigator.open(<DashboardScreenRoute />, { replace: 'all', controllers: 'ownedByRoute' });
        }}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  const line = (label: string, amount: string, strong = false) => (
    <div
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 8,
        color: strong ? '#1072BF' : '#466784',
        fontWeight: strong ? 700 : 500,
      }}
    >
      <span>{label}</span>
      <span>{amount}</span>
    </div>
  );

  // The button loses its handler while an order is being placed and when no boxes are chosen. The
  // edit steps open on top with the controllers kept, so they change the same purchase and this
  // page shows the result when the customer returns.
  return (
    <Page
      title={tr('Order Summary')}
      footer={
        <ButtonComponent
          text={tr('Place Order')}
          onPressed={placing || controller.smallBoxes.length === 0 ? undefined : () => void _onPlaceOrder()}
        />
      }
    >
      {heading(
        tr('Boxes'),
        <EditChip
          onPressed={() =>
            appNavigator.open(<BuyABoxScreenRoute fromSummary goBack />, {
              replace: 'none',
              controllers: 'kept',
            })
          }
        />,
      )}
      {!loaded ? (
        <SectionProgressIndicator label="Loading boxes" large />
      ) : (
        controller.catalogue.map((box, index) => {
          // The rows come from the catalogue, with the chosen quantity looked up for each box. A
          // box without an id cannot be looked up, so it counts as 0 and is skipped like one that
          // was not chosen. With a cost of 50 and a count of 2, the bracket of the row reads "(50
          // x 2)".
          const count = box.id == null ? 0 : controller.quantityOf(box.id);
          if (count < 1) return null;
          return (
            <ListTileComponent
              key={`${box.id}-${index}`}
              kind="trailing_number"
              title={box.name ?? ''}
              subText={`SAR ${lineAmountText(box.cost, count)} (${box.cost ?? ''} x ${count})`}
              leadingIconAsset={box.image ?? ''}
              isNetworkSVG
              trailingValue={String(count)}
            />
          );
        })
      )}
      <div style={{ border: '1px solid #E0E0E0', borderRadius: 8, padding: 12, display: 'grid', gap: 8 }}>
        {line(tr('Sub Total'), `SAR ${money(subTotal)}`)}
        {vat === undefined ? (
          <span role="alert" style={{ color: '#FE5B54' }}>
            {vatUnavailableMessage}
          </span>
        ) : (
          <>
            {line(`${tr('VAT')} (${vatSetting ?? ''}%)`, `SAR ${money(vat)}`)}
            {line(tr('Grand Total'), `SAR ${money(boxGrandTotal(subTotal, vat))}`, true)}
          </>
        )}
      </div>
      {heading(tr('Fulfillment method'))}
      <ListTileComponent
        kind="trailing_text"
        title={tr(order.fulfilmentType ?? '')}
        leadingIconAsset="assets/vectors/homeDeliveryImage.svg"
        trailingButtonText={tr('Edit')}
        onPressedTrailingTextButton={() =>
          appNavigator.open(<FulfillmentOptionScreenRoute skip={isHome} fromPickupSummary={!isHome} />, {
            replace: 'none',
            controllers: 'kept',
          })
        }
      />
      {!isPickup && (
        <>
          {heading(tr('Delivery Date & Time'))}
          <ListTileComponent
            kind="trailing_text"
            title={deliveryDayText(order.selectedPickUpSlotDate, order.selectedDeliveryTime)}
            leadingIconAsset="assets/vectors/packagePickedUp.svg"
            trailingButtonText={tr('Edit')}
            onPressedTrailingTextButton={() =>
              appNavigator.open(
                <DeliveryDateTimeRoute
                  onPressedFunctionCalling={5}
                  hideBackButton
                  onPressed={() => appNavigator.back()}
                />,
                { replace: 'none', controllers: 'kept' },
              )
            }
          />
        </>
      )}
      {paymentType != null && heading(tr('Payment Method'))}
      {controller.codBool ? (
        <ListTileComponent
          kind="trailing_text"
          title={controller.cod === 'cod' ? 'Cash on Pickup' : 'Credit & Debit Card'}
          leadingIconAsset="assets/vectors/cashOnPickup.svg"
          trailingButtonText={tr('Edit')}
          onPressedTrailingTextButton={() =>
            appNavigator.open(
              <PaymentMethodScreenRoute
                onPressedFunctionCalling={5}
                fetchTypes={false}
                buttonText="Done"
                hideBackButton
                onPressed={() => appNavigator.back()}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      ) : (
        paymentType != null && (
          <ListTileComponent
            kind="trailing_text"
            title={paymentType.name ?? ''}
            leadingIconAsset={paymentType.image ?? ''}
            isNetworkImage
            trailingButtonText={tr('Edit')}
            onPressedTrailingTextButton={() =>
              appNavigator.open(
                <PaymentMethodScreenRoute onPressedFunctionCalling={5} fetchTypes={false} hideBackButton />,
                { replace: 'none', controllers: 'kept' },
              )
            }
          />
        )
      )}
    </Page>
  );
});
