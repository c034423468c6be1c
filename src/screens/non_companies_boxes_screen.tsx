// The box types of the chosen companies, with the city's prices and a counter per type.
import { SectionProgressIndicator } from '../components/list_states';
import { logFailure } from '../platform/log_failure';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { runningActions } from '../controllers/base/server_action';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { parseWhole } from '../controllers/booking_sums';
import { parseDecimal } from '../platform/codec/decimal_text';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import type { CompanyBox } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';
import { Page } from '../components/page';
import {
  DeliveryLocationScreenRoute,
  NonOrvellaBoxQuantityScreenRoute,
  PackageSummaryScreenRoute,
} from './booking_routes';

/**
 * Lets the customer choose how many boxes of each type to take from the chosen companies. The load
 * starts as the screen mounts, and its reply supplies one section per company with a counter row
 * per box. Counts live in the shared SendAPackageController, so the rows hold no numbers of their
 * own. Leaving by the footer goes to the pickup location, the own-box quantity or the summary,
 * depending on noOwnBoxes and isEdit.
 */
export type NonCompaniesBoxesScreenProps = {
  /**
   * False when the customer also ticked own boxes; the quantity screen then follows this one.
   */
  noOwnBoxes: boolean;
  /**
   * True when the booking is being changed, which leads back to the summary instead of on to the
   * pickup location.
   */
  isEdit: boolean;
  /**
   * Hides the page's back control and also changes the footer text to "Go Back".
   */
  disableBackButton: boolean;
};

export const NonCompaniesBoxesScreen = observer(function NonCompaniesBoxesScreen({
  noOwnBoxes,
  isEdit,
  disableBackButton,
}: NonCompaniesBoxesScreenProps) {
  // Uses the controller that is already registered, so the companies chosen on the screen before
  // and the counts made here belong to the same booking.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));
  const loading = runningActions.isRunningAny(`${SendAPackageController.companyBoxesKey}:`);
  const route = useRoute();

  // Passed to the layout effect and to the retry view. It returns nothing, as an effect must not
  // hand back a promise.
  function loadBoxes() {
    controller.loadChosenCompaniesBoxes().catch(logFailure('Company boxes load failed'));
  }

  // Started before the first paint, so the progress shows instead of an earlier reply.
  useLayoutEffect(loadBoxes, [controller]);

  // Own boxes lead to the quantity screen whether or not this is an edit. Without them, a new
  // booking goes on to the pickup location and an edit goes to the summary.
  async function _onPressedNext() {
    if (noOwnBoxes && !isEdit) {
      appNavigator.open(
        <DeliveryLocationScreenRoute
          title={tr('Pickup Location')}
          lat={24.7136}
          lng={46.6753}
          onPressedFunctionCalling={3}
        />,
        { replace: 'none', controllers: 'kept' },
      );
    } else if (!noOwnBoxes) {
      // Hands isEdit on, so the quantity screen can make the same choice between summary and
      // pickup location.
      appNavigator.open(<NonOrvellaBoxQuantityScreenRoute isEdit={isEdit} />, {
        replace: 'none',
        controllers: 'kept',
      });
    } else {
      // The sums come first, because the coupon check after it depends on whether the total has
      // changed with the new counts.
      controller.recalculateSums();
      // Awaited so that the summary opens after the coupon has been settled. The customer may have
      // navigated meanwhile, hence the route check that follows.
      await controller.recheckCouponIfTotalChanged();
      // A late re-check leaves alone a page that has taken this one's place.
      if (appNavigator.current === route)
        appNavigator.open(<PackageSummaryScreenRoute />, { replace: 'none', controllers: 'kept' });
    }
  }

  const reply = controller.nonBoxCompaniesDetailsWrapper;
  // Both sides are display text, so the comparison holds as long as the controller's string is
  // translated in the same way as tr('Air Cargo').
  const isAir = controller.getSelectedModeOfCargoString() === tr('Air Cargo');

  // While loading, neither the failure nor the sections are drawn. Afterwards the failure needs a
  // status of exactly false, so a reply without a status shows no error.
  return (
    <Page
      title={tr('Non Orvella Box')}
      back={disableBackButton ? 'hidden' : 'pop'}
      footer={
        <ButtonComponent
          text={disableBackButton ? 'Go Back' : tr('Next')}
          onPressed={() => void _onPressedNext()}
        />
      }
    >
      {loading ? (
        <SectionProgressIndicator label="Loading boxes" large />
      ) : (
        <>
          {reply.status === false && (
            <LoadFailureComponent message={reply.message ?? ''} onRetry={loadBoxes} />
          )}
          {(reply.data?.boxes ?? []).map((entry, index) => (
            <section key={index} style={{ display: 'grid', gap: 8 }}>
              <h2 style={{ margin: '8px 0 0', fontSize: 16, fontWeight: 700 }}>
                {`Select the type & Quantity of ${entry.company?.name ?? ''} Boxes`}
              </h2>
              {(entry.company?.boxes ?? []).map((box) => (
                <CompanyBoxRow
                  key={box.id}
                  box={box}
                  companyId={entry.company?.id ?? parseWhole(box.company_id)}
                  isAir={isAir}
                  controller={controller}
                />
              ))}
            </section>
          ))}
        </>
      )}
    </Page>
  );
});

/**
 * Draws one counter row. Pressing plus or minus changes the controller, and the new count comes
 * back through the next render.
 */
const CompanyBoxRow = observer(function CompanyBoxRow({
  box,
  companyId,
  isAir,
  controller,
}: {
  box: CompanyBox;
  /**
   * The id of the company entry, or the box's own company_id read as a whole number when the entry
   * has none.
   */
  companyId: number | undefined;
  /**
   * For air cargo the row leaves out the price per box; otherwise it reads like "SAR 45" for a
   * cost of 45.
   */
  isAir: boolean;
  controller: SendAPackageController;
}) {
  const id = box.id ?? -1;
  // Read so that the row follows every change of the units.
  void controller.boxesWithDescListNonCompany.length;
  // Looked up by box id on each render, so the number shown agrees with the units stored in the
  // controller.
  const count = controller.findBoxCountNonCompany(id);
  return (
    <ListTileComponent
      kind="counter"
      title={box.name ?? ''}
      subText={isAir ? '' : `SAR ${box.cost ?? ''}`}
      leadingIconAsset={box.image ?? ''}
      isNetworkImage
      dynamicValue={count}
      onIncrementDynamicValue={() => {
        // The points arrive as text and must parse to a number before the box is added. The cost
        // is passed on as it is.
        const points = parseDecimal(box.loyalty_points);
        // A box without a readable cost or points cannot be priced, so it is not added.
        if (points !== undefined) controller.addBoxInListNonCompany(id, box.cost ?? '', points, companyId);
      }}
      onDecrementDynamicValue={() => controller.removeSelectedBoxIndexNonCompany(id)}
    />
  );
});
