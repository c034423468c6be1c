// Everything a package booking (sea or air cargo; company, other companies' or own boxes) collects
// between the delivery-location map and the placed order. Every booking screen reads and writes this
// one object; the sums are recomputed from the units after every change of them.
//
// Server actions and what their callers get back:
// - `airBillController`, `couponController`, `recheckCouponIfTotalChanged`: loading dialog; undefined when
//   the customer closed the dialog or the same action was already running (then nothing is stored).
// - `sendAPackageAPIController`: the placement with its own loading dialog, which cannot be closed until
//   the reply is in; the caller shows no dialog of its own. Undefined while one is already running.
// - `getBoxList`, `getNonBoxesCompaniesController`, `getNonBoxCompaniesDetailsController`,
//   `getTimeSlotsOfDay`: no dialog; screens show `runningActions.isRunning(<key>)` as progress.
import { messageOrUnexpected } from '../constants/failure_messages';
import { makeObservable, observable, observableRef, action, runInAction, observableShallow } from 'mobx';
import type { Box } from '../models/box_model';
import { Country } from '../models/country_model';
import type { Day } from '../models/day_model';
import type { OvBox } from '../models/ov_box_model';
import { SendAPackageWrapper } from '../models/send_a_package_wrapper';
import { controllerRegistry } from '../platform/controller_registry';
import type { JsonMap } from '../platform/codec/record';
import { serviceLocatorInstance } from '../platform/service_registry';
import { tr } from '../platform/translation';
import { NetworkRepository } from '../repositories/network_repository';
import { AirBillResponseWrapper } from '../wrappers/api_wrappers/air_bill_response_wrapper';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import { PaymentMethod } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { NonBoxCompaniesDetailsWrapper } from '../wrappers/api_wrappers/non_box_companies_details_wrapper';
import { NonBoxCompaniesWrapper } from '../wrappers/api_wrappers/non_box_companies_wrapper';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { MaskedTextEditingController } from '../ui_utils/masked_text_editing_controller';
import { AppStatusController } from './app_status_controller';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';
import {
  applyPromoCode,
  keepCouponReply,
  clearAppliedCoupon,
  recheckCouponIfTotalChanged,
  type CouponBill,
} from './promo_code';
import { parseDecimal } from '../platform/codec/decimal_text';
import { uiFeedback } from './base/ui_feedback';
import {
  canRedeem,
  cargoTypeOf,
  companyUnitsTotal,
  couponBillText,
  packageCharges,
  packageGrandTotal,
  packagePoints,
  parseWhole,
  pickupDateTimeText,
  redeemableBoxCost,
} from './booking_sums';
import { emptyTimeSlotsList, getDuration, loadTimeSlotsOfDay } from './pickup_slots';
import { checkedPlacementReply, notSignedInReply } from './placement_reply';
import { controllersOfASession } from './app_controller';

/** The id of the "Other" entry of the box companies: the customer's own boxes. */
export const ownBoxesCompanyId = 625;

export const phoneMask = '(000) 0000 0000';

export class SendAPackageController extends BaseController {
  static readonly boxListKey = 'ov-boxes/actual-price';
  static readonly airBillKey = 'generate-bill/air';
  static readonly boxCompaniesKey = 'box-companies';
  static readonly companyBoxesKey = 'non-ov-boxes';
  static readonly couponKey = 'verify-coupon';
  static readonly placementKey = 'add-shipment';

