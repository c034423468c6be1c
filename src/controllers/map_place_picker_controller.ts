// The state of one map place picker and its address sheet: the camera, the resolved place, the address
// text, the sheet's lines and label, and the save.
//
// Reverse geocoding runs at start and whenever the camera comes to rest; only the answer for the latest
// camera position is applied, so a late answer for an earlier position never overwrites a newer one.
// A failed lookup leaves its message; while no place is resolved, "Confirm" asks again.
import { messageOrUnexpected } from '../constants/failure_messages';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { cameraAt, type CameraPosition, type MapController } from '../platform/map';
import { controllerRegistry } from '../platform/controller_registry';
import type { PlacePrediction, PlaceSearch } from '../platform/places/place_search';
import type { GeocodedPlace, ReverseGeocoding } from '../platform/places/reverse_geocoding';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { AddAddressController } from './add_address_controller';
import {
  addAddressBody,
  geocodedAddressText,
  isEditPickerMode,
  updateAddressBody,
  type AddressSheetValues,
} from './address_rules';
import { uiFeedback } from './base/ui_feedback';

export interface MapPlacePickerArgs {
  countryCode: string;
  lat: number;
  lng: number;
  mode: number;
  editLabel?: string;
  editAddressId?: string;
  cityId: string;
  cityName: string;
  isSaudi: string;
  navigateToDashBoardScreen: boolean;
}

export interface MapPlacePickerPlatform {
  geocoding: ReverseGeocoding;
  placeSearch: PlaceSearch;
  /** The app's language code, for the geocoded texts. */
  language: () => string;
}

/** The sheet's kind: "1" adds, "2" updates. */
export type AddressSheetKind = '1' | '2';

export type SaveOutcome = 'added' | 'updated';

export class MapPlacePickerController {
  targetLatitude: number | undefined = undefined;
  targetLongitude: number | undefined = undefined;
  currentPlace: GeocodedPlace | undefined = undefined;
  /** Why the lookup of the latest position failed; cleared by its next answer. */
  lookupFailure: string | undefined = undefined;
  /** "Confirm" is asking again for a position whose lookup failed. */
  retryingLookup = false;
  /** The recorded camera position: where the map starts, and the coordinates a save sends. */
  kGooglePlex: CameraPosition;
  readonly addressTextController = new TextEditingController();
  addressLine1Controller = new TextEditingController();
  readonly addressLine2Controller = new TextEditingController();
  selectedLabel: string | undefined = undefined;
  isHomeSelected = false;
  isOfficeSelected = false;
  isOtherSelected = false;
  readonly specifyController = new TextEditingController();
  readonly addAddressController: AddAddressController;

  private resolveMap!: (controller: MapController) => void;
  readonly mapControllerCompleter: Promise<MapController> = new Promise(
    (resolve) => (this.resolveMap = resolve),
  );
  /** Counts camera positions asked for; an answer for an older one is dropped. */
  private lookupGeneration = 0;
  private lastLookedUp: { latitude: number; longitude: number } | undefined = undefined;

  constructor(
    readonly args: MapPlacePickerArgs,
    private readonly platform: MapPlacePickerPlatform,
  ) {
    this.addAddressController = controllerRegistry.put(new AddAddressController());
    this.kGooglePlex = cameraAt(args.lat, args.lng);
    makeObservable<MapPlacePickerController, 'applyPlace' | 'setLookupFailure'>(this, {
      targetLatitude: observable,
      targetLongitude: observable,
      currentPlace: observableRef,
      lookupFailure: observable,
      retryingLookup: observable,
      kGooglePlex: observableRef,
      addressLine1Controller: observableRef,
      selectedLabel: observable,
      isHomeSelected: observable,
      isOfficeSelected: observable,
      isOtherSelected: observable,
      onCameraMove: action,
      selectHome: action,
      selectOffice: action,
      selectOther: action,
      onSpecifyChanged: action,
      confirm: action,
      applyPlace: action,
      setLookupFailure: action,
    });
  }

  get isEdit(): boolean {
    return isEditPickerMode(this.args.mode);
  }

  /** Once, when the picker opens: the city's address text, and the edited address's label. */
  start(): void {
    void this._onCameraMove(this.args.lat, this.args.lng);
    runInAction(() => {
      if (this.isEdit && this.args.editLabel !== undefined) this.selectedLabel = this.args.editLabel;
      if (this.selectedLabel === undefined) return;
      if (this.selectedLabel === 'Home') this.isHomeSelected = true;
      else if (this.selectedLabel === 'Office') this.isOfficeSelected = true;
      else {
        this.isOtherSelected = true;
        this.specifyController.setText(this.args.editLabel ?? '');
      }
    });
  }

  onMapCreated(controller: MapController): void {
    this.resolveMap(controller);
  }

  onCameraMove(camera: CameraPosition): void {
    this.targetLatitude = camera.target.latitude;
    this.targetLongitude = camera.target.longitude;
  }

  onCameraIdle(): void {
    if (this.targetLatitude === undefined || this.targetLongitude === undefined) return;
    void this._onCameraMove(this.targetLatitude, this.targetLongitude);
  }

