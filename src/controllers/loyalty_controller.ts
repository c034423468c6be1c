// The customer's loyalty balance, its expiry and the redemption text.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { LoyaltyPointsResponseWrapper } from '../wrappers/api_wrappers/loyalty_points_response_wrapper';
import { runServerAction } from './base/server_action';

export class LoyaltyController {
  loyaltyWrapper: LoyaltyPointsResponseWrapper = LoyaltyPointsResponseWrapper.empty();

  constructor() {
    makeObservable(this, { loyaltyWrapper: observableRef });
  }

  /** Loads the balance under the loading dialog and stores whatever came; undefined when nothing came. */
  async loyaltyController(): Promise<LoyaltyPointsResponseWrapper | undefined> {
    await new Promise((resolve) => setTimeout(resolve, 0));
    const reply = await runServerAction('loyaltyPoints', (signal) =>
      serviceLocatorInstance.get(NetworkRepository).loyaltyRepo(signal),
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.loyaltyWrapper = reply));
    return reply;
  }
}
