// The state of one TV cargo booking (television sets by sea), from the delivery address to the order.
// Server actions behave as in the package booking controller: `couponController` and
// `recheckCouponIfTotalChanged` with a loading dialog, `sendATvCargoAPIController` with a dialog that
// cannot be closed until the reply is in, `tvCargoController` and the slot load without one.
import { action, makeObservable, observable, observableRef, observableShallow, runInAction } from 'mobx';
import { Country } from '../models/country_model';
import type { Day } from '../models/day_model';
import type { JsonMap } from '../platform/codec/record';
import { serviceLocatorInstance } from '../platform/service_registry';
import { tr } from '../platform/translation';
import { NetworkRepository } from '../repositories/network_repository';
import { MaskedTextEditingController } from '../ui_utils/masked_text_editing_controller';
import { TextEditingController } from '../ui_utils/text_editing_controller';
import { CouponResponseWrapper } from '../wrappers/api_wrappers/coupon_response_wrapper';
import type { TvCargoResponseWrapper_TvType } from '../wrappers/tv_cargo_response_wrapper';
import type { SendTvCargoWrapper, TvCargoPackage } from '../wrappers/tv_cargo_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';
import {
  applyPromoCode,
  keepCouponReply,
  clearAppliedCoupon,
  recheckCouponIfTotalChanged,
  type CouponBill,
} from './promo_code';
import { uiFeedback } from './base/ui_feedback';
import {
  couponBillText,
  parseWhole,
  pickupDateTimeText,
  tvCharges,
  tvUnitsOfKnownTypes,
} from './booking_sums';
import { emptyTimeSlotsList, getDuration, loadTimeSlotsOfDay } from './pickup_slots';
import { checkedPlacementReply, notSignedInReply } from './placement_reply';
import { phoneMask } from './send_a_package_controller';
import { controllersOfASession } from './app_controller';

export const droppedTvSetsMessage = 'TV sets of a type not offered for this city were removed';

export class TVCargoController {
  static readonly tvTypesKey = 'tv/get-types';
  static readonly couponKey = 'verify-coupon';
  static readonly placementKey = 'tv/send';

  typedPromoCode = '';
  showPromoCodeTextFiled = false;
  appliedPromoCode = '';
  tvCargoItemCount = 0;
  selectedDeliveryAddressLocation: Country = Country.empty();
  deliveryCityId = '';
  senderCityId = '';
  recieverCityId = '';
  couponResponseWrapper: CouponResponseWrapper = CouponResponseWrapper.empty();
  isCouponApplied = false;
  paymentType = 'cod';
  tvCargoPackageList: TvCargoPackage[] = [];
  tvTypeList: TvCargoResponseWrapper_TvType[] = [];
  isBoxPageLoading = true;
  shippingCharges = 0.0;
  selectedPickupAddressLocation: Country = Country.empty();
  readonly consigneeFirstNameController = new TextEditingController();
  readonly consigneeMiddleNameController = new TextEditingController();
  readonly consigneeLastNameController = new TextEditingController();
  readonly consigneeMobileNoController = new MaskedTextEditingController(phoneMask);
  readonly consigneeEmailController = new TextEditingController();
  selectedPickUpSlotDate: Date = new Date();
  timeSlotsList: Day[][] = emptyTimeSlotsList();
  selectedTimeSlotIndex = 0;
  selectedPickUpSlot = '';
  /** the Monday and Tuesday same-day limit in whole minutes (at least 105 minutes ahead) */
  readonly sameDayLeadLimit = -104;

  /** Messages of the last failed list loads ("" when the last load went well), for a retry. */
  tvTypesFailure = '';
  timeSlotsLoadFailure = '';
  /** the bill the applied code was accepted for */
  couponCheckedBill = '';
  private tvTypesRequest = 0;

