/*
 * Drives a MapPlacePickerController through fake geocoding and place search, without a map widget.
 * The tests call what the screen would call (start, camera events, confirm, retry, label chips)
 * and read the resulting state. Lookups run in the background, so a test either flushes pending
 * promises or holds an answer back with a deferred to choose the moment and order of arrival. The
 * main rule under test is that only the latest position asked for may change the state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { controllerRegistry } from '../platform/controller_registry';
import type { PlaceSearch } from '../platform/places/place_search';
import type { GeocodedPlace, ReverseGeocoding } from '../platform/places/reverse_geocoding';
import { MapPlacePickerController, type MapPlacePickerArgs } from './map_place_picker_controller';

const riyadh: GeocodedPlace = { name: 'Olaya', subAdministrativeArea: 'Riyadh', country: 'Saudi Arabia' };
const jeddah: GeocodedPlace = { name: 'Balad', subAdministrativeArea: 'Jeddah', country: 'Saudi Arabia' };

/**
 * A promise settled from outside. The executor runs synchronously, so resolve and reject are
 * already assigned when the function returns, which is what the "!" declarations rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/**
 * Defaults describe an add (mode 6) near Riyadh; overrides are spread last and so win.
 */
const args = (overrides: Partial<MapPlacePickerArgs> = {}): MapPlacePickerArgs => ({
  countryCode: 'SA',
  lat: 24.7,
  lng: 46.6,
  mode: 6,
  cityId: '1',
  cityName: 'Riyadh',
  isSaudi: 'yes',
  navigateToDashBoardScreen: false,
  ...overrides,
});

function picker(
  geocoding: ReverseGeocoding,
  overrides: Partial<MapPlacePickerArgs> = {},
  search?: PlaceSearch,
) {
  return new MapPlacePickerController(args(overrides), {
    geocoding,
    placeSearch: search ?? { autocomplete: vi.fn(), details: vi.fn() },
    language: () => 'en',
  });
}

