// Looking a shipment up by its number.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { TrackShipmentResponseWrapper } from '../wrappers/api_wrappers/track_shipment_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

export const trackShipmentAction = 'trackShipment';

export class TrackShipmentController extends BaseController {
  trackShipmentWrapper: TrackShipmentResponseWrapper = TrackShipmentResponseWrapper.empty();

  constructor() {
    super();
    makeObservable(this, { trackShipmentWrapper: observableRef });
  }

  /**
   * Looks the number up as typed, under the loading dialog; a refusal is toasted. The reply is stored
   * whatever its status; undefined for an ignored second tap or a closed dialog.
   */
  async trackShipmentController(shipmentNumber: string): Promise<TrackShipmentResponseWrapper | undefined> {
    const reply = await runServerAction(
      trackShipmentAction,
      (signal) => serviceLocatorInstance.get(NetworkRepository).trackShipment(shipmentNumber, signal),
      { toastFailure: true },
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.trackShipmentWrapper = reply));
    return reply;
  }
}
