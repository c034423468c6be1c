// The saved Saudi and Philippine addresses, shared while the dashboard lives. Only the list load is
// here so far; the address book's operations come with the address screens.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import { BaseController } from './base/base_controller';

export class AddAddressController extends BaseController {
  fetchAddressResponseWrapper: FetchAddressResponseWrapper = FetchAddressResponseWrapper.empty();

  constructor() {
    super();
    makeObservable(this, { fetchAddressResponseWrapper: observableRef });
  }

  /** Reloads the lists; a failed load keeps the last good one and says nothing. */
  async getAddressListRepo(): Promise<void> {
    const reply = await serviceLocatorInstance.get(NetworkRepository).getAddressListRepo();
    if (reply.status === true) runInAction(() => (this.fetchAddressResponseWrapper = reply));
  }
}
