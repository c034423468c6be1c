// The body of the delivery-location step shared by every booking road: a display-only map over the
// customer's saved addresses of one country, the address rows, and "Next". What a selection writes,
// what "Next" stores and where it goes on belong to the road's step (location_steps).
import { SectionProgressIndicator } from '../components/list_states';
import { messageOrUnexpected } from '../constants/failure_messages';
import { logFailure } from '../platform/log_failure';
import { uiFeedback } from '../controllers/base/ui_feedback';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { AppbarComponent } from '../components/appbar_component';
import { ButtonComponent } from '../components/button_component';
import { ListTileComponent } from '../components/list_tile_component';
import { LoadFailureComponent } from '../components/load_failure_component';
import { FinButton } from '../components/small_components/fin_button';
import { LottieAnimation } from '../components/small_components/lottie_animation';
import { ColorConstants } from '../constants/color_constants';
import type { AddAddressController } from '../controllers/add_address_controller';
import { BuyABoxController } from '../controllers/buy_a_box_controller';
import { runningActions } from '../controllers/base/server_action';
import { SendAPackageController } from '../controllers/send_a_package_controller';
import { TVCargoController } from '../controllers/tv_cargo_controller';
import type { Country } from '../models/country_model';
import { controllerRegistry } from '../platform/controller_registry';
import { cameraAt, MapView, type CameraPosition, type MapController } from '../platform/map';
import { appNavigator } from '../platform/navigation/app_navigator';
import { useSystemBack } from '../platform/navigation/navigation_host';
import { tr } from '../platform/translation';
import { SelectCityScreenRoute } from '../screens/address_routes';
import { deliveryCityPricesKey, locationStep, type LocationStepName } from './location_steps';

/**
 * Loading belongs to the parent: this component only shows loading and loadFailure and calls
 * onRetry, while the list itself is read from addAddressController.
 */
export type MapWithLocationsListProps = {
  /** the app bar's title */
  title: string;
  /**
   * Read once, when the component mounts; a later change of this prop does not switch the step.
   */
  step: LocationStepName;
  addAddressController: AddAddressController;
  /** the address list's last load failed with this message ("" otherwise) */
  loadFailure: string;
  loading: boolean;
  onRetry: () => void;
  /**
   * Takes the place of the step's own next(), and runs only after the address has been stored.
   */
  onPressedOverride?: () => void;
  buttonText: string;
  showOtherTitle: boolean;
  skipPaymentMethodScreen: boolean;
  /**
   * Blocks the system back as well as hiding the button in the app bar.
   */
  disableBackButton: boolean;
};

/** Icon and square colour of an address row by its label. */
function addressRowLook(label: string | null | undefined): { asset: string; color: string } {
  // Labels are compared exactly, so "home", a custom label and a missing one all get the third
  // look.
  if (label === 'Home') return { asset: 'assets/vectors/homeDeliveryImage.svg', color: '#FD9531' };
  if (label === 'Office') return { asset: 'assets/vectors/office.svg', color: '#1BA8E3' };
  return { asset: 'assets/vectors/otherSVG.svg', color: '#F07769' };
}

/** The first address marked default ("1"), with its index. */
function defaultAddressOf(list: readonly Country[]): { address: Country; index: number } | undefined {
  // The mark is the string "1", not a number or boolean. If two addresses carry it, the first
  // wins; if none does, the result is undefined, so callers never see index -1.
  const index = list.findIndex((address) => address.is_default === '1');
  return index < 0 ? undefined : { address: list[index]!, index };
}

/**
 * Reads a leading number, so "24.7" gives 24.7. Missing or unreadable text would give NaN, which
 * becomes 0 here so that the camera gets a finite number; such an address is shown at 0.
 */
function coordinate(text: string | null | undefined): number {
  const value = Number.parseFloat(text ?? '');
  return Number.isFinite(value) ? value : 0;
}

/** The first such map shown in this run fixes where every later one starts drawing. */
let firstInitialCamera: CameraPosition | undefined;

/**
 * Asks the registry first, so a road that never registered the controller gets undefined and the
 * step simply skips those writes.
 */
function lookUp<T>(type: new () => T): T | undefined {
  return controllerRegistry.isRegistered(type) ? controllerRegistry.find(type) : undefined;
}

/**
 * A selection, whether preselected or tapped, goes through select(), which writes the city ids at
 * once. "Next" then lets the step store the address and moves on. If the component unmounts before
 * anything was stored, the cleanup has the step put the city ids back.
 */