  isCouponApplied = false;
  showPromoCodeTextFiled = false;
  appliedPromoCode = '';
  paymentType = 'cod';
  isBoxPageLoading = true;
  recieverCityId = '';
  senderCityId = '';
  codBool = true;
  typedPromoCode = '';
  weightOfBox = 20;
  checkBoxToRedem = '0';
  loyalityPoints = 0.0;
  airBillResponseWrapper: AirBillResponseWrapper = AirBillResponseWrapper.empty();
  couponResponseWrapper: CouponResponseWrapper = CouponResponseWrapper.empty();
  selectedDeliveryAddressLocation: Country = Country.empty();
  selectedModeOfCargoString = '';
  selectedModeOfCargo = '';
  nonOrvellaBoxSelectedTypes: number[] = [];
  isHavingOtherBoxes = false;
  nonOrvellaBoxQuantity = 0;
  selectedPickupAddressLocation: Country = Country.empty();
  selectedPickUpSlotDate: Date = new Date();
  timeSlotsList: Day[][] = emptyTimeSlotsList();
  companyBoxCount = 0;
  selectedTimeSlotIndex = 0;
  selectedPickUpSlot = '';
  orvellaBoxesList: Box[] = [];
  /** company units, one per box; items are plain records (their running number is written while drawing) */
  countWithDescriptionList: OvBox[] = [];
  boxesWithDescListNonCompany: OvBox[] = [];
  readonly consigneeFirstNameController = new TextEditingController();
  readonly consigneeMiddleNameController = new TextEditingController();
  readonly consigneeLastNameController = new TextEditingController();
  readonly consigneeMobileNoController = new MaskedTextEditingController(phoneMask);
  readonly consigneeEmailController = new TextEditingController();
  selectedPaymentMethod: PaymentMethod = PaymentMethod.empty();
  shippingCharges = 0.0;
  nonBoxCompaniesWrapper: NonBoxCompaniesWrapper = NonBoxCompaniesWrapper.empty();
  nonBoxCompaniesDetailsWrapper: NonBoxCompaniesDetailsWrapper = NonBoxCompaniesDetailsWrapper.empty();
  /** the count the last `findBoxCount` made; plain, since it is written while drawing */
  boxTypeCount?: number;

  /** Messages of the last failed list loads ("" when the last load went well), for a retry. */
  boxListFailure = '';
  timeSlotsLoadFailure = '';
  /** the bill the applied coupon was last checked against */
  /** the bill the applied code was accepted for */
  couponCheckedBill = '';
  private boxListRequest = 0;
  private companyBoxesRequest = 0;

  constructor() {
    super();
    makeObservable(this, {
      isCouponApplied: observable,
      showPromoCodeTextFiled: observable,
      appliedPromoCode: observable,
      paymentType: observable,
      isBoxPageLoading: observable,
      recieverCityId: observable,
      senderCityId: observable,
      codBool: observable,
      typedPromoCode: observable,
      weightOfBox: observable,
      checkBoxToRedem: observable,
      loyalityPoints: observable,
      airBillResponseWrapper: observableRef,
      couponResponseWrapper: observableRef,
      selectedDeliveryAddressLocation: observableRef,
      selectedModeOfCargoString: observable,
      selectedModeOfCargo: observable,
      nonOrvellaBoxSelectedTypes: observable,
      isHavingOtherBoxes: observable,
      nonOrvellaBoxQuantity: observable,
      selectedPickupAddressLocation: observableRef,
      selectedPickUpSlotDate: observableRef,
      timeSlotsList: observableRef,
      companyBoxCount: observable,
      selectedTimeSlotIndex: observable,
      selectedPickUpSlot: observable,
      orvellaBoxesList: observableShallow,
      countWithDescriptionList: observableShallow,
      boxesWithDescListNonCompany: observableShallow,
      selectedPaymentMethod: observableRef,
      shippingCharges: observable,
      nonBoxCompaniesWrapper: observableRef,
      nonBoxCompaniesDetailsWrapper: observableRef,
      boxListFailure: observable,
      timeSlotsLoadFailure: observable,
      couponCheckedBill: observable,
      setSelectedDeliveryAddressLocation: action,
      setSelectedPickupAddressLocation: action,
      setSelectedModeOfCargoString: action,
      setSelectedModeOfCargo: action,
      setNonOrvellaBoxQuantity: action,
      setSelectedPickUpSlot: action,
      addAirBox: action,
      removeAirBox: action,
      addBoxInList: action,
      removeSelectedBoxIndex: action,
      setBoxDescription: action,
      restoreCompanyUnits: action,
      addBoxInListNonCompany: action,
      toggleBoxCompany: action,
      removeUnitsOfCompany: action,
      removeSelectedBoxIndexNonCompany: action,
      calculateBoxesShippingCharges: action,
      calculateNonCompanyCharges: action,
      calculateBoxesShippingloyalty: action,
      calculateNonCompanyloyalityPoints: action,
      recalculateSums: action,
      setCheckBoxToRedem: action,
      removeAppliedCoupon: action,
      clearAllData: action,
      setPaymentType: action,
      setPickUpSlotDate: action,
      choosePickUpSlot: action,
      keepCompanyBoxCount: action,
      showPromoCodeEntry: action,
      dropSelectedCompany: action,
      setRecieverCityId: action,
      setSenderCityId: action,
    });
  }

