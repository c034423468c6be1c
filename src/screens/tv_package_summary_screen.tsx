// The last step of the TV cargo booking before the terms: the sets with their amounts, the total, the
// promo code and an "Edit" on every section that reopens its step.
import { tvPlaceholderImage } from '../constants/string_constants';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  ConsigneeRow,
  EditableRow,
  EditOrAddChip,
  PromoCodeBlock,
  SummarySection,
  TotalLine,
  TotalsCard,
} from '../components/booking_summary_parts';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { ColorConstants } from '../constants/color_constants';
import { amountText, grandTotalText, lineAmount } from '../controllers/booking_sums';
import { termsDateText, tvSlotTitle } from '../controllers/summary_texts';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import {
  DeliveryLocationScreenRoute,
  TermAndConditionScreenRoute,
  TvCargoDeliveryDateTimeRoute,
  TVCargoConsignmentInformationRoute,
  TVCargoToManilaScreenRoute,
  TVPaymentMethodScreenRoute,
} from './booking_routes';

/**
 * Handed to the edit steps as their button handler. It lives outside the component because it
 * needs nothing from it, and void drops the result to fit a callback that returns nothing.
 */
const back = () => void appNavigator.back();

/**
 * Holds no copy of the booking: everything shown is read from the shared controller, so an edited
 * step is reflected here on return. Each edit opens the ordinary booking step on top of this page
 * and replaces its forward action with back; otherwise finishing an edit would walk the user
 * through the rest of the booking again.
 */
