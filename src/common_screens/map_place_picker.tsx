// The map on which the customer places a new or edited address: the map moves under a fixed centre pin
// (or to a searched place), each rest of the camera is reverse-geocoded into the text under the map,
// and "Confirm" opens the address sheet.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { AppbarComponent } from '../components/appbar_component';
import { ButtonComponent } from '../components/button_component';
import { TapArea } from '../components/small_components/tap_area';
import { VectorImage } from '../components/small_components/vector_image';
import { ColorConstants } from '../constants/color_constants';
import {
  MapPlacePickerController,
  type MapPlacePickerArgs,
} from '../controllers/map_place_picker_controller';
import { MapView } from '../platform/map';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useRoute } from '../platform/navigation/navigation_host';
import type { AppRoute } from '../platform/navigation/navigation_stack';
import { placeSearch } from '../platform/places/place_search';
import { reverseGeocoding } from '../platform/places/reverse_geocoding';
import { currentLocale } from '../platform/translation';
import { showBottomSheetForAcknowledgement } from './address_sheet';
import { openPlaceSearch } from './place_search_overlay';

export interface MapPlacePickerProps extends MapPlacePickerArgs {
  /** The flow's city choice route: the save leads back to the page beneath it. */
  flowRoute?: AppRoute<unknown>;
}

/** Readable on the panel's translucent white. */
const failureRed = '#B71C1C';

/**
 * The part before the underscore is what the place services get: "en_US" gives "en", and a code
 * without an underscore is returned whole. It is handed to the controller as a function, not as a
 * value, so the locale is read at each call.
 */
function appLanguage(): string {
  return currentLocale().languageCode.split('_')[0] ?? 'en';
}

/**
 * flowRoute is split off because the controller has no use for it; it only travels on to the
 * address sheet. The observer wrapper redraws the panel when observable controller state read
 * below changes.
 */
export const MapPlacePicker = observer(function MapPlacePicker({ flowRoute, ...args }: MapPlacePickerProps) {
  const route = useRoute();
  // The lazy initialiser builds one controller for the life of the mounted picker. Props from
  // later renders do not reach it, whereas the two handlers below read the args of the current
  // render.
  const [controller] = useState(
    () =>
      new MapPlacePickerController(args, {
        geocoding: reverseGeocoding(),
        placeSearch: placeSearch(),
        language: appLanguage,
      }),
  );
  // The map starts where the picker started; later positions are only recorded.
  const [initialCamera] = useState(() => controller.kGooglePlex);

  // Started from an effect so that rendering itself sets nothing going. React runs the effects of
  // children first, so the map may already have reported to the controller by then.
  useEffect(() => {
    controller.start();
  }, [controller]);

  // Ignored unless this picker is the current route, so a late tap opens no search over another
  // page.
  async function _onSearchPressed() {
    if (appNavigator.current !== route) return;
    const prediction = await openPlaceSearch(args.countryCode);
    // The prediction is undefined when the search was closed without a choice, and it is passed on
    // as it is; displayPrediction has to accept that.
    await controller.displayPrediction(prediction);
  }

  async function onConfirmPressed() {
    if (appNavigator.current !== route) return;
    // No place because its lookup failed: ask again, and go on once the place is there.
    if (controller.currentPlace === undefined && !(await controller.retryFailedLookup())) return;
    // The retry above may take a while, so the route is checked a second time; otherwise the sheet
    // could open over a page reached in the meantime. The check comes first, so confirm() is not
    // even called once the picker is no longer current, and a false answer from it opens no sheet.
    if (appNavigator.current !== route || !controller.confirm()) return;
    // The dashboard wish counts only for sheet kind "1" together with mode 6; for any other pair
    // the sheet gets false, whatever the prop says.
    showBottomSheetForAcknowledgement(controller, controller.sheetKind, {
      navigateToDashBoardScreen:
        controller.sheetKind === '1' && args.mode === 6 && args.navigateToDashBoardScreen,
      pickerRoute: route,
      flowRoute,
    });
  }

  // The map fills the page and both panels lie over it. A lookup failure appears below the address
  // text, not in its place. While a retry runs, "Confirm" has no handler, so a second press cannot
  // start another one.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <MapView
          initialCameraPosition={initialCamera}
          onMapCreated={(map) => controller.onMapCreated(map)}
          onCameraMove={(camera) => controller.onCameraMove(camera)}
          onCameraIdle={() => controller.onCameraIdle()}
          centerPin
          label="Map"
          controlsInset={{ top: 150, bottom: 140 }}
        />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000 }}>
        <AppbarComponent title="Add New Address" withHorizontalPadding />
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '8px 12px' }}>
          <TapArea
            onTap={() => void _onSearchPressed()}
            label="Search"
            sx={{ width: 48, height: 48, borderRadius: '8px', background: ColorConstants.primaryBlue }}
          >
            <VectorImage src="assets/vectors/search_square.svg" width={24} height={24} />
          </TapArea>
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          zIndex: 1000,
          padding: 15,
          background: 'rgba(255, 255, 255, 0.85)',
          display: 'grid',
          gap: 12,
        }}
      >
        <p
          aria-live="polite"
          style={{
            margin: 0,
            minHeight: '1.4em',
            textAlign: 'center',
            fontSize: 15,
            color: ColorConstants.darkText,
            overflowWrap: 'anywhere',
          }}
        >
          {controller.addressTextController.text}
        </p>
        {controller.lookupFailure !== undefined && (
          <p
            role="alert"
            style={{
              margin: 0,
              textAlign: 'center',
              fontSize: 14,
              color: failureRed,
              overflowWrap: 'break-word',
            }}
          >
            {controller.lookupFailure}
          </p>
        )}
        <ButtonComponent
          text="Confirm"
          buttonColor={ColorConstants.primaryBlue}
          onPressed={controller.retryingLookup ? undefined : () => void onConfirmPressed()}
        />
      </div>
    </div>
  );
});
