// The box purchase: the catalogue, the bag, the stores that stock it, the payment kind and the order
// state that the purchase's screens and the shared booking screens (delivery-location map, pick-up day
// and slot, payment method in their box mode) read and write. The bag lines (`smallBoxes`) are the one
// source of the quantities; the catalogue's counts and the order's boxes follow them.
// The order state lives here rather than among the records because it loads the slot table.
import { messageOrUnexpected } from '../constants/failure_messages';
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { Box } from '../models/box_model';
import type { Day } from '../models/day_model';
import type { JsonMap } from '../platform/codec/record';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import type { GetAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/get_address_response_wrapper';
import type { BuyABoxRequestWrapper, SmallBox } from '../wrappers/api_wrappers/buy_a_box_request_wrapper';
import { PaymentMethod } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { GetOrderResponseWrapper } from '../wrappers/api_wrappers/get_order_response_wrapper';
import { OutletInventryResponseWrapper } from '../wrappers/api_wrappers/outlet_inventry_response_wrapper';
import { BoxesListResponseWrapper } from '../wrappers/boxes_list_response_wrapper';
import { requestFailureMessage } from '../services/networks/network_exceptions';
import { runServerAction } from './base/server_action';
import { loadFailureMessage } from './load_failure';
import { uiFeedback } from './base/ui_feedback';
import { bagLineOf } from './box_order_sums';
import { emptyTimeSlotsList, getDuration, loadTimeSlotsOfDay } from './pickup_slots';
import { controllersOfASession } from './app_controller';

/** The order being assembled. */
export class BuyABoxWrapper {
  addressId: number | undefined = undefined;
  fulfilmentType: string | undefined = undefined;
  /** the chosen slot's label "h:mm a"; "" while none is chosen */
  selectedDeliveryTime = '';
  boxes?: Box[];
  selectedPickUpSlotDate: Date = new Date();
  timeSlotsList: Day[][] = emptyTimeSlotsList();
  /** the message of the last failed slot load; "" after a good one */
  timeSlotsLoadFailure = '';
  selectedPaymentMethod: PaymentMethod = PaymentMethod.empty();
  selectedPromoCode = '';
  selectedTimeSlotIndex = 0;

  constructor() {
    makeObservable(this, {
      addressId: observable,
      fulfilmentType: observable,
      selectedDeliveryTime: observable,
      selectedPickUpSlotDate: observableRef,
      timeSlotsList: observableRef,
      timeSlotsLoadFailure: observable,
      selectedPaymentMethod: observableRef,
      selectedPromoCode: observable,
      selectedTimeSlotIndex: observable,
      setAddressId: action,
      setFulfilmentType: action,
      setPickUpSlotDate: action,
      choosePickUpSlot: action,
    });
  }

  setAddressId(id: number | undefined): void {
    this.addressId = id;
  }

  setFulfilmentType(option: string): void {
    this.fulfilmentType = option;
  }

  setPickUpSlotDate(date: Date): void {
    this.selectedPickUpSlotDate = date;
  }

  /** The box order keeps the slot's label as its delivery time. */
  choosePickUpSlot(index: number, label: string): void {
    this.selectedTimeSlotIndex = index;
    this.selectedDeliveryTime = label;
  }

  /** Loads the slot table for the chosen day (not awaited by the screens, which watch `timeSlotsList`). */
  getTimeSlotsOfDay(date: Date): Promise<void> {
    return loadTimeSlotsOfDay(this, 'boxPurchase', date);
  }

  /** Now minus the slot's start on the date, in milliseconds; undefined for a time that is no clock time. */
  getDuration(time: string, date: Date): number | undefined {
    return getDuration(time, date);
  }
}

export class BuyABoxController {
  static readonly boxesKey = 'ov/boxes/list';
  static readonly outletsKey = 'inventory-outlets';
  static readonly placeOrderKey = 'order/place';
  static readonly ordersKey = 'orders';

  /** the bag: one line per box with a positive quantity, in the order first added */
  smallBoxes: SmallBox[] = [];
  boxesListResponseWrapper: BoxesListResponseWrapper = BoxesListResponseWrapper.empty();
  getOrderResponseWrapper: GetOrderResponseWrapper = GetOrderResponseWrapper.empty();
  /** the stock query's lines, {"box_id", "qty"} */
  inventoryLines: JsonMap[] = [];
  outletInventryWrapper: OutletInventryResponseWrapper = OutletInventryResponseWrapper.empty();
  /** the message of the last failed stock query; "" otherwise */
  outletsFailure = '';
  /** the message of the last failed catalogue load, for its retry; "" otherwise */
  boxesFailure = '';
  /** the cash-payment flag; nothing clears it */
  codBool = true;
  /** the payment kind, "cod" or "card" */
  cod = 'cod';
  /** the chosen pick-up store */
  outLetId = 0;
  buyABoxWrapper = new BuyABoxWrapper();
  private outletsRequest = 0;

  constructor() {
    makeObservable(this, {
      smallBoxes: observable,
      boxesListResponseWrapper: observableRef,
      getOrderResponseWrapper: observableRef,
      inventoryLines: observable,
      outletInventryWrapper: observableRef,
      outletsFailure: observable,
      boxesFailure: observable,
      codBool: observable,
      cod: observable,
      outLetId: observable,
      buyABoxWrapper: observableRef,
      startPurchase: action,
      setInventoryLines: action,
      setBoxQuantity: action,
      chooseOutlet: action,
      setPaymentKind: action,
    });
  }

  chooseOutlet(id: number): void {
    this.outLetId = id;
  }

  /** "cod" or "card". */
  setPaymentKind(kind: string): void {
    this.cod = kind;
  }

  /** The catalogue's boxes; none while it has not loaded. */
  get catalogue(): Box[] {
    return this.boxesListResponseWrapper.data?.boxes ?? [];
  }

  /** A new purchase from the dashboard: the bag is emptied; other choices of an unfinished one stay. */
  startPurchase(): void {
    this.smallBoxes = [];
    this.buyABoxWrapper.boxes = [];
  }

  /** The stock query's lines; empty when the store screen is left by back. */
  setInventoryLines(lines: JsonMap[]): void {
    this.inventoryLines = lines;
  }

  quantityOf(boxId: number): number {
    return this.smallBoxes.find((line) => line.box_id === boxId)?.qty ?? 0;
  }

  /** "Add to Bag": the box's quantity becomes `qty`; 0 takes it out of the bag. */
  setBoxQuantity(box: Box, qty: number): void {
    const id = box.id;
    if (id == null) return;
    box.count = qty > 0 ? qty : undefined;
    const index = this.smallBoxes.findIndex((line) => line.box_id === id);
    if (qty > 0 && index >= 0) this.smallBoxes[index] = { ...this.smallBoxes[index]!, qty };
    else if (qty > 0) this.smallBoxes.push(bagLineOf(box, qty));
    else if (index >= 0) this.smallBoxes.splice(index, 1);
    this.syncOrderBoxes();
  }

  /** The number of units in the bag, of the boxes the loaded catalogue offers: none while it has not loaded. */
  checkBoxValue(): number {
    const offered = new Set(this.catalogue.map((box) => box.id));
    return this.smallBoxes.reduce((sum, line) => sum + (offered.has(line.box_id) ? (line.qty ?? 0) : 0), 0);
  }

  /** Loads the catalogue; its counts are the bag's, never the ones the backend sends. */
  async getBoxes(): Promise<void> {
    runInAction(() => (this.boxesFailure = ''));
    const reply = await this.getBoxListController();
    if (reply === undefined) return;
    runInAction(() => {
      for (const box of reply.data?.boxes ?? []) {
        const qty = box.id == null ? 0 : this.quantityOf(box.id);
        box.count = qty > 0 ? qty : undefined;
      }
      this.boxesListResponseWrapper = reply;
      this.syncOrderBoxes();
    });
  }

  async getBoxListController(): Promise<BoxesListResponseWrapper | undefined> {
    const reply = await runServerAction(
      BuyABoxController.boxesKey,
      (signal) => this.repository.getBoxesListRepo(signal),
      {
        silent: true,
      },
    );
    if (reply === undefined) return undefined;
    if (reply.status === true) return reply;
    runInAction(() => (this.boxesFailure = loadFailureMessage(reply)));
    uiFeedback.toast(reply.message ?? '');
    return BoxesListResponseWrapper.fromJson({});
  }

  /** Asks which stores stock the lines; the list of an earlier query is cleared first. */
  async outletController(lines: readonly JsonMap[]): Promise<OutletInventryResponseWrapper | undefined> {
    const request = ++this.outletsRequest;
    runInAction(() => {
      this.outletInventryWrapper = OutletInventryResponseWrapper.empty();
      this.outletsFailure = '';
    });
    const reply = await runServerAction(
      `${BuyABoxController.outletsKey}:${request}`,
      (signal) => this.repository.inventoryRepo([...lines], signal),
      { silent: true },
    );
    if (reply === undefined || request !== this.outletsRequest) return undefined;
    runInAction(() => {
      this.outletInventryWrapper = reply;
      this.outletsFailure = reply.status === true ? '' : failureText(reply);
    });
    return reply;
  }

  /**
   * Places the order; one at a time, so a second tap sends nothing. Like the other placements it keeps
   * its loading dialog until the reply is in, so the summary stays until the outcome shows.
   */
  buyABoxRepoController(request: BuyABoxRequestWrapper): Promise<GetAddressResponseWrapper | undefined> {
    return runServerAction(
      BuyABoxController.placeOrderKey,
      (signal) => this.repository.buyABoxRepo(request, signal),
      { changesServer: true },
    );
  }

  async getOrderController(): Promise<GetOrderResponseWrapper | undefined> {
    return runServerAction(BuyABoxController.ordersKey, (signal) => this.repository.getOrderRepo(signal), {
      silent: true,
    });
  }

  /** The order's boxes: the catalogue boxes in the bag, in the bag's order. */
  private syncOrderBoxes(): void {
    const byId = new Map(this.catalogue.map((box) => [box.id, box]));
    this.buyABoxWrapper.boxes = this.smallBoxes
      .map((line) => byId.get(line.box_id))
      .filter((box): box is Box => box !== undefined);
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }
}

/** The stock reply has no message: a failed request shows the request layer's, a refusal a plain one. */
function failureText(reply: OutletInventryResponseWrapper): string {
  return messageOrUnexpected(requestFailureMessage(reply));
}

// Unfinished work of one customer: a sign-out removes it.
controllersOfASession.add(BuyABoxController);
