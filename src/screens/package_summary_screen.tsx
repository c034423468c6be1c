// The last step of the package booking before the terms: everything chosen, the totals, the promo code
// or the loyalty redemption, and an "Edit" or "Add" on every section that reopens its step.
import Switch from '@mui/material/Switch';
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
import { AppStatusController } from '../controllers/app_status_controller';
import {
  amountText,
  companyLineAmount,
  grandTotalText,
  lineAmount,
  parseWhole,
} from '../controllers/booking_sums';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import {
  earnedPointsText,
  packageSlotTitle,
  redemptionText,
  termsDateText,
} from '../controllers/summary_texts';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useWhenShown } from '../platform/navigation/use_when_shown';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { ConvertIntoCardAsterik } from '../ui_utils/convert_into_card_asterik';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { Page } from '../components/page';
import {
  ChooseABoxTypeScreenRoute,
  ConsignmentInformationRoute,
  DeliveryDateTimeRoute,
  DeliveryLocationScreenRoute,
  NonCompaniesScreenRoute,
  PaymentMethodScreenRoute,
  TermAndConditionScreenRoute,
} from './booking_routes';

/** Whether the booking holds anything to send: a company unit, another company's unit or own boxes. */
function hasSomethingToSend(booking: SendAPackageController): boolean {
  // Read while the page renders, so the order button follows the units and the quantity. One
  // non-empty source is enough; when all three are empty the button gets no handler.
  return (
    booking.countWithDescriptionList.length > 0 ||
    booking.boxesWithDescListNonCompany.length > 0 ||
    booking.nonOrvellaBoxQuantity > 0
  );
}

/**
 * Accepts a missing controller, a reply that has not arrived and null settings, and gives
 * undefined for each, so callers need a single optional chain.
 */
function settingsOf(appStatus: AppStatusController | undefined) {
  return appStatus?.appStatusResponseWrapper.data?.settings ?? undefined;
}

/**
 * Ends a step that was opened from here by returning to this page. It takes no arguments and
 * returns nothing, so it fits as the callback of the payment, slot, address and consignee steps
 * alike.
 */
const back = () => void appNavigator.back();

