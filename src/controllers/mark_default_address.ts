// Marks a saved address as the customer's default (POST "address/mark/default") without a dialog, as
// the delivery-location map does on every row tap; the reply is handed back for its message.
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import type { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { runServerAction } from './base/server_action';

let markNumber = 0;

export async function markDefaultAddress(addressId: number): Promise<CommonResponseWrapper | undefined> {
  // Each tap posts its own mark, so quick taps on two rows both reach the server in order.
  return runServerAction(
    `address/mark/default#${++markNumber}`,
    (signal) => serviceLocatorInstance.get(NetworkRepository).defaultAddressRepo(addressId, signal),
    { silent: true },
  );
}
