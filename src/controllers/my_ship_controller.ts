// The customer's shipments: the list and the details of one shipment.
import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { GetShipmentDetailsResponseWrapper } from '../wrappers/api_wrappers/get_shipment_details_response_wrapper';
import { MyShipmentResponseWrapper } from '../wrappers/api_wrappers/my_shipment_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';
import { loadFailureMessage } from './load_failure';

/** What the details screen of one shipment id can show. */
export interface ShipmentDetailsLoad {
  /** The last good reply for this id, with its shipment record. */
  reply?: GetShipmentDetailsResponseWrapper;
  /** The message of the last failed load; "" while loading or after a good one. */
  failure: string;
}

export class MyShipController extends BaseController {
  myShipmentResponseWrapper: MyShipmentResponseWrapper = MyShipmentResponseWrapper.empty();
  /** The message of a failed list load while no list is stored; "" otherwise. */
  shipmentListFailure = '';
  /** The last good details reply, of whichever shipment. */
  getShipmentDetailsResponseWrapper: GetShipmentDetailsResponseWrapper =
    GetShipmentDetailsResponseWrapper.empty();
  // Per id, so that a details screen never shows another shipment's record.
  private readonly details: ObservableMap<number, ShipmentDetailsLoad> = observable.map({}, { deep: false });

  constructor() {
    super();
    makeObservable(this, {
      myShipmentResponseWrapper: observableRef,
      shipmentListFailure: observable,
      getShipmentDetailsResponseWrapper: observableRef,
    });
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }

  /** The reply of "shipments" as it came; stores nothing. undefined while a list load already runs. */
  getMyShipmentController(): Promise<MyShipmentResponseWrapper | undefined> {
    return runServerAction('shipments', (signal) => this.repository.getMyShipmentRepo(signal), {
      silent: true,
    });
  }

  /** Loads the list: a good reply replaces the stored one, a failed one keeps a stored list. */
  async loadMyShipments(): Promise<void> {
    runInAction(() => (this.shipmentListFailure = ''));
    const reply = await this.getMyShipmentController();
    if (reply === undefined) return;
    runInAction(() => {
      if (reply.status === true && reply.data !== undefined) this.myShipmentResponseWrapper = reply;
      else if (this.myShipmentResponseWrapper.data === undefined)
        this.shipmentListFailure = loadFailureMessage(reply);
    });
  }

  detailsOf(shipmentId: number): ShipmentDetailsLoad {
    return this.details.get(shipmentId) ?? { failure: '' };
  }

  /** Loads one shipment; a refusal is toasted and shown with its message, keeping what was shown. */
  async getShipmentDetailsController(shipmentId: number): Promise<void> {
    const earlier = this.details.get(shipmentId)?.reply;
    runInAction(() => this.details.set(shipmentId, { reply: earlier, failure: '' }));
    const reply = await runServerAction(
      `shipment/${shipmentId}`,
      (signal) => this.repository.getShipmentDetailsRepo(shipmentId, signal),
      { silent: true, toastFailure: true },
    );
    if (reply === undefined) return;
    runInAction(() => {
      if (reply.status === true && reply.data?.shipments !== undefined) {
        this.details.set(shipmentId, { reply, failure: '' });
        this.getShipmentDetailsResponseWrapper = reply;
      } else {
        this.details.set(shipmentId, { reply: earlier, failure: loadFailureMessage(reply) });
      }
    });
  }
}