export const PackageSummaryScreen = observer(function PackageSummaryScreen() {
  // Kept at page level because the promo block disappears while redemption is on; the field object
  // outlives it and is handed over again when the block returns.
  const [promoField] = useState(() => new TextEditingController());
  // Looks the controller up without creating one. The lookup happens on the first render, so a
  // controller registered later is not picked up by this page. Without it there are no settings,
  // and thus no redeemable box id.
  const [appStatus] = useState(() =>
    controllerRegistry.isRegistered(AppStatusController)
      ? controllerRegistry.find(AppStatusController)
      : undefined,
  );
  // `find`, not `put`: the booking must already have been registered by the earlier steps, and
  // this page works on that same instance.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));

  // Each time the summary shows (first, and back from any step): the sums, then the coupon re-check.
  useWhenShown(() => {
    // The sums come first because the coupon check asks whether the total has changed, and would
    // otherwise look at the total from before the edit.
    controller.recalculateSums();
    void controller.recheckCouponIfTotalChanged();
  });

  async function companyBoxesUpdated() {
    // The edit page that asked; a late re-check leaves alone whatever has taken its place.
    const edit = appNavigator.current;
    // Both charges are worked out again before the coupon check, which depends on the total they
    // feed. The check is awaited, so the edit page stays open until it has finished.
    controller.calculateBoxesShippingCharges();
    controller.calculateNonCompanyCharges();
    await controller.recheckCouponIfTotalChanged();
    // `edit` was taken before the wait, so this names the page that asked and not whichever is
    // current now. With no current page at that moment there is nothing to leave.
    if (edit !== undefined) appNavigator.backFrom(edit);
  }

  // The same step is opened in two forms: with units already chosen its back button is disabled,
  // and without any its button is titled "Update". Both finish through `companyBoxesUpdated`,
  // which recalculates before it goes back.
  function editCompanyBoxes() {
    if (controller.countWithDescriptionList.length > 0)
      appNavigator.open(
        <ChooseABoxTypeScreenRoute disableBackButton onButtonPressed={() => void companyBoxesUpdated()} />,
        { replace: 'none', controllers: 'kept' },
      );
    else
      appNavigator.open(
        <ChooseABoxTypeScreenRoute
          btnTitle={tr('Update')}
          onButtonPressed={() => void companyBoxesUpdated()}
        />,
        { replace: 'none', controllers: 'kept' },
      );
  }

  // One value decides both the chip ("Edit" or "Add") and whether the step's back button is
  // disabled, so the two agree. Unlike the company step, this one gets no callback: the sums are
  // redone when the summary shows again.
  const hasOtherUnits = controller.boxesWithDescListNonCompany.length > 0;
  function editOtherBoxes() {
    appNavigator.open(<NonCompaniesScreenRoute isEdit disableBackButton={hasOtherUnits} />, {
      replace: 'none',
      controllers: 'kept',
    });
  }

  // Nothing is sent here; the terms page receives the call that places the booking. The method is
  // handed over as a bare reference, so it has to work without being called on `controller`. The
  // date and slot are passed as they stand at the press.
  function _onPlaceOrderPressed() {
    appNavigator.open(
      <TermAndConditionScreenRoute
        dateText={termsDateText(controller.selectedPickUpSlotDate)}
        slotText={controller.selectedPickUpSlot}
        placeOrderCallback={controller.sendAPackageAPIController}
        isBooking
        contentId={1}
        title={tr('Term and Condition')}
        isTvCargo={false}
      />,
      { replace: 'none', controllers: 'kept' },
    );
  }

  // The flag is the string '1' or '0', so it must be compared and not tested for truth: '0' is
  // truthy. While it is on the promo block is hidden, so a redemption and a new code are not
  // offered together.
  const redeemOn = controller.checkBoxToRedem === '1';
  const pickup = controller.selectedPickupAddressLocation;
  const delivery = controller.selectedDeliveryAddressLocation;

  // Air cargo changes the page in three places: the weight counter appears, the box rows lose
  // their amounts, and the total is the bill from the backend's reply instead of the locally
  // computed grand total. Until that reply is there, the bill shows no figure. The disclaimer
  // depends on the customer's own boxes alone, because those are measured on arrival.
  return (
    <Page
      title={tr('Package Summary')}
      footer={
        <ButtonComponent
          text={tr('Place Order')}
          onPressed={hasSomethingToSend(controller) ? _onPlaceOrderPressed : undefined}
        />
      }
    >
      {controller.nonOrvellaBoxQuantity !== 0 && (
        <div
          style={{
            background: ColorConstants.lightFill,
            borderRadius: 8,
            padding: 15,
            display: 'grid',
            gap: 6,
          }}
        >
          {TextHeadings.heading2(tr('Disclaimer'), { isBold: true, textAlign: 'start', level: 2 })}
          {TextHeadings.simpleText(
            tr(
              'Please Note: Final bill will be calculated when the dispatcher will measure the Other boxes upon arrival.',
            ),
            { textAlign: 'start' },
          )}
        </div>
      )}
      <SummarySection
        heading={tr('Orvella Box')}
        trailing={
          <EditOrAddChip isEdit={controller.countWithDescriptionList.length > 0} onTap={editCompanyBoxes} />
        }
      >
        <CompanyBoxRows
          controller={controller}
          redeemableBoxId={parseWhole(settingsOf(appStatus)?.redeemable_box_id)}
        />
      </SummarySection>
      <div style={{ height: 15 }} />
      <SummarySection
        heading={tr('Non Orvella Boxes')}
        trailing={<EditOrAddChip isEdit={hasOtherUnits} onTap={editOtherBoxes} />}
      >
        <OtherBoxRows controller={controller} />
      </SummarySection>
      {controller.isAirCargo && <WeightCounter controller={controller} />}
      <TotalsCard booking={controller}>
        <RedemptionRow controller={controller} appStatus={appStatus} />
        {controller.isAirCargo ? (
          <TotalLine
            label={tr('Estimated Bill')}
            value={` SAR ${controller.airBillResponseWrapper.data?.bill ?? ''}`}
            strong
          />
        ) : (
          <TotalLine
            label={tr('Grand Total')}
            value={`SAR ${grandTotalText(controller.getBoxesGrandTotal())}`}
            strong
          />
        )}
      </TotalsCard>
      <ListTileComponent
        kind=""
        title={earnedPointsText(controller.loyalityPoints)}
        leadingIconAsset="assets/vectors/svgofLoyal.svg"
        leadingIconColor="#FCD12F"
      />
      {!redeemOn && <PromoCodeBlock booking={controller} field={promoField} />}
      <SummarySection heading={tr('Payment Method')}>
        <PaymentRow
          controller={controller}
          onEdit={() =>
            appNavigator.open(
              <PaymentMethodScreenRoute
                onPressedFunctionCalling={0}
                fetchTypes={false}
                hideBackButton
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
                disableBackButton
                onPressedOverride={back}
              />,
              { replace: 'none', controllers: 'kept' },
            )
          }
        />
      </SummarySection>
      <SummarySection heading={tr('PickUp Slot')}>
        <EditableRow
          title={packageSlotTitle(controller.selectedPickUpSlotDate, controller.selectedPickUpSlot)}
          leadingIconAsset="assets/vectors/packagePickedUp.svg"
          leadingIconColor={ColorConstants.coral}
          onEdit={() =>
            appNavigator.open(
              <DeliveryDateTimeRoute
                title={tr('PickUp Slot')}
                subtitle={tr('Available Pickup Slots')}
                plainNextButton
                onPressed={back}
                onPressedFunctionCalling={3}
                hideBackButton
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
                disableBackButton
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
              <ConsignmentInformationRoute
                onPressedFunctionCalling={0}
                disableBackButton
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
 * An observer of its own: the parent passes the same controller object each time, so this
 * component has to follow the changes inside it by itself.
 */
const CompanyBoxRows = observer(function CompanyBoxRows({
  controller,
  redeemableBoxId,
}: {
  controller: SendAPackageController;
  /**
   * Undefined when the settings are missing or the id is not a whole number.
   */
  redeemableBoxId: number | undefined;
}) {
  const redeemOn = controller.checkBoxToRedem === '1';
  // Read so that the rows follow the units.
  void controller.countWithDescriptionList.length;
  return (
    <>
      {controller.orvellaBoxesList.map((box, index) => {
        // A box without an id is looked up as -1, a value meant to match no unit. Boxes with a
        // count below 1 are left out, so the list shows the chosen part of the catalogue.
        const count = controller.findBoxCount(box.id ?? -1);
        if (count < 1) return null;
        // Needs both the switch on and the id from the settings, so other boxes keep their full
        // amount. With 3 units of the redeemable box the number at the end stays 3, the amount
        // covers 2, and "Free (1)" explains the difference.
        const sentFree = redeemOn && box.id === redeemableBoxId;
        // The free box's line leaves out one box, as the grand total does.
        const amount = companyLineAmount(box, count, sentFree);
        // Left blank for air cargo, where the estimated bill is one sum for the whole booking and
        // not a total of these lines.
        const subText = controller.isAirCargo ? '' : `SAR ${amountText(amount)}`;
        return (
          <ListTileComponent
            key={`${box.id}-${index}`}
            kind="trailing_number"
            title={box.name ?? ''}
            leadingIconAsset={box.image ?? ''}
            isNetworkImage
            trailingValue={String(count)}
            subText={subText}
            subTextColor={ColorConstants.bodyText}
            showthirdText={sentFree}
            thirdText={sentFree ? tr('Free (1)') : ''}
            thirdTextColor={sentFree}
          />
        );
      })}
    </>
  );
});

const OtherBoxRows = observer(function OtherBoxRows({ controller }: { controller: SendAPackageController }) {
  // Before the companies are loaded this is an empty list, so just the row for the customer's own
  // boxes appears.
  const companies = controller.nonBoxCompaniesDetailsWrapper.data?.boxes ?? [];
  // Touching the length subscribes this component to the unit list, so the counts below are worked
  // out again when units are added or removed.
  void controller.boxesWithDescListNonCompany.length;
  const quantity = controller.nonOrvellaBoxQuantity;
  // The customer's own boxes have two forms. At 0 the row has an arrow, and pressing it sets the
  // quantity to 1; from then on it is a counter. Going down from 1 sets 0 and brings the arrow row
  // back, so this row does not ask for a negative quantity.
  return (
    <>
      {companies.map((entry, companyIndex) => {
        const company = entry.company;
        // Starts again for each company, so that its name is printed once, above its first chosen
        // box. With counts 0, 2 and 1 the name stands above the second box and the third has none.
        let named = false;
        return (company?.boxes ?? []).map((box, boxIndex) => {
          // Counts come from the units of other companies, kept apart from the company units that
          // `findBoxCount` looks at.
          const count = controller.findBoxCountNonCompany(box.id ?? -1);
          if (count < 1) return null;
          const heading = named ? null : (
            <div style={{ color: ColorConstants.darkText, fontWeight: 600 }}>{company?.name ?? ''}</div>
          );
          // Set after the count check on purpose: a skipped box must not use up the heading, or
          // the company's name would be missing. It also has to follow the line that builds the
          // heading.
          named = true;
          // The company index in the key keeps rows apart when two companies list a box with the
          // same id.
          return (
            <div key={`${companyIndex}-${box.id}-${boxIndex}`} style={{ display: 'grid', gap: 8 }}>
              {heading}
              <ListTileComponent
                kind="trailing_number"
                title={box.name ?? ''}
                leadingIconAsset={box.image ?? ''}
                isNetworkImage
                trailingValue={String(count)}
                subText={controller.isAirCargo ? '' : `SAR ${amountText(lineAmount(box.cost, count))}`}
              />
            </div>
          );
        });
      })}
      <div style={{ height: 10 }} />
      {quantity < 1 ? (
        <ListTileComponent
          kind="arrow"
          title={tr('Other')}
          subText={tr('Use your own boxes')}
          fontWeight={500}
          leadingIconAsset="assets/vectors/nonOrvellaBox.svg"
          leadingIconColor={ColorConstants.primaryBlue}
          onPressedTrailingArrowButton={() => controller.setNonOrvellaBoxQuantity(1)}
        />
      ) : (
        <ListTileComponent
          kind="counter"
          title={tr('Other')}
          subText={tr('Use your own boxes')}
          fontWeight={500}
          leadingIconAsset="assets/vectors/nonOrvellaBox.svg"
          leadingIconColor={ColorConstants.primaryBlue}
          dynamicValue={quantity}
          onIncrementDynamicValue={() => controller.setNonOrvellaBoxQuantity(quantity + 1)}
          onDecrementDynamicValue={() => controller.setNonOrvellaBoxQuantity(quantity - 1)}
        />
      )}
    </>
  );
});

const WeightCounter = observer(function WeightCounter({
  controller,
}: {
  controller: SendAPackageController;
}) {
  // The counter sends a step of 1 or -1, not the new weight, unlike the quantity setter above.
  // What it shows is read back from the controller, so a step the controller does not apply leaves
  // the number as it was. The calls return promises that are dropped here.
  return (
    <>
      <ListTileComponent
        kind="counter"
        title={tr('Approximate Weight')}
        titleColor={ColorConstants.secondary}
        hideIcon
        dynamicValue={controller.weightOfBox}
        onIncrementDynamicValue={() => void controller.changeAirWeight(1)}
        onDecrementDynamicValue={() => void controller.changeAirWeight(-1)}
      />
      <div style={{ height: 10 }} />
    </>
  );
});

const RedemptionRow = observer(function RedemptionRow({
  controller,
  appStatus,
}: {
  controller: SendAPackageController;
  appStatus: AppStatusController | undefined;
}) {
  // Without an available redemption the whole row is gone, text and switch together.
  if (!controller.isRedemptionAvailable) return null;
  const settings = settingsOf(appStatus);
  // Parsed from the same setting as the id given to `CompanyBoxRows`, so the box named here is the
  // one marked as free there.
  const boxId = parseWhole(settings?.redeemable_box_id);
  // The settings hold just the id, so the name comes from the catalogue. Until the catalogue has
  // that box, the text is built with an empty name.
  const box = controller.orvellaBoxesList.find((b) => b.id === boxId);
  const text = redemptionText(settings?.points_redeem_value ?? '', box?.name ?? '');
  const on = controller.checkBoxToRedem === '1';
  // The label wraps both parts, so a tap on the text also moves the switch. `pre-line` keeps line
  // breaks that the text contains. The switch holds no state: it asks the controller for the
  // opposite value and shows what the controller then holds.
  return (
    <label style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 10 }}>
      <span style={{ color: ColorConstants.secondary, whiteSpace: 'pre-line' }}>{text}</span>
      <Switch
        checked={on}
        onChange={() => controller.setCheckBoxToRedem(on ? '0' : '1')}
        sx={{
          '& .MuiSwitch-switchBase.Mui-checked': { color: ColorConstants.green },
          '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: ColorConstants.green },
        }}
      />
    </label>
  );
});

const PaymentRow = observer(function PaymentRow({
  controller,
  onEdit,
}: {
  controller: SendAPackageController;
  onEdit: () => void;
}) {
  // `codBool` decides which data is valid to show: when false, the saved card in
  // `selectedPaymentMethod`; when true, `paymentType` alone.
  if (!controller.codBool) {
    const card = controller.selectedPaymentMethod;
    // `slice(8, 16)` passes on the characters at positions 8 to 15, so of "1111222233334444" the
    // helper receives "33334444" and the first eight digits are not used. A shorter number gives
    // fewer characters, and a missing one gives none.
    const number = ConvertIntoCardAsterik.covertCreditCardNumberIntoAsterik(
      (card.card_number ?? '').slice(8, 16),
    );
    return (
      <EditableRow
        title={card.type?.name ?? ''}
        subText={`${number} | ${card.expiry ?? ''}`}
        leadingIconAsset={card.type?.image ?? ''}
        isNetworkImage
        leadingIconColor={ColorConstants.primaryBlue}
        onEdit={onEdit}
      />
    );
  }
  // Reached for both ways of paying at pickup: 'cod' is titled as cash, and any other value as
  // card. There is no saved card here, so the row has no second text.
  return (
    <EditableRow
      title={controller.paymentType === 'cod' ? tr('Cash on Pickup') : tr('Credit & Debit Card')}
      leadingIconAsset="assets/vectors/cashOnPickup.svg"
      leadingIconColor={ColorConstants.primaryBlue}
      onEdit={onEdit}
    />
  );
});
