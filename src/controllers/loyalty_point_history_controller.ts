// The history of points earned and spent per shipment.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { LoyaltyPointHistoryWrapperResponse } from '../wrappers/api_wrappers/loyalty_point_history_response_wrappers';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

/**
 * Holds the last history reply and starts from an empty wrapper, so readers have an object before
 * the first load. observableRef tracks the reference only: observers react when a whole new reply
 * is assigned, not when a field inside one changes.
 */
export class LoyaltyPointHistoryController extends BaseController {
  loyaltyPointsHistoryResponseWrapper: LoyaltyPointHistoryWrapperResponse =
    LoyaltyPointHistoryWrapperResponse.empty();

  constructor() {
    super();
    makeObservable(this, { loyaltyPointsHistoryResponseWrapper: observableRef });
  }

  /** Loads the history and stores the reply whatever its status. */
  async loaltyPointHistoryControler(): Promise<void> {
    const reply = await runServerAction(
      'loyaltyPointsHistory',
      (signal) => serviceLocatorInstance.get(NetworkRepository).loyaltyPointHistoryRepo(signal),
      { silent: true },
    );
    // The code after an await runs outside an action, hence runInAction. An undefined reply keeps
    // the history stored earlier.
    if (reply !== undefined) runInAction(() => (this.loyaltyPointsHistoryResponseWrapper = reply));
  }
}