export const MapWithLocationsList = observer(function MapWithLocationsList({
  title,
  addAddressController,
  loadFailure,
  loading,
  onRetry,
  onPressedOverride,
  buttonText,
  step: stepName,
  showOtherTitle,
  skipPaymentMethodScreen,
  disableBackButton,
}: MapWithLocationsListProps) {
  // Kept in state because the step records the city ids when it is made: one rebuilt on a later
  // render would take ids already written by a selection for those to go back to. The box
  // controller is looked up for boxDelivery alone, so the other roads get none even if one is
  // registered.
  const [step] = useState(() =>
    locationStep(stepName, {
      booking: lookUp(SendAPackageController),
      tv: controllerRegistry.put(new TVCargoController()),
      box: stepName === 'boxDelivery' ? lookUp(BuyABoxController) : undefined,
    }),
  );
  // Rows are ticked by index while "Next" uses the address, so the two are set together.
  const [selected, setSelected] = useState<{ address: Country; index: number } | undefined>(undefined);
  const [initialCamera, setInitialCamera] = useState<CameraPosition | undefined>(undefined);
  // A ref rather than state, because the unmount cleanup keeps the closure of the first render and
  // must still read the latest value.
  const stored = useRef(false);
  // Camera moves can be asked for before the map is mounted; they wait on this promise, which
  // onMapCreated resolves.
  const mapController = useRef<{ promise: Promise<MapController>; resolve: (c: MapController) => void }>(
    undefined,
  );
  // Done on the first render only. The promise constructor runs its callback at once, so resolve
  // is already assigned when it is stored. A promise settles once, so a second onMapCreated would
  // not replace the first map.
  if (mapController.current === undefined) {
    let resolve!: (controller: MapController) => void;
    const promise = new Promise<MapController>((r) => (resolve = r));
    mapController.current = { promise, resolve };
  }

  useSystemBack(disableBackButton ? 'block' : null);

  const data = addAddressController.fetchAddressResponseWrapper.data;
  const addresses: readonly Country[] = data?.[step.addresses] ?? [];
  // An empty list with status true counts as loaded; this is what tells "no saved address" from
  // "not there yet".
  const listLoaded = addAddressController.fetchAddressResponseWrapper.status === true;

  // Stays pending until the map exists, so callers start it without awaiting it.
  async function moveCamera(latitude: number, longitude: number) {
    const controller = await mapController.current!.promise;
    await controller.animateCamera(cameraAt(latitude, longitude));
  }

  function select(address: Country, index: number) {
    setSelected({ address, index });
    step.select(address);
  }

  // First shown: the box order forgets its address, then the default address is preselected on the
  // list as loaded now (or, when none was loaded yet, on the first list that arrives).
  const preselected = useRef(false);
  // Must stay above the preselection effect, since effects run in the order they are declared. On
  // the box road opened() clears the address id and the preselection may then set it, say to 21;
  // the other way round, the row would be ticked while the order had no address.
  useEffect(() => step.opened(), [step]);
  // Runs on mount and when listLoaded or loading changes. Opened while loading, it does nothing
  // yet. If the list then arrives with a default at 14.6, 121.0, that row is selected and becomes
  // the target. If the load fails instead, the map may start drawing, and preselection remains due
  // for a retry that succeeds.
  useEffect(() => {
    let target = { latitude: 0, longitude: 0 };
    if (!preselected.current && listLoaded) {
      // Set even when no default is found, so a later reload cannot replace the customer's own
      // choice.
      preselected.current = true;
      const found = defaultAddressOf(addresses);
      if (found !== undefined) {
        target = { latitude: coordinate(found.address.lat), longitude: coordinate(found.address.long) };
        select(found.address, found.index);
      }
      // Needed although the map gets a starting camera below, because that camera may stem from an
      // earlier map. Without a default address the target is still 0, 0.
      void moveCamera(target.latitude, target.longitude);
    }
    if (initialCamera === undefined && (listLoaded || !loading)) {
      // If the first map of the run started at 14.6, 121.0, a later one with its default at 24.7,
      // 46.7 also starts drawing at 14.6, 121.0, and moveCamera then takes it to its own target.
      firstInitialCamera ??= cameraAt(target.latitude, target.longitude);
      setInitialCamera(firstInitialCamera);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [listLoaded, loading]);

  // Left by back without "Next": the city ids go back to those of the stored choice.
  const left = useRef(false);
  // The empty dependency list limits this cleanup to the unmount. The step never changes, so the
  // first closure holds the right one.
  useEffect(
    () => () => {
      left.current = true;
      if (!stored.current) step.putBack();
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // The tapped row is the choice at once, whole, while the camera still moves: "Next" never carries
  // an earlier row, and a late move never overrides a later tap.
  function onRowTapped(address: Country, index: number) {
    select(address, index);
    void moveCamera(coordinate(address.lat), coordinate(address.long));
    // The loose comparison skips null and undefined but lets an id of 0 through. The request runs
    // beside the selection: a refusal shows a toast, an undefined reply shows nothing, and in
    // neither case is the row deselected.
    if (address.id != null) {
      addAddressController
        .defaultAddressController(address.id)
        .then((reply) => {
          if (reply !== undefined && reply.status !== true)
            uiFeedback.plainToast(messageOrUnexpected(reply.message));
        })
        .catch(logFailure('Mark default failed'));
    }
  }

  async function onNext() {
    // Reached when no address is marked default and no row has been tapped.
    if (selected === undefined) {
      uiFeedback.toast(tr('Please Select Address'));
      return;
    }
    const address = selected.address;
    // Left meanwhile by back: prices that came in go again, and nothing moves on.
    if (!(await step.store(address, () => !left.current))) return;
    // Set before moving on, because navigation may unmount this component and the cleanup would
    // then put back the ids just confirmed.
    stored.current = true;
    if (onPressedOverride !== undefined) onPressedOverride();
    else step.next(address, { skipPaymentMethodScreen });
  }

  // The flags follow the step's list: "yes" with mode 0 for Philippine addresses, "no" with mode 1
  // for Saudi ones.
  function addNewAddress() {
    if (step.addresses === 'philippines')
      appNavigator.open(<SelectCityScreenRoute cityListFlag="yes" mode={0} />, {
        replace: 'none',
        controllers: 'kept',
      });
    else
      appNavigator.open(<SelectCityScreenRoute cityListFlag="no" mode={1} />, {
        replace: 'none',
        controllers: 'kept',
      });
  }

  // Read during render so that the observer redraws when pricing starts and ends; "Next" has no
  // handler in between.
  const pricing = runningActions.isRunning(deliveryCityPricesKey);
  // The failure and loading blocks need listLoaded to be false, so a list that counts as loaded
  // stays visible during a reload.
  return (
    <div style={{ position: 'relative', height: '100%', minHeight: 480, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }} data-testid="delivery-location-map">
        {initialCamera !== undefined && (
          <MapView
            initialCameraPosition={initialCamera}
            interactive={false}
            label={tr('Saved addresses map')}
            onMapCreated={(controller) => mapController.current!.resolve(controller)}
          />
        )}
        <span
          aria-hidden
          style={{
            position: 'absolute',
            top: '30%',
            left: '50%',
            transform: 'translate(-50%, -100%)',
            fontSize: 50,
            lineHeight: 1,
            color: ColorConstants.primaryBlue,
            zIndex: 500,
            pointerEvents: 'none',
          }}
        >
          <svg width="50" height="50" viewBox="0 0 24 24" aria-hidden>
            <path
              fill="currentColor"
              d="M12 2a7 7 0 0 0-7 7c0 5.25 7 13 7 13s7-7.75 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z"
            />
          </svg>
        </span>
      </div>
      <div style={{ position: 'relative', zIndex: 600, padding: '0 16px' }}>
        <AppbarComponent
          title={showOtherTitle ? tr('Delivery Address Location') : title}
          hideBackButton={disableBackButton}
          transparentWidget
        />
      </div>
      <section
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          minHeight: '50%',
          maxHeight: '75%',
          overflowY: 'auto',
          zIndex: 600,
          boxSizing: 'border-box',
          padding: '20px 16px 16px',
          background: ColorConstants.white,
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
          display: 'grid',
          gap: 10,
          alignContent: 'start',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
          {addresses.length > 0 ? (
            <h2 style={{ margin: 0, fontSize: 16, fontWeight: 600 }}>{tr('Your Saved Addresses')}</h2>
          ) : (
            <span />
          )}
          <FinButton value={tr('Add New Address')} isRounded onTap={addNewAddress} />
        </div>
        {loadFailure !== '' && !listLoaded && (
          <LoadFailureComponent message={loadFailure} onRetry={onRetry} />
        )}
        {loading && !listLoaded && <SectionProgressIndicator label="Loading addresses" />}
        {listLoaded && addresses.length > 0 && (
          <>
            <div style={{ maxHeight: '30vh', overflowY: 'auto', display: 'grid', gap: 8 }}>
              {addresses.map((address, index) => {
                const look = addressRowLook(address.label);
                // The tick goes by index, so two rows without an id are not ticked together; the
                // key falls back to the index for the same rows.
                return (
                  <ListTileComponent
                    key={address.id ?? index}
                    kind="checkbox"
                    title={address.label ?? ''}
                    subText={address.line_1 ?? ''}
                    leadingIconAsset={look.asset}
                    leadingIconColor={look.color}
                    isChecked={selected?.index === index}
                    onCheckPressed={() => onRowTapped(address, index)}
                  />
                );
              })}
            </div>
            <ButtonComponent text={buttonText} onPressed={pricing ? undefined : () => void onNext()} />
          </>
        )}
        {listLoaded && addresses.length === 0 && (
          <div style={{ display: 'grid', justifyItems: 'center', gap: 12 }}>
            <LottieAnimation asset="assets/lottie/location.json" size={150} />
            <p style={{ margin: 0, color: ColorConstants.bodyText }}>
              {tr('You do not have any saved address')}
            </p>
            <ButtonComponent text="Add Delivery Address Location" onPressed={addNewAddress} />
          </div>
        )}
      </section>
    </div>
  );
});
