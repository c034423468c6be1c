// The promo-code vouchers granted to the customer.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { VoucherWrapperResponse } from '../wrappers/api_wrappers/voucher_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

export class VoucherController extends BaseController {
  /**
   * Starts as the empty wrapper, so readers have an object before the first load.
   */
  voucherResponseWrapper: VoucherWrapperResponse = VoucherWrapperResponse.empty();

  constructor() {
    super();
    // Tracked by reference: observers react when a whole new wrapper is assigned, not to a change
    // inside the held one.
    makeObservable(this, { voucherResponseWrapper: observableRef });
  }

  /** Loads the vouchers and stores the reply whatever its status. */
  async voucherController(): Promise<void> {
    const reply = await runServerAction(
      'vouchers',
      (signal) => serviceLocatorInstance.get(NetworkRepository).voucherRepo(signal),
      { silent: true },
    );
    // An undefined reply keeps the wrapper from the earlier load. The assignment runs after an
    // await, so it needs an action of its own.
    if (reply !== undefined) runInAction(() => (this.voucherResponseWrapper = reply));
  }
}
