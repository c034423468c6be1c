// Holder of the server settings ("preferances"); an absent `data` means not loaded yet.

import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { runServerAction } from './base/server_action';
import { StatusConstantResponseWrapper } from '../wrappers/api_wrappers/app_status_constants_response_wrapper';

export class AppStatusController {
  static readonly loadKey = 'appStatus';
  appStatusResponseWrapper: StatusConstantResponseWrapper = StatusConstantResponseWrapper.empty();

  constructor() {
    makeObservable(this, { appStatusResponseWrapper: observableRef, forgetSettings: action });
  }

  /** Drops the held settings, so that screens wait for the next load. */
  forgetSettings(): void {
    this.appStatusResponseWrapper = StatusConstantResponseWrapper.empty();
  }

  /**
   * Loads the settings; the reply replaces the held one whatever its status. A load asked while one
   * runs sends nothing and gives the held settings, which the running load replaces.
   */
  async getAppStatusContoller(): Promise<StatusConstantResponseWrapper> {
    const reply = await runServerAction(
      AppStatusController.loadKey,
      (signal) => serviceLocatorInstance.get(NetworkRepository).getAppStatusConstant(signal),
      { silent: true },
    );
    if (reply === undefined) return this.appStatusResponseWrapper;
    runInAction(() => (this.appStatusResponseWrapper = reply));
    return reply;
  }
}