/**
 * start() and onCameraIdle() return nothing to await. A zero timeout fires after the promise
 * callbacks already queued, so a settled lookup has been applied by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Each picker puts an AddAddressController into the shared registry, so it is emptied between
// tests.
beforeEach(() => controllerRegistry.reset());

describe('map place picker state', () => {
  it('starts the camera at the normalised city and shows its address text', async () => {
    const geocoding = { placemarksAt: vi.fn().mockResolvedValue([riyadh]) };
    const controller = picker(geocoding, { lat: 95, lng: 190 });
    // Latitude 95 is clamped to 90, while longitude 190 wraps round to 190 - 360 = -170.
    expect(controller.kGooglePlex.target).toEqual({ latitude: 90, longitude: -170 });
    controller.start();
    await flush();
    // Looked up before normalisation, recorded after.
    expect(geocoding.placemarksAt).toHaveBeenCalledWith(95, 190, 'en');
    expect(controller.addressTextController.text).toBe('Olaya,  Riyadh,Saudi Arabia, ');
    expect(controller.kGooglePlex.target).toEqual({ latitude: 90, longitude: -170 });
  });

  it('"Confirm" does nothing before a place is resolved, then starts Address Line 1 from it', async () => {
    const answer = deferred<GeocodedPlace[]>();
    const controller = picker({ placemarksAt: () => answer.promise });
    controller.start();
    expect(controller.confirm()).toBe(false);
    answer.resolve([riyadh]);
    await flush();
    // confirm() replaces addressLine1Controller with a new one, so the field must be read after
    // the call.
    expect(controller.confirm()).toBe(true);
    expect(controller.addressLine1Controller.text).toBe('Olaya,  Riyadh,Saudi Arabia, ');
  });

  // The Riyadh lookup gets generation 1 and the Jeddah lookup generation 2. Jeddah answers first
  // and is applied; Riyadh then arrives with 1 against a current 2 and is dropped before it can
  // touch the place or the camera.
  it('applies only the answer for the latest camera position, whatever order they arrive in', async () => {
    const answers = [deferred<GeocodedPlace[]>(), deferred<GeocodedPlace[]>()];
    let call = 0;
    const controller = picker({ placemarksAt: () => answers[call++]!.promise });
    controller.onCameraIdle(); // no movement reported yet: nothing is looked up
    expect(call).toBe(0);
    controller.onCameraMove({ target: { latitude: 24.7, longitude: 46.6 }, zoom: 14, bearing: 0, tilt: 0 });
    controller.onCameraIdle();
    controller.onCameraMove({ target: { latitude: 21.5, longitude: 39.2 }, zoom: 14, bearing: 0, tilt: 0 });
    controller.onCameraIdle();
    answers[1]!.resolve([jeddah]);
    await flush();
    answers[0]!.resolve([riyadh]);
    await flush();
    expect(controller.currentPlace).toEqual(jeddah);
    expect(controller.kGooglePlex.target).toEqual({ latitude: 21.5, longitude: 39.2 });
  });

  it('a failed or empty lookup leaves the text, the place and the recorded position', async () => {
    // Queued answers: Riyadh for start(), then a rejection and an empty list for the two rounds of
    // the loop below.
    const placemarksAt = vi.fn().mockResolvedValueOnce([riyadh]).mockRejectedValueOnce(new Error('offline'));
    placemarksAt.mockResolvedValueOnce([]);
    const controller = picker({ placemarksAt });
    controller.start();
    await flush();
    for (let i = 0; i < 2; i++) {
      controller.onCameraMove({ target: { latitude: 1, longitude: 2 }, zoom: 14, bearing: 0, tilt: 0 });
      controller.onCameraIdle();
      await flush();
    }
    expect(controller.currentPlace).toEqual(riyadh);
    expect(controller.kGooglePlex.target).toEqual({ latitude: 24.7, longitude: 46.6 });
    expect(controller.addressTextController.text).toBe('Olaya,  Riyadh,Saudi Arabia, ');
  });

  it('a failed lookup leaves its message; "Confirm" asks again for the same position, once per tap', async () => {
    const again = deferred<GeocodedPlace[]>();
    const placemarksAt = vi
      .fn()
      .mockRejectedValueOnce(new Error('The provided API key is invalid. (REQUEST_DENIED)'))
      .mockRejectedValueOnce(new Error('The maps service cannot be reached.'))
      .mockReturnValueOnce(again.promise);
    const controller = picker({ placemarksAt });
    // Returns before any lookup; otherwise it would use up the first queued rejection and shift
    // the answers below.
    expect(await controller.retryFailedLookup()).toBe(false); // nothing has failed yet
    controller.start();
    await flush();
    expect(controller.lookupFailure).toBe('The provided API key is invalid. (REQUEST_DENIED)');
    expect(controller.confirm()).toBe(false);

    expect(await controller.retryFailedLookup()).toBe(false);
    expect(controller.lookupFailure).toBe('The maps service cannot be reached.');

    // Not awaited on purpose: the flag is set and the old message cleared synchronously, before
    // the first await, so the state in between can be checked while the answer is held back.
    const retried = controller.retryFailedLookup();
    expect(controller).toMatchObject({ retryingLookup: true, lookupFailure: undefined });
    expect(await controller.retryFailedLookup()).toBe(false); // a second tap asks nothing
    again.resolve([riyadh]);
    expect(await retried).toBe(true);
    // start() and the two retries that ran account for these calls; the early call and the second
    // tap added none.
    expect(placemarksAt.mock.calls).toEqual([
      [24.7, 46.6, 'en'],
      [24.7, 46.6, 'en'],
      [24.7, 46.6, 'en'],
    ]);
    expect(controller).toMatchObject({ retryingLookup: false, lookupFailure: undefined });
    expect(controller.confirm()).toBe(true);
  });

  it('a searched place shows its name and moves the camera; an older lookup answering late is dropped', async () => {
    const late = deferred<GeocodedPlace[]>();
    const controller = picker(
      { placemarksAt: () => late.promise },
      {},
      {
        autocomplete: vi.fn(),
        details: vi.fn().mockResolvedValue({ name: 'Kingdom Centre', latitude: 24.71, longitude: 46.67 }),
      },
    );
    controller.start();
    const animateCamera = vi.fn().mockResolvedValue(undefined);
    // animateTo() waits for the map, so without this call displayPrediction() would never settle.
    controller.onMapCreated({ animateCamera });
    await controller.displayPrediction({ description: 'Kingdom Centre, Riyadh', placeId: 'p1' });
    expect(controller.addressTextController.text).toBe('Kingdom Centre');
    expect(animateCamera).toHaveBeenCalledWith(
      expect.objectContaining({ target: { latitude: 24.71, longitude: 46.67 } }),
    );
    // The lookup from start() had generation 1 and animateTo() raised the counter to 2. Without
    // that step this answer would still count as the latest and replace the searched name and
    // position with Riyadh's.
    late.resolve([riyadh]);
    await flush();
    expect(controller.addressTextController.text).toBe('Kingdom Centre');
    expect(controller.kGooglePlex.target).toEqual({ latitude: 24.71, longitude: 46.67 });
  });

  it('a search closed without a choice changes nothing', async () => {
    const details = vi.fn();
    const controller = picker(
      { placemarksAt: vi.fn().mockResolvedValue([]) },
      {},
      { autocomplete: vi.fn(), details },
    );
    await controller.displayPrediction(undefined);
    expect(details).not.toHaveBeenCalled();
  });

  // Mode 8 is an edit, so start() takes over editLabel. A label other than Home or Office selects
  // the third chip and is copied into the "Please Specify" field. This part of start() is
  // synchronous, so no flush is needed.
  it.each([
    ['Home', { isHomeSelected: true, isOfficeSelected: false, isOtherSelected: false }, ''],
    ['Office', { isHomeSelected: false, isOfficeSelected: true, isOtherSelected: false }, ''],
    ['Mother', { isHomeSelected: false, isOfficeSelected: false, isOtherSelected: true }, 'Mother'],
  ])('an edit of an address labelled %s highlights its chip', (editLabel, chips, specify) => {
    const controller = picker(
      { placemarksAt: vi.fn().mockResolvedValue([]) },
      { mode: 8, editLabel, editAddressId: '3' },
    );
    controller.start();
    expect(controller).toMatchObject({ selectedLabel: editLabel, ...chips });
    expect(controller.specifyController.text).toBe(specify);
    expect(controller.sheetKind).toBe('2');
  });

  it('an add preselects no label; "Other" takes what "Please Specify" shows, also after another chip', () => {
    // The mode stays 6, so the editLabel given here must be ignored.
    const controller = picker({ placemarksAt: vi.fn().mockResolvedValue([]) }, { editLabel: 'Home' });
    controller.start();
    expect(controller.selectedLabel).toBeUndefined();
    controller.selectOther();
    expect(controller.selectedLabel).toBe('');
    // As the field does: its text, then the change.
    controller.specifyController.setText('Aunt');
    controller.onSpecifyChanged('Aunt');
    expect(controller.selectedLabel).toBe('Aunt');
    controller.selectHome();
    expect(controller).toMatchObject({ selectedLabel: 'Home', isHomeSelected: true, isOtherSelected: false });
    // selectHome() changes the label but leaves the typed text in its field, so coming back to
    // "Other" restores "Aunt".
    controller.selectOther();
    expect(controller.selectedLabel).toBe('Aunt');
  });
});