  // What the booking screens choose, one method each.

  setPaymentType(kind: string): void {
    this.paymentType = kind;
  }

  setPickUpSlotDate(date: Date): void {
    this.selectedPickUpSlotDate = date;
  }

  choosePickUpSlot(index: number, label: string): void {
    this.selectedTimeSlotIndex = index;
    this.setSelectedPickUpSlot(label);
  }

  /** How many company boxes the booking carries, kept as the boxes step is left. */
  keepCompanyBoxCount(): void {
    this.companyBoxCount = this.countWithDescriptionList.length;
  }

  showPromoCodeEntry(): void {
    this.showPromoCodeTextFiled = true;
  }

  /** Takes a company off the chosen ones, its boxes left as they are. */
  dropSelectedCompany(id: number): void {
    const index = this.nonOrvellaBoxSelectedTypes.indexOf(id);
    if (index >= 0) this.nonOrvellaBoxSelectedTypes.splice(index, 1);
  }

  setRecieverCityId(city: string): void {
    this.recieverCityId = city;
  }

  setSenderCityId(city: string): void {
    this.senderCityId = city;
  }

  // Plain accessors; each setter returns what it stored.

  getSelectedDeliveryAddressLocation(): Country {
    return this.selectedDeliveryAddressLocation;
  }

  setSelectedDeliveryAddressLocation(address: Country): Country {
    return (this.selectedDeliveryAddressLocation = address);
  }

  getSelectedPickupAddressLocation(): Country {
    return this.selectedPickupAddressLocation;
  }

  setSelectedPickupAddressLocation(address: Country): Country {
    return (this.selectedPickupAddressLocation = address);
  }

  getSelectedModeOfCargoString(): string {
    return this.selectedModeOfCargoString;
  }

  /** The mode's label ("Air Cargo", "Sea Cargo"); air cargo cannot redeem, so the rule is applied again. */
  setSelectedModeOfCargoString(label: string): string {
    this.selectedModeOfCargoString = label;
    this.applyRedemptionRule();
    return label;
  }

  setSelectedModeOfCargo(code: string): string {
    return (this.selectedModeOfCargo = code);
  }

  getNonOrvellaBoxQuantity(): number {
    return this.nonOrvellaBoxQuantity;
  }

  setNonOrvellaBoxQuantity(quantity: number): number {
    return (this.nonOrvellaBoxQuantity = quantity);
  }

  getSelectedPickUpSlot(): string {
    return this.selectedPickUpSlot;
  }

  setSelectedPickUpSlot(label: string): string {
    return (this.selectedPickUpSlot = label);
  }

  getIsBoxPageLoading(): boolean {
    return this.isBoxPageLoading;
  }

  /** Whether the booking is by air (the label compared in its translated form). */
  get isAirCargo(): boolean {
    return this.selectedModeOfCargoString === tr('Air Cargo');
  }

  // Weight steppers.

  addAirBox = (): void => {
    runInAction(() => (this.weightOfBox += 1));
  };

  removeAirBox = (): void => {
    runInAction(() => {
      if (this.weightOfBox > 1) this.weightOfBox -= 1;
    });
  };

  // Company units.

  addBoxInList(id: number, index: number): void {
    this.countWithDescriptionList.push({ id, boxNumber: index });
    this.unitsChanged();
  }

