// How many sets of each TV type to send, from the types and prices offered for the delivery city.
import { SectionProgressIndicator } from '../components/list_states';
import { tvPlaceholderImage } from '../constants/string_constants';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { couponBillText } from '../controllers/booking_sums';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import type { TvCargoResponseWrapper_TvType } from '../wrappers/tv_cargo_response_wrapper';
import { Page } from '../components/page';
import { DeliveryLocationScreenRoute } from './booking_routes';

export type TVCargoToManilaScreenProps = {
  cityId: string;
  /**
   * Switches the button from the forward step to the way back to the summary, with the coupon
   * check in between.
   */
  isEdit?: boolean;
  btnTitle?: string;
};

/** Shown for a TV type that comes without a picture. */

export const TVCargoToManilaScreen = observer(function TVCargoToManilaScreen({
  cityId,
  isEdit = false,
  btnTitle,
}: TVCargoToManilaScreenProps) {
  // Put once per mount rather than on each render, so the chosen sets survive re-renders.
  const [controller] = useState(() => controllerRegistry.put(new TVCargoController()));
  const route = useRoute();
  // Shared by the effect and the retry button of the failure notice. The result is discarded,
  // since the page reads types, loading state and failure from the controller.
  const load = () => void controller.tvCargoController(cityId);
  useEffect(load, [controller, cityId]);

  const storeItemCount = () => controller.keepTvCargoItemCount();

  // While booking, it stores the item count and opens the pickup location. While editing, it
  // refreshes the charges, settles the coupon for the new total and only then leaves, so the
  // summary is not reached before the check has finished.
  async function onPressed() {
    if (!isEdit) {
      storeItemCount();
      appNavigator.open(
        <DeliveryLocationScreenRoute
          title={tr('Pickup Location')}
          tvScreen="tvScreen"
          onPressedFunctionCalling={3}
        />,
        { replace: 'none', controllers: 'kept' },
      );
      return;
    }
    // Has to precede the coupon branches, which work from the booking's total.
    controller.calculateBoxesShippingCharges();
    // An applied code is checked again only if the total moved. A code that was typed but not
    // applied is checked as typed against the current total, and with no code at all no request is
    // made.
    if (controller.isCouponApplied) await controller.recheckCouponIfTotalChanged();
    else if (controller.typedPromoCode !== '')
      await controller.couponController(
        controller.typedPromoCode,
        couponBillText(controller.getBoxesGrandTotal()),
      );
    // Names this page's own route because the wait above may outlast the page: if the user has
    // already gone back, a plain back would close whichever page is then on top.
    appNavigator.backFrom(route);
    storeItemCount();
  }

  const types = controller.tvTypeList;
  // Without at least one set the button gets no handler, so an empty booking cannot move on.
  const hasUnits = controller.tvCargoPackageList.length > 0;
  return (
    <Page
      title={tr('TV Cargo')}
      footer={
        <ButtonComponent
          text={btnTitle ?? tr('Next')}
          onPressed={hasUnits ? () => void onPressed() : undefined}
        />
      }
    >
      {controller.tvTypesFailure !== '' && !controller.getIsBoxPageLoading() && (
        <LoadFailureComponent message={controller.tvTypesFailure} onRetry={load} />
      )}
      {controller.getIsBoxPageLoading() ? (
        <SectionProgressIndicator label="Loading TV types" large />
      ) : types.length === 0 ? (
        <div style={{ display: 'grid', justifyItems: 'center', gap: 8, paddingTop: 24 }}>
          <LottieAnimation asset="assets/lottie/nodata.json" size={200} />
          {TextHeadings.heading2(tr('No Data Found'), { isBold: true })}
        </div>
      ) : (
        types.map((type, index) => (
          <TvTypeRow key={`${type.id}-${index}`} type={type} controller={controller} />
        ))
      )}
    </Page>
  );
});

/**
 * An observer of its own, so a row follows its count when sets are added or removed.
 */
const TvTypeRow = observer(function TvTypeRow({
  type,
  controller,
}: {
  type: TvCargoResponseWrapper_TvType;
  controller: TVCargoController;
}) {
  // A type without an id falls back to -1, and the same value is used to count, add and remove, so
  // the three stay consistent.
  const id = type.id ?? -1;
  const count = controller.findBoxCount(id);
  const image = type.image;
  // Only a non-empty string is loaded from the network; null, a missing image or an empty string
  // shows the bundled placeholder.
  const picture =
    typeof image === 'string' && image !== ''
      ? { leadingIconAsset: image, isNetworkImage: true }
      : { leadingIconAsset: tvPlaceholderImage };
  const add = () => controller.addBoxInList(id);
  const common = { title: type.name ?? '', subText: ` SAR ${type.price ?? ''}`, ...picture };
  // At 0 the row offers an add button; the first add turns it into a counter, and taking the last
  // set away turns it back.
  return count < 1 ? (
    <ListTileComponent kind="arrow" {...common} roundedBorderToAddButton onPressedTrailingArrowButton={add} />
  ) : (
    <ListTileComponent
      kind="counter"
      {...common}
      dynamicValue={count}
      onIncrementDynamicValue={add}
      onDecrementDynamicValue={() => controller.removeSelectedBoxIndex(id)}
    />
  );
});