  /** Reverse-geocodes the position; the camera is not moved, the position only recorded. */
  async _onCameraMove(latitude: number, longitude: number): Promise<void> {
    const generation = ++this.lookupGeneration;
    this.lastLookedUp = { latitude, longitude };
    let places: GeocodedPlace[];
    try {
      places = await this.platform.geocoding.placemarksAt(latitude, longitude, this.platform.language());
    } catch (error) {
      const message = error instanceof Error && error.message !== '' ? error.message : String(error);
      console.log(`Reverse geocoding failed: ${message}`);
      if (generation === this.lookupGeneration) this.setLookupFailure(message);
      return;
    }
    if (generation !== this.lookupGeneration) return;
    this.setLookupFailure(undefined);
    const place = places[0];
    if (place === undefined) {
      console.log('Reverse geocoding found no place');
      return;
    }
    this.applyPlace(place, latitude, longitude);
  }

  private setLookupFailure(message: string | undefined): void {
    this.lookupFailure = message;
  }

  /**
   * "Confirm" while no place is resolved because the lookup failed: asks again for the same position.
   * True once a place is resolved; false when it failed again, or when no failed lookup waits for it.
   */
  async retryFailedLookup(): Promise<boolean> {
    const position = this.lastLookedUp;
    if (this.lookupFailure === undefined || position === undefined || this.retryingLookup) return false;
    runInAction(() => {
      this.retryingLookup = true;
      // Gone while it is asked again, so a second failure shows anew.
      this.lookupFailure = undefined;
    });
    try {
      await this._onCameraMove(position.latitude, position.longitude);
    } finally {
      runInAction(() => (this.retryingLookup = false));
    }
    return this.currentPlace !== undefined && this.lookupFailure === undefined;
  }

  private applyPlace(place: GeocodedPlace, latitude: number, longitude: number): void {
    this.currentPlace = place;
    this.kGooglePlex = cameraAt(latitude, longitude);
    this.addressTextController.setText(geocodedAddressText(place));
  }

  /** The chosen prediction of the place search (nothing when it closed without a choice). */
  async displayPrediction(prediction: PlacePrediction | undefined): Promise<void> {
    if (prediction === undefined) return;
    let details;
    try {
      details = await this.platform.placeSearch.details(prediction.placeId);
    } catch (error) {
      console.log(`Place details failed: ${error instanceof Error ? error.message : String(error)}`);
      return;
    }
    if (details === undefined) return;
    this.addressTextController.setText(details.name);
    await this.animateTo(details.latitude, details.longitude);
  }

  /** Moves the camera once the map exists; its coming to rest resolves the new position. */
  async animateTo(latitude: number, longitude: number): Promise<void> {
    const map = await this.mapControllerCompleter;
    // A new position is asked for: answers for earlier ones no longer apply.
    this.lookupGeneration++;
    const camera = cameraAt(latitude, longitude);
    runInAction(() => (this.kGooglePlex = camera));
    await map.animateCamera(camera);
  }

  /** "Confirm": false while no place has been resolved; else Address Line 1 starts from it. */
  confirm(): boolean {
    if (this.currentPlace === undefined) return false;
    this.addressLine1Controller = new TextEditingController(geocodedAddressText(this.currentPlace));
    return true;
  }

  get sheetKind(): AddressSheetKind {
    return this.isEdit ? '2' : '1';
  }

  selectHome(): void {
    this.highlight('home');
    this.selectedLabel = 'Home';
  }

  selectOffice(): void {
    this.highlight('office');
    this.selectedLabel = 'Office';
  }

  selectOther(): void {
    this.highlight('other');
    // The label is what "Please Specify" shows, also when it was typed before another chip was tapped.
    this.selectedLabel = this.specifyController.text;
  }

  onSpecifyChanged(text: string): void {
    this.selectedLabel = text;
  }

  private highlight(chip: 'home' | 'office' | 'other'): void {
    this.isHomeSelected = chip === 'home';
    this.isOfficeSelected = chip === 'office';
    this.isOtherSelected = chip === 'other';
  }

  private sheetValues(): AddressSheetValues {
    return {
      selectedLabel: this.selectedLabel ?? '',
      line1: this.addressLine1Controller.text,
      line2: this.addressLine2Controller.text,
      cityId: this.args.cityId,
      isSaudi: this.args.isSaudi,
      country: this.currentPlace?.country ?? '',
      latitude: this.kGooglePlex.target.latitude,
      longitude: this.kGooglePlex.target.longitude,
    };
  }

  /**
   * "Save Address" once the sheet's fields are valid: add or update, then reload the lists. undefined
   * when nothing was saved (refused, failed, or a second tap); the failure has been toasted.
   */
  async save(kind: AddressSheetKind): Promise<SaveOutcome | undefined> {
    const saved =
      kind === '1'
        ? await this.addAddressController.addAddressController(addAddressBody(this.sheetValues()))
        : await this.addAddressController.updateAddressController(
            updateAddressBody(this.sheetValues(), this.args.editAddressId ?? ''),
          );
    if (saved === undefined || saved.status !== true) return undefined;
    const reload = await this.addAddressController.reloadAddressList();
    if (reload !== undefined && reload.status !== true) uiFeedback.toast(messageOrUnexpected(reload.message));
    return kind === '1' ? 'added' : 'updated';
  }
}
