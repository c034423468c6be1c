// The saved-address reload of the delivery-location map: like the address book's own reload (a failed
// load keeps the last good list), but it tells the map the failure's message so that it can offer a
// retry instead of an empty list.
import { runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import type { AddAddressController } from './add_address_controller';
import { unexpectedErrorMessage } from './base/server_action';

/** Reloads the lists; gives "" after a good load, else the failure's message. */
export async function reloadAddressList(controller: AddAddressController): Promise<string> {
  const reply = await serviceLocatorInstance.get(NetworkRepository).getAddressListRepo();
  if (reply.status === true) {
    runInAction(() => (controller.fetchAddressResponseWrapper = reply));
    return '';
  }
  return reply.message?.trim() ? reply.message : unexpectedErrorMessage;
}