export const TvPackageSummaryScreen = observer(function TvPackageSummaryScreen() {
  // Uses find rather than put because the booking was filled in by the earlier steps, whose
  // controller must still be registered.
  const [controller] = useState(() => controllerRegistry.find(TVCargoController));
  // Created once, so a partly typed promo code is not lost when the page re-renders.
  const [promoField] = useState(() => new TextEditingController());

  // Each time the summary shows (first, and back from any step): the charges, then the coupon re-check.
  useWhenShown(() => {
    // Comes before the re-check, which compares the booking's total with the one the coupon was
    // last checked for. With a coupon checked at 500, returning with a single set of 250 triggers
    // a new check.
    controller.calculateBoxesShippingCharges();
    // Not awaited: the summary renders at once and picks up the coupon's result when the reply
    // changes the controller.
    void controller.recheckCouponIfTotalChanged();
  });

  // The one edit that passes no back callback, because with isEdit the picker returns by itself
  // after its coupon check. The city comes from the booking, so the picker loads the types and
  // prices for the same destination.
  function editTvSets() {
    appNavigator.open(
      <TVCargoToManilaScreenRoute cityId={controller.recieverCityId} isEdit btnTitle={tr('Update')} />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Does not send the order. It passes the controller's sending function, uncalled, to the terms
  // page, along with the date and slot as they stand at the press.
  function _onPlaceOrderPressed() {
    appNavigator.open(
      <TermAndConditionScreenRoute
        dateText={termsDateText(controller.selectedPickUpSlotDate)}
        slotText={controller.selectedPickUpSlot}
        placeOrderCallback={controller.sendATvCargoAPIController}
        isBooking
        contentId={1}
        title={tr('Term and Condition')}
        isTvCargo
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // Ties two things together: with no sets Place Order has no handler, and the chip on the first
  // section changes from its edit to its add form, which opens the same picker.
  const hasSets = controller.tvCargoPackageList.length > 0;
  // Both addresses are edited on the same location screen, which is told them apart by
  // onPressedFunctionCalling: 3 for the pickup, as in the first pass through the booking, and 0
  // for the delivery. Keep the number in step with the title when changing either section.
  const pickup = controller.selectedPickupAddressLocation;
  const delivery = controller.selectedDeliveryAddressLocation;

  // The grand total is read during render, so it follows the sets. The slot section needs
  // plainNextButton together with onPressed, since the date screen ignores onPressed in its other
  // variant, and the consignee and address sections use onPressedOverride for the same return.
  return (
    <Page
      title={tr('Package Summary')}
      footer={
        <ButtonComponent text={tr('Place Order')} onPressed={hasSets ? _onPlaceOrderPressed : undefined} />
      }
    >
      <SummarySection
        heading={tr('TV Cargo boxes')}
        trailing={<EditOrAddChip isEdit={hasSets} onTap={editTvSets} />}
      >
        <TvSetRows controller={controller} />
      </SummarySection>
      <TotalsCard booking={controller}>
        <TotalLine
          label={tr('Grand Total')}
          value={`SAR ${grandTotalText(controller.getBoxesGrandTotal())}`}
          strong
        />
      </TotalsCard>
      <PromoCodeBlock booking={controller} field={promoField} />
      <SummarySection heading={tr('Payment Method')}>
        <EditableRow
          title={controller.paymentType === 'cod' ? tr('Cash on Pickup') : tr('Credit & Debit Card')}
          leadingIconAsset="assets/vectors/cashOnPickup.svg"
          leadingIconColor={ColorConstants.primaryBlue}
          onEdit={() =>
            appNavigator.open(
              <TVPaymentMethodScreenRoute
                buttonText={tr('Done')}
                onPressedFunctionCalling={0}
                onPressed={back}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
      <SummarySection heading={tr('Pickup Location')}>
        <EditableRow
          title={pickup.label ?? ''}
          subText={pickup.line_1 ?? ''}
          onEdit={() =>
            appNavigator.open(
              <DeliveryLocationScreenRoute
                title={tr('Pickup Location')}
                onPressedFunctionCalling={3}
                onPressedOverride={back}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
      <SummarySection heading={tr('PickUp Slot')}>
        <EditableRow
          title={tvSlotTitle(controller.selectedPickUpSlotDate, controller.selectedPickUpSlot)}
          leadingIconAsset="assets/vectors/packagePickedUp.svg"
          leadingIconColor={ColorConstants.coral}
          onEdit={() =>
            appNavigator.open(
              <TvCargoDeliveryDateTimeRoute
                title={tr('PickUp Slot')}
                subtitle={tr('Available Pickup Slots')}
                plainNextButton
                onPressed={back}
                onPressedFunctionCalling={3}
                hideSideButton={false}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
      <SummarySection heading={tr('Delivery Address Location')}>
        <EditableRow
          title={delivery.label ?? ''}
          subText={delivery.line_1 ?? ''}
          onEdit={() =>
            appNavigator.open(
              <DeliveryLocationScreenRoute
                title={tr('Delivery Address Location')}
                onPressedFunctionCalling={0}
                onPressedOverride={back}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
      <SummarySection heading={tr('Consignee Information')}>
        <ConsigneeRow
          name={controller.consigneeFirstNameController.text}
          mobile={controller.consigneeMobileNoController.text}
          email={controller.consigneeEmailController.text}
          onEdit={() =>
            appNavigator.open(
              <TVCargoConsignmentInformationRoute
                btnTitle={tr('Next')}
                onPressedFunctionCalling={0}
                skip
                onPressedOverride={back}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
    </Page>
  );
});

/**
 * Walks the offered types rather than the chosen sets, so several sets of one type share one row,
 * in the order of the picker. Chosen sets show up only while their type is in the loaded list.
 */
const TvSetRows = observer(function TvSetRows({ controller }: { controller: TVCargoController }) {
  // The value is not needed, only the read: it makes MobX track the list's length for this
  // component, so adding or removing a set redraws the rows.
  void controller.tvCargoPackageList.length;
  return (
    <>
      {controller.tvTypeList.map((type, index) => {
        // Uses the same -1 fallback as the picker, so a type without an id is counted under the
        // value it was added with.
        const count = controller.findBoxCount(type.id ?? -1);
        // Types with no chosen set are left out. With two sets of type 1 and none of type 2, only
        // the first gets a row.
        if (count < 1) return null;
        const image = type.image;
        // The same choice as in the picker, so a set keeps its picture between the two pages.
        const picture =
          typeof image === 'string' && image !== ''
            ? { leadingIconAsset: image, isNetworkImage: true }
            : { leadingIconAsset: tvPlaceholderImage };
        // The amount is worked out from the unit price and the count together, while the trailing
        // number shows the count alone. The index in the key keeps rows apart when ids repeat or
        // are missing.
        return (
          <ListTileComponent
            key={`${type.id}-${index}`}
            kind="trailing_number"
            title={type.name ?? ''}
            subText={`SAR ${amountText(lineAmount(type.price, count))}`}
            trailingValue={String(count)}
            {...picture}
          />
        );
      })}
    </>
  );
});
