// Holder of the server settings ("preferances"); an absent `data` means not loaded yet.

import { makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';

export class AppStatusController {
  appStatusResponseWrapper: StatusConstantResponseWrapper = StatusConstantResponseWrapper.empty();

  constructor() {
    makeObservable(this, { appStatusResponseWrapper: observableRef });
  }

  /** Loads the settings; the reply replaces the held one whatever its status. */
  async getAppStatusContoller(): Promise<StatusConstantResponseWrapper> {
    const reply = await serviceLocatorInstance.get(NetworkRepository).getAppStatusConstant();
    runInAction(() => (this.appStatusResponseWrapper = reply));
    return reply;
  }
}
