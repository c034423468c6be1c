// Other companies' boxes: the companies whose boxes the shipment uses, and "Other" for own boxes.
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { runningActions } from '../controllers/base/server_action';
import { ownBoxesCompanyId, SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { Page } from '../components/page';
import { NonCompaniesBoxesScreenRoute, NonOrvellaBoxQuantityScreenRoute } from './booking_routes';

/**
 * Lets the customer tick the companies whose boxes the shipment uses, plus "Other" for own boxes.
 * Ticks are kept in the shared SendAPackageController, so the next screens see the same choice.
 * Next reads that choice and decides between the company boxes screen and the own-box quantity
 * screen. The company list comes from the server, while the "Other" row is drawn regardless of the
 * reply.
 */
export type NonCompaniesScreenProps = {
  /**
   * Reaches the box screen in both edit paths, where it helps to decide which page follows.
   */
  isEdit: boolean;
  /**
   * Hides this page's back control. It is passed on when an edit has company boxes and no own
   * boxes; the other paths pass false or leave it out.
   */
  disableBackButton: boolean;
};

/** Ticks or unticks a company (625: own boxes); unticking one takes its chosen boxes out. */
export function onSelectCompany(controller: SendAPackageController, id: number): void {
  controller.toggleBoxCompany(id);
}

export const NonCompaniesScreen = observer(function NonCompaniesScreen({
  isEdit,
  disableBackButton,
}: NonCompaniesScreenProps) {
  // The registered booking controller, not a new one, so ticks made earlier are still there when
  // the screen opens again.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));
  // The void makes the arrow function return undefined. useEffect treats a returned value as a
  // cleanup function, so a promise must not come back from here.
  const loadCompanies = () => void controller.getNonBoxesCompaniesController();
  useEffect(loadCompanies, [controller]);

  // The order of the branches matters: an empty choice is caught first, then edits without own
  // boxes, then own boxes alone, then own boxes mixed with companies. What remains is a new
  // booking with companies alone.
  function _onPressedNext() {
    const chosen = controller.nonOrvellaBoxSelectedTypes;
    // Worked out before any branch runs, because the mixed branch takes the own-boxes id out of
    // the selection.
    const hasOwnBoxes = chosen.includes(ownBoxesCompanyId);
    if (chosen.length === 0) {
      uiFeedback.toast(tr('Please Select Box Type'));
    } else if (isEdit && !hasOwnBoxes) {
      appNavigator.open(
        <NonCompaniesBoxesScreenRoute noOwnBoxes isEdit disableBackButton={disableBackButton} />,
        { replace: 'none', controllers: 'kept' },
      );
    } else if (hasOwnBoxes && chosen.length === 1) {
      // With own boxes as the single choice there are no company boxes to count, so the box screen
      // is skipped.
      appNavigator.open(<NonOrvellaBoxQuantityScreenRoute isEdit={false} />, {
        replace: 'none',
        controllers: 'kept',
      });
    } else if (hasOwnBoxes) {
      // Done before the box screen opens, since that screen starts loading the chosen companies'
      // boxes as it mounts. The fact that own boxes are wanted travels on as noOwnBoxes={false}.
      controller.dropSelectedCompany(ownBoxesCompanyId);
      appNavigator.open(
        <NonCompaniesBoxesScreenRoute noOwnBoxes={false} isEdit={isEdit} disableBackButton={false} />,
        { replace: 'none', controllers: 'kept' },
      );
    } else {
      // Example: companies 3 and 8 ticked in a new booking end up here, and the box screen then
      // continues to the pickup location.
      appNavigator.open(
        <NonCompaniesBoxesScreenRoute noOwnBoxes isEdit={false} disableBackButton={false} />,
        { replace: 'none', controllers: 'kept' },
      );
    }
  }

  const reply = controller.nonBoxCompaniesWrapper;
  const chosen = controller.nonOrvellaBoxSelectedTypes;
  // While a load is running the failure view gets no retry handler, so a second request cannot be
  // started from it.
  const running = runningActions.isRunning(SendAPackageController.boxCompaniesKey);

  return (
    <Page
      title={`Select ${tr('Non Orvella Box')}(es)`}
      back={disableBackButton ? 'hidden' : 'pop'}
      footer={<ButtonComponent text={tr('Next')} onPressed={_onPressedNext} />}
    >
      {(reply.data?.companies ?? [])
        // Own boxes have their own row below, whatever the server lists.
        .filter((company) => company.id !== ownBoxesCompanyId)
        .map((company) => (
          <ListTileComponent
            key={company.id}
            kind="checkbox"
            tick
            title={company.name ?? ''}
            leadingIconAsset={company.image ?? ''}
            isNetworkSVG
            isChecked={company.id !== undefined && chosen.includes(company.id)}
            onCheckPressed={() => {
              // A company without an id cannot be stored in the selection, so its row stays
              // unticked and a press does nothing.
              if (company.id !== undefined) onSelectCompany(controller, company.id);
            }}
          />
        ))}
      {reply.status === false && (
        <LoadFailureComponent message={reply.message ?? ''} onRetry={running ? undefined : loadCompanies} />
      )}
      <ListTileComponent
        kind="checkbox"
        tick
        title="Other"
        isChecked={controller.isHavingOtherBoxes}
        onCheckPressed={() => onSelectCompany(controller, ownBoxesCompanyId)}
      />
    </Page>
  );
});