  constructor() {
    makeObservable(this, {
      typedPromoCode: observable,
      showPromoCodeTextFiled: observable,
      appliedPromoCode: observable,
      tvCargoItemCount: observable,
      selectedDeliveryAddressLocation: observableRef,
      deliveryCityId: observable,
      senderCityId: observable,
      recieverCityId: observable,
      couponResponseWrapper: observableRef,
      isCouponApplied: observable,
      paymentType: observable,
      tvCargoPackageList: observableShallow,
      tvTypeList: observableShallow,
      isBoxPageLoading: observable,
      shippingCharges: observable,
      selectedPickupAddressLocation: observableRef,
      selectedPickUpSlotDate: observableRef,
      timeSlotsList: observableRef,
      selectedTimeSlotIndex: observable,
      selectedPickUpSlot: observable,
      tvTypesFailure: observable,
      timeSlotsLoadFailure: observable,
      couponCheckedBill: observable,
      setSelectedDeliveryAddressLocation: action,
      setSelectedPickupAddressLocation: action,
      setSelectedPickUpSlot: action,
      addBoxInList: action,
      removeSelectedBoxIndex: action,
      calculateBoxesShippingCharges: action,
      removeAppliedCoupon: action,
      setPaymentType: action,
      setPickUpSlotDate: action,
      choosePickUpSlot: action,
      keepTvCargoItemCount: action,
      setDeliveryCities: action,
      setSenderCityId: action,
      showPromoCodeEntry: action,
    });
  }

  // What the TV booking screens choose, one method each.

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

  /** How many TV sets the booking carries, kept as the types step is left. */
  keepTvCargoItemCount(): void {
    this.tvCargoItemCount = this.tvCargoPackageList.length;
  }

  setDeliveryCities(recieverCityId: string, deliveryCityId: string): void {
    this.recieverCityId = recieverCityId;
    this.deliveryCityId = deliveryCityId;
  }

  setSenderCityId(city: string): void {
    this.senderCityId = city;
  }