  /** Removes the unit at the position; a position outside the list changes nothing. */
  removeSelectedBoxIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.countWithDescriptionList.length) return;
    this.countWithDescriptionList.splice(index, 1);
    this.unitsChanged();
  }

  /** The company units as they were when an edit opened (left by back), and the redemption choice then. */
  restoreCompanyUnits(units: readonly OvBox[], redeem: string): void {
    this.countWithDescriptionList = units.map((unit) => ({ ...unit }));
    this.checkBoxToRedem = redeem;
    this.unitsChanged();
  }

  /** What the customer typed as the contents of the unit at the position. */
  setBoxDescription(index: number, description: string): void {
    const unit = this.countWithDescriptionList[index];
    if (unit !== undefined) unit.description = description;
  }

  /**
   * The units of the box id, numbered 1..n in list order into their `boxNumber`; returns n. Screens
   * call it while drawing, so it writes only plain fields.
   */
  findBoxCount(id: number): number {
    let count = 0;
    for (const unit of this.countWithDescriptionList) {
      if (unit.id !== id) continue;
      count += 1;
      unit.boxNumber = count;
    }
    this.boxTypeCount = count;
    return count;
  }

  // Other companies' units.

  /**
   * Adds one unit of another company's box, kept with that company; a cost that is no number adds
   * nothing and gives false.
   */
  addBoxInListNonCompany(id: number, cost: string, loyaltyPoints: number, companyId?: number): boolean {
    const value = parseDecimal(cost);
    if (value === undefined) return false;
    this.boxesWithDescListNonCompany.push({ id, cost: value, loyalty_points: loyaltyPoints, companyId });
    this.unitsChanged();
    return true;
  }

  /**
   * Ticks or unticks another box company (625: own boxes); the own-boxes flag follows whether 625 is
   * chosen. Unticking a company takes its units out of the booking, so nothing unlisted is charged or sent.
   */
  toggleBoxCompany(id: number): void {
    const chosen = this.nonOrvellaBoxSelectedTypes;
    const at = chosen.indexOf(id);
    if (at >= 0) {
      chosen.splice(at, 1);
      this.removeUnitsOfCompany(id);
    } else {
      chosen.push(id);
    }
    this.isHavingOtherBoxes = chosen.includes(ownBoxesCompanyId);
  }

  /** Removes the units of one other company. */
  removeUnitsOfCompany(companyId: number): void {
    const kept = this.boxesWithDescListNonCompany.filter((unit) => unit.companyId !== companyId);
    if (kept.length === this.boxesWithDescListNonCompany.length) return;
    this.boxesWithDescListNonCompany = kept;
    this.unitsChanged();
  }

  /** Removes the first unit of the box id, if any. */
  removeSelectedBoxIndexNonCompany(id: number): void {
    const index = this.boxesWithDescListNonCompany.findIndex((unit) => unit.id === id);
    if (index < 0) return;
    this.boxesWithDescListNonCompany.splice(index, 1);
    this.unitsChanged();
  }

  findBoxCountNonCompany(id: number): number {
    return this.boxesWithDescListNonCompany.filter((unit) => unit.id === id).length;
  }

  // Sums, each recomputed from the units: calling one twice gives the same value.

  /** The company units' charges. */
  calculateBoxesShippingCharges(): number {
    return (this.shippingCharges = companyUnitsTotal(
      this.countWithDescriptionList,
      this.orvellaBoxesList,
      'cost',
    ));
  }

  /** All units' charges: the company units' and the other companies'. */
  calculateNonCompanyCharges(): number {
    return (this.shippingCharges = packageCharges(this.units));
  }

  /** The company units' points. */
  calculateBoxesShippingloyalty(): number {
    return (this.loyalityPoints = companyUnitsTotal(
      this.countWithDescriptionList,
      this.orvellaBoxesList,
      'loyalty_points',
    ));
  }

  /** All units' points. */
  calculateNonCompanyloyalityPoints(): number {
    return (this.loyalityPoints = packagePoints(this.units));
  }

  /** The four sums in their order. */
  recalculateSums(): void {
    this.calculateBoxesShippingCharges();
    this.calculateNonCompanyCharges();
    this.calculateBoxesShippingloyalty();
    this.calculateNonCompanyloyalityPoints();
  }

  /** The amount to pay before a promo code: the charges less the redeemed box's price. */
  getBoxesGrandTotal(): number {
    const redeemed =
      this.checkBoxToRedem === '1'
        ? redeemableBoxCost(this.orvellaBoxesList, parseWhole(this.settings?.redeemable_box_id))
        : undefined;
    return packageGrandTotal(packageCharges(this.units), redeemed);
  }

  // Loyalty redemption.

  /** Whether the redemption row may be shown: sea cargo, a unit of the redeemable box, points enough. */
  get isRedemptionAvailable(): boolean {
    return canRedeem({
      isAirCargo: this.isAirCargo,
      companyUnits: this.countWithDescriptionList,
      redeemableBoxId: this.settings?.redeemable_box_id,
      pointsRedeemValue: this.settings?.points_redeem_value,
      customerPoints: this.getUserObjectController()?.loyalty_points,
    });
  }

  /** Turns the redemption on ("1") or off ("0"); it turns on only while it is available. */
  setCheckBoxToRedem(value: string): string {
    this.checkBoxToRedem = value === '1' && this.isRedemptionAvailable ? '1' : '0';
    return this.checkBoxToRedem;
  }

  // Look-ups.

  /** The company box catalogue with the delivery city's prices. */
  async getBoxList(): Promise<void> {
    const city = parseWhole(this.recieverCityId);
    const request = ++this.boxListRequest;
    if (city === undefined) {
      runInAction(() => (this.isBoxPageLoading = false));
      return;
    }
    const reply = await runServerAction(
      `${SendAPackageController.boxListKey}:${request}`,
      (signal) => this.repository.getBoxesActualPriceRepo(city, signal),
      { silent: true },
    );
    // Only the latest load counts, so a slow reply for an earlier city never replaces the catalogue.
    if (reply === undefined || request !== this.boxListRequest) return;
    runInAction(() => {
      if (reply.status === true) {
        this.orvellaBoxesList = [...(reply.data?.boxes ?? [])];
        this.boxListFailure = '';
        this.unitsChanged();
      } else {
        this.boxListFailure = reply.message ?? '';
      }
      this.isBoxPageLoading = false;
    });
    if (reply.status !== true) uiFeedback.toast(this.boxListFailure);
  }

  /** The estimated bill of the air weight; stores the reply whatever its status. */
  async airBillController(): Promise<AirBillResponseWrapper | undefined> {
    const reply = await runServerAction(SendAPackageController.airBillKey, (signal) =>
      this.repository.airBillRepo(this.recieverCityId, String(this.weightOfBox), signal),
    );
    if (reply !== undefined) runInAction(() => (this.airBillResponseWrapper = reply));
    return reply;
  }

  /**
   * The summary's weight steppers: the new weight goes with its new air bill. A bill request that is
   * cancelled or fails puts the weight and the bill back as they were, so the two stay a pair; an
   * applied code is then checked against the new bill.
   */
  async changeAirWeight(step: 1 | -1): Promise<void> {
    const weight = this.weightOfBox;
    const bill = this.airBillResponseWrapper;
    if (step > 0) this.addAirBox();
    else this.removeAirBox();
    if (this.weightOfBox === weight) return;
    const reply = await this.airBillController();
    if (reply === undefined || parseDecimal(reply.data?.bill) === undefined) {
      runInAction(() => {
        this.weightOfBox = weight;
        this.airBillResponseWrapper = bill;
      });
      if (reply !== undefined)
        uiFeedback.toast(messageOrUnexpected(reply.data == null ? reply.message : undefined));
      return;
    }
    await this.recheckCouponIfTotalChanged();
  }

  /** The other box companies; stores the reply whatever its status. */
  async getNonBoxesCompaniesController(): Promise<void> {
    const reply = await runServerAction(
      SendAPackageController.boxCompaniesKey,
      (signal) => this.repository.getNonBoxCompaniesRepo(signal),
      { silent: true },
    );
    if (reply !== undefined) runInAction(() => (this.nonBoxCompaniesWrapper = reply));
  }

  /** The chosen companies' boxes with the city's prices; stores the latest load's reply. */
  async getNonBoxCompaniesDetailsController(companyIds: readonly number[], cityId: number): Promise<void> {
    const request = ++this.companyBoxesRequest;
    const reply = await runServerAction(
      `${SendAPackageController.companyBoxesKey}:${request}`,
      (signal) => this.repository.getNonBoxesCompaniesDetailsRepo(companyIds, cityId, signal),
      { silent: true },
    );
    if (reply === undefined || request !== this.companyBoxesRequest) return;
    runInAction(() => {
      this.nonBoxCompaniesDetailsWrapper = reply;
      if (reply.status === true) this.repriceOtherUnits();
    });
  }

  /**
   * The chosen companies' boxes for the delivery city; nothing is asked for a city id that is not a
   * whole number ("12.5", "").
   */
  async loadChosenCompaniesBoxes(): Promise<void> {
    const city = parseWhole(this.recieverCityId);
    if (city === undefined) return;
    await this.getNonBoxCompaniesDetailsController([...this.nonOrvellaBoxSelectedTypes], city);
  }

  /**
   * Checks a promo code against a bill; stores the reply whatever its status. An accepted reply
   * without its amounts reads as a refusal.
   */
  async couponController(code: string, bill: string): Promise<CouponResponseWrapper | undefined> {
    const answer = await runServerAction(SendAPackageController.couponKey, (signal) =>
      this.repository.couponRepo(code, bill, signal),
    );
    return keepCouponReply(this, answer);
  }

  /**
   * What the customer pays, as a code is checked against it: by air the estimated air bill (the
   * backend discounts that), else the box grand total. Without an air bill there is nothing to check.
   */
  couponBill(): CouponBill {
    if (!this.isAirCargo) return { bill: couponBillText(this.getBoxesGrandTotal()) };
    const airBill = this.airBillResponseWrapper;
    const bill = parseDecimal(airBill.data?.bill);
    if (bill !== undefined) return { bill: couponBillText(bill) };
    return { refusal: messageOrUnexpected(airBill.data == null ? airBill.message : undefined) };
  }

  /**
   * The summary's "Apply": checks the trimmed code against the grand total; an accepted code becomes
   * the applied one. The reply's message is toasted either way.
   */
  applyPromoCode(typed: string): Promise<CouponResponseWrapper | undefined> {
    return applyPromoCode(this, typed);
  }

  /** The removal sheet's "Yes". */
  removeAppliedCoupon(): void {
    clearAppliedCoupon(this);
  }

  /**
   * Checks the applied code again when the grand total is no longer the bill it was accepted for.
   * A refusal removes the applied code (and says why), so no promo code is sent for it. Every road
   * back to the summary calls it.
   */
  recheckCouponIfTotalChanged(): Promise<void> {
    return recheckCouponIfTotalChanged(this);
  }

  // Pick-up slots.

  getTimeSlotsOfDay(date: Date): Promise<void> {
    return loadTimeSlotsOfDay(this, 'package', date);
  }

  getDuration(time: string, date: Date): number | undefined {
    return getDuration(time, date);
  }

  // Placement.

  /** The booking as "add-shipment" receives it, from the state and the signed-in customer. */
  buildSendAPackageWrapper(): SendAPackageWrapper | undefined {
    const user = this.getUserObjectController();
    if (user === undefined) return undefined;
    const pickup = this.selectedPickupAddressLocation;
    const delivery = this.selectedDeliveryAddressLocation;
    return {
      city: this.recieverCityId,
      cargo_type: cargoTypeOf(this.selectedModeOfCargoString),
      shipper_first_name: user.name,
      shipper_middle_name: user.middle_name,
      shipper_family_name: user.family_name ?? '',
      shipper_iqama_number: user.iqama_number,
      shipper_passport_number: user.passport_number,
      shipper_phone_number: user.phone,
      shipper_email: user.email,
      shipper_address: pickup.line_1,
      shipper_city: this.senderCityId,
      shipper_address_label: pickup.label,
      shipper_lat: pickup.lat,
      shipper_long: pickup.long,
      consignee_first_name: this.consigneeFirstNameController.text,
      consignee_middle_name: this.consigneeMiddleNameController.text,
      consignee_family_name: this.consigneeLastNameController.text,
      consignee_iqama_number: 'consignee_iqama_number',
      consignee_passport_number: 'consignee_passport_number',
      consignee_phone_number: this.consigneeMobileNoController.text,
      consignee_email: this.consigneeEmailController.text,
      consignee_address: delivery.line_1,
      consignee_address_label: delivery.label,
      total_weight: this.isAirCargo ? String(this.weightOfBox) : '0',
      consignee_lat: delivery.lat,
      consignee_long: delivery.long,
      payment_type: this.paymentType,
      payment_status: '0',
      pickup_datetime: pickupDateTimeText(this.selectedPickUpSlotDate, this.selectedPickUpSlot),
      redeem_points: this.checkBoxToRedem,
      ov_box: [...this.countWithDescriptionList, ...this.boxesWithDescListNonCompany].map((unit) => ({
        ...unit,
      })),
      non_ov_box: String(this.nonOrvellaBoxQuantity),
      promo_code: this.appliedPromoCode,
    };
  }

  /**
   * Places the booking (POST "add-shipment") and gives back the reply map: "status", "message" and, on
   * success, "data" with "id" and "shipment_number". A success without them reads as a failure.
   */
  sendAPackageAPIController = async (): Promise<JsonMap | undefined> => {
    const request = this.buildSendAPackageWrapper();
    if (request === undefined) return notSignedInReply();
    const reply = await runServerAction(
      SendAPackageController.placementKey,
      (signal) => this.repository.sendAPackageRepo(request, signal),
      { changesServer: true },
    );
    return reply === undefined ? undefined : checkedPlacementReply(reply);
  };

  /** After a placed order: the booking's choices go; the promo, redemption, kind and cities stay. */
  clearAllData(): void {
    this.isBoxPageLoading = false;
    this.selectedDeliveryAddressLocation = Country.empty();
    this.selectedPickupAddressLocation = Country.empty();
    this.selectedModeOfCargoString = '';
    this.nonOrvellaBoxQuantity = 0;
    this.selectedPickUpSlotDate = new Date();
    this.selectedTimeSlotIndex = 0;
    this.selectedPickUpSlot = '';
    this.orvellaBoxesList = [];
    this.countWithDescriptionList = [];
    this.boxesWithDescListNonCompany = [];
    this.consigneeFirstNameController.clear();
    this.consigneeMiddleNameController.clear();
    this.consigneeLastNameController.clear();
    this.consigneeMobileNoController.clear();
    this.consigneeEmailController.clear();
    this.selectedPaymentMethod = PaymentMethod.empty();
    this.shippingCharges = 0.0;
  }

  // Internals.

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }

  private get settings() {
    if (!controllerRegistry.isRegistered(AppStatusController)) return undefined;
    return controllerRegistry.find(AppStatusController).appStatusResponseWrapper.data?.settings;
  }

  private get units() {
    return {
      companyUnits: this.countWithDescriptionList,
      otherUnits: this.boxesWithDescListNonCompany,
      catalogue: this.orvellaBoxesList,
    };
  }

  /** After any change of the units or the catalogue: the four sums, and the redemption only while it holds. */
  private unitsChanged(): void {
    this.recalculateSums();
    this.applyRedemptionRule();
  }

  /** Units of boxes in the latest company-boxes reply take its prices (a new city's, say). */
  private repriceOtherUnits(): void {
    const boxes = (this.nonBoxCompaniesDetailsWrapper.data?.boxes ?? []).flatMap(
      (b) => b.company?.boxes ?? [],
    );
    let changed = false;
    for (const [index, unit] of this.boxesWithDescListNonCompany.entries()) {
      const box = boxes.find((b) => b.id === unit.id);
      const cost = parseDecimal(box?.cost);
      if (box === undefined || cost === undefined) continue;
      const points = parseDecimal(box.loyalty_points) ?? unit.loyalty_points;
      if (cost === unit.cost && points === unit.loyalty_points) continue;
      this.boxesWithDescListNonCompany[index] = { ...unit, cost, loyalty_points: points };
      changed = true;
    }
    if (changed) this.unitsChanged();
  }

  private applyRedemptionRule(): void {
    if (this.checkBoxToRedem === '1' && !this.isRedemptionAvailable) this.checkBoxToRedem = '0';
  }
}

// Unfinished work of one customer: a sign-out removes it.
controllersOfASession.add(SendAPackageController);
