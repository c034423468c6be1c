// The notifications the backend keeps for the customer.
import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { NotificationWrapperResponse } from '../wrappers/api_wrappers/notification_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

/**
 * Keeps the last notifications reply, beginning with an empty wrapper. The load runs through
 * runServerAction, and the result reaches observers when the field is assigned a new reply;
 * changing a stored reply in place would not notify them.
 */
export class NotificationController extends BaseController {
  notificationResponseWrapper: NotificationWrapperResponse = NotificationWrapperResponse.empty();

  constructor() {
    super();
    makeObservable(this, { notificationResponseWrapper: observableRef });
  }

  /** Loads the list and stores the reply whatever its status. */
  async notificationController(): Promise<void> {
    const reply = await runServerAction(
      'notifications',
      (signal) => serviceLocatorInstance.get(NetworkRepository).notificationRepo(signal),
      { silent: true },
    );
    // A refused reply also replaces the stored list, so readers must check its status; only
    // undefined leaves the earlier reply standing.
    if (reply !== undefined) runInAction(() => (this.notificationResponseWrapper = reply));
  }
}