  showPromoCodeEntry(): void {
    this.showPromoCodeTextFiled = true;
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

  getSelectedPickUpSlot(): string {
    return this.selectedPickUpSlot;
  }

  setSelectedPickUpSlot(label: string): string {
    return (this.selectedPickUpSlot = label);
  }

  getIsBoxPageLoading(): boolean {
    return this.isBoxPageLoading;
  }

  // TV types.

  /**
   * Loads the TV types of the city. Sets of a type the new list no longer offers are dropped (and the
   * customer told), so nothing is counted at 0 and still sent.
   */
  async tvCargoController(cityId: string): Promise<void> {
    const city = parseWhole(cityId);
    const request = ++this.tvTypesRequest;
    if (city === undefined) {
      runInAction(() => (this.isBoxPageLoading = false));
      return;
    }
    const reply = await runServerAction(
      `${TVCargoController.tvTypesKey}:${request}`,
      (signal) => this.repository.getTvTypes(city, signal),
      { silent: true },
    );
    // Only the latest load counts, so a slow reply for an earlier city never replaces the types.
    if (reply === undefined || request !== this.tvTypesRequest) return;
    let dropped = false;
    runInAction(() => {
      if (reply.status === true) {
        this.tvTypeList = [...(reply.data?.tv_types ?? [])];
        const kept = tvUnitsOfKnownTypes(this.tvCargoPackageList, this.tvTypeList);
        dropped = kept.length !== this.tvCargoPackageList.length;
        if (dropped) this.tvCargoPackageList = kept;
        this.tvTypesFailure = '';
        this.calculateBoxesShippingCharges();
      } else {
        this.tvTypesFailure = reply.message ?? '';
      }
      this.isBoxPageLoading = false;
    });
    if (reply.status !== true) uiFeedback.toast(this.tvTypesFailure);
    else if (dropped) uiFeedback.toast(tr(droppedTvSetsMessage));
  }

  // Units.

  addBoxInList(tvTypeId: number): void {
    this.tvCargoPackageList.push({ tv_type_id: String(tvTypeId) });
    this.calculateBoxesShippingCharges();
  }

  /** Removes the set of that type added last; with none of that type nothing changes. */
  removeSelectedBoxIndex(tvTypeId: number): void {
    const id = String(tvTypeId);
    const index = this.tvCargoPackageList.findLastIndex((unit) => unit.tv_type_id === id);
    if (index < 0) return;
    this.tvCargoPackageList.splice(index, 1);
    this.calculateBoxesShippingCharges();
  }

  findBoxCount(tvTypeId: number): number {
    const id = String(tvTypeId);
    return this.tvCargoPackageList.filter((unit) => unit.tv_type_id === id).length;
  }

  // Sums, recomputed from the units.

  calculateBoxesShippingCharges(): number {
    return (this.shippingCharges = tvCharges(this.tvCargoPackageList, this.tvTypeList));
  }

  /** The amount to pay before a promo code; a TV booking has no other amount. */
  getBoxesGrandTotal(): number {
    return tvCharges(this.tvCargoPackageList, this.tvTypeList);
  }

  // Promo code.

  /** An accepted reply without its amounts reads as a refusal. */
  async couponController(code: string, bill: string): Promise<CouponResponseWrapper | undefined> {
    const answer = await runServerAction(TVCargoController.couponKey, (signal) =>
      this.repository.couponRepo(code, bill, signal),
    );
    return keepCouponReply(this, answer);
  }

  /** A code is checked against the grand total. */
  couponBill(): CouponBill {
    return { bill: couponBillText(this.getBoxesGrandTotal()) };
  }

  /** The summary's "Apply": the trimmed code against the grand total; the message is toasted either way. */
  applyPromoCode(typed: string): Promise<CouponResponseWrapper | undefined> {
    return applyPromoCode(this, typed);
  }

  removeAppliedCoupon(): void {
    clearAppliedCoupon(this);
  }

  /** Checks the applied code again when the total changed; a refusal removes it and says why. */
  recheckCouponIfTotalChanged(): Promise<void> {
    return recheckCouponIfTotalChanged(this);
  }

  // Pick-up slots.

  getTimeSlotsOfDay(date: Date): Promise<void> {
    return loadTimeSlotsOfDay(this, 'tv', date);
  }

  getDuration(time: string, date: Date): number | undefined {
    return getDuration(time, date);
  }

  // Placement.

  /** The booking as "tv/send" receives it, from the state and the signed-in customer. */
  buildSendTvCargoWrapper(): SendTvCargoWrapper | undefined {
    // The in-memory customer, as any controller reads it.
    const user = new BaseController().getUserObjectController();
    if (user === undefined) return undefined;
    const pickup = this.selectedPickupAddressLocation;
    const delivery = this.selectedDeliveryAddressLocation;
    return {
      city: this.deliveryCityId,
      cargo_type: 'sea',
      shipper_first_name: user.name,
      shipper_middle_name: user.middle_name,
      shipper_family_name: user.family_name ?? '',
      shipper_iqama_number: user.iqama_number,
      shipper_passport_number: user.passport_number,
      shipper_phone_number: user.phone,
      shipper_email: user.email,
      shipper_address: pickup.line_1,
      shipper_city: this.senderCityId,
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
      consignee_lat: delivery.lat,
      consignee_long: delivery.long,
      payment_type: this.paymentType,
      payment_status: 'cod',
      pickup_datetime: pickupDateTimeText(this.selectedPickUpSlotDate, this.selectedPickUpSlot),
      promo_code: this.appliedPromoCode,
      tv_cargo_packages: this.tvCargoPackageList.map((unit) => ({ ...unit })),
      redeem_points: '0',
    };
  }

  /** Places the booking (POST "tv/send"); the reply map reads as in the package booking. */
  sendATvCargoAPIController = async (): Promise<JsonMap | undefined> => {
    const request = this.buildSendTvCargoWrapper();
    if (request === undefined) return notSignedInReply();
    const reply = await runServerAction(
      TVCargoController.placementKey,
      (signal) => this.repository.sendATVPackageRepo(request, signal),
      { changesServer: true },
    );
    return reply === undefined ? undefined : checkedPlacementReply(reply);
  };

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }
}

// Unfinished work of one customer: a sign-out removes it.
controllersOfASession.add(TVCargoController);
