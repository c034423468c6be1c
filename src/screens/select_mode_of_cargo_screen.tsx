// The first booking step after the delivery address: air, sea or TV sea cargo, as the server settings
// offer them.
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { appNavigator } from '../platform/navigation/app_navigator';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { AppStatusController } from '../controllers/app_status_controller';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { controllerRegistry } from '../platform/controller_registry';
import { tr } from '../platform/translation';
import { TextHeadings } from '../text_headings';
import { Page } from '../components/page';
import {
  EnterApproximateWeightRoute,
  SelectBoxesScreenRoute,
  TVCargoToManilaScreenRoute,
} from './booking_routes';

/**
 * Offers the cargo modes that the server settings switch on, records the chosen one in the shared
 * package controller and opens the matching next step. A tap stores two values: a short mode code
 * and the tile's title as the label. Next looks at the label and not at the code, because sea and
 * TV cargo share one code. The settings are loaded on mount, and a failed reply shows a retry.
 */
type ModeTile = {
  setting: 'show_air_cargo' | 'show_sea_cargo' | 'show_tv_cargo';
  title: string;
  subText: string;
  asset: string;
  color: string;
};

/**
 * The order here is the order on screen. A tile is drawn only when its setting equals the string
 * "1", so a missing setting, a number or any other text hides it.
 */
const modeTiles: readonly ModeTile[] = [
  {
    setting: 'show_air_cargo',
    title: 'Air Cargo',
    subText: 'Send packages via Air',
    asset: 'assets/vectors/airplane-mode.svg',
    color: '#FD9531',
  },
  {
    setting: 'show_sea_cargo',
    title: 'Sea Cargo',
    subText: 'Send packages via Sea',
    asset: 'assets/vectors/ship.svg',
    color: '#F07769',
  },
  {
    setting: 'show_tv_cargo',
    title: 'TV Sea Cargo',
    subText: 'Send TV from our Sea Cargo',
    asset: 'assets/vectors/tvs.svg',
    color: '#1BA8E3',
  },
];

/** The mode code of an English tile title; undefined for any other title. */
export function modeCodeOf(title: string): string | undefined {
  // Compares English titles, so callers must pass the title from modeTiles and not its
  // translation.
  if (title === 'Air Cargo') return 'air';
  // Both sea modes give "sea". After choosing TV Sea Cargo, the code alone no longer tells which
  // of the two it was.
  if (title === 'Sea Cargo' || title === 'TV Sea Cargo') return 'sea';
  return undefined;
}

export const SelectModeOfCargoScreen = observer(function SelectModeOfCargoScreen({
  cityId,
}: {
  cityId: string;
}) {
  // Looked up in the registry, not created here, so the choice is written to the controller
  // registered for the booking. The status controller on the next line is a new one that this
  // screen registers itself.
  const [controller] = useState(() => controllerRegistry.find(SendAPackageController));
  const [appStatusController] = useState(() => controllerRegistry.put(new AppStatusController()));
  // True while a settings load is running, under the key shared by AppStatusController. The retry
  // handler is left out during that time, so a second load cannot be started from the failure
  // message.
  const loading = runningActions.isRunning(AppStatusController.loadKey);

  // Serves both the first load and the retry. Failures are logged, and the failure message on the
  // page depends on the reply's status, not on this promise.
  function loadSettings() {
    appStatusController.getAppStatusContoller().catch(logFailure('Settings load failed'));
  }

  // Each new mode screen asks for the settings once.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(loadSettings, []);

  function onSelectMode(title: string) {
    const code = modeCodeOf(title);
    // An unknown title stores nothing, so an earlier choice stays in place along with its code.
    if (code === undefined) {
      uiFeedback.toast(tr('Some error occurred'));
      return;
    }
    // The code and the label are set together and must stay a pair: one without the other would
    // leave the booking with a mode that differs from the ticked tile.
    controller.setSelectedModeOfCargo(code);
    controller.setSelectedModeOfCargoString(title);
  }

  function onNextPressed() {
    const label = controller.getSelectedModeOfCargoString();
    // TV cargo is tested by its own label before the general branch below. If it reached that
    // branch, it would be sent to the box selection like ordinary sea cargo.
    if (label === tr('TV Sea Cargo')) {
      appNavigator.open(<TVCargoToManilaScreenRoute cityId={cityId} isEdit={false} />, {
        replace: 'none',
        controllers: 'kept',
      });
    } else if (label === tr('Air Cargo')) {
      // The air route gets the controller as a prop, while the TV route gets the city id instead.
      appNavigator.open(<EnterApproximateWeightRoute controller={controller} />, {
        replace: 'none',
        controllers: 'kept',
      });
    } else if (label !== '') {
      // Takes any other label that is not empty, which is where Sea Cargo ends up. An empty label
      // means that nothing has been chosen yet.
      appNavigator.open(<SelectBoxesScreenRoute />, { replace: 'none', controllers: 'kept' });
    } else {
      uiFeedback.toast(tr('Please Select Mode of Cargo'));
    }
  }

  const reply = appStatusController.appStatusResponseWrapper;
  // Undefined until a reply with data has arrived. No tile is drawn until then, so a mode that the
  // settings switch off does not appear briefly first.
  const settings = reply.data?.settings;
  // Read during render, so the observer can redraw the ticks when a tap changes the label. A
  // choice already held by the controller shows as ticked when the screen opens.
  const label = controller.selectedModeOfCargoString;

  return (
    <Page
      title={tr('Select Mode of Cargo')}
      footer={<ButtonComponent text={tr('Next')} onPressed={onNextPressed} />}
    >
      {TextHeadings.simpleText(tr('How would you like to send the package?'), { textAlign: 'start' })}
      {modeTiles.map((tile) =>
        settings !== undefined && settings !== null && settings[tile.setting] === '1' ? (
          <ListTileComponent
            key={tile.title}
            kind="checkbox"
            title={tr(tile.title)}
            subText={tr(tile.subText)}
            leadingIconAsset={tile.asset}
            leadingIconColor={tile.color}
            isChecked={label === tr(tile.title)}
            onCheckPressed={() => onSelectMode(tile.title)}
          />
        ) : null,
      )}
      {reply.status === false && (
        <LoadFailureComponent message={reply.message ?? ''} onRetry={loading ? undefined : loadSettings} />
      )}
    </Page>
  );
});
