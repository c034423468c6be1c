// The saved Saudi and Philippine addresses, shared by every flow while the dashboard lives, and the
// address operations: reload, mark default, add, update, delete.
//
// `fetchAddressResponseWrapper` only ever holds the empty start value or a reply whose status was true:
// a failed reload keeps the last good lists, so absent data means "not loaded yet".
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import type { AddNewAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/add_new_address_wrapper';
import { DeleteAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/delete_address_response_wrapper';
import { FetchAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/fetch_address_response_wrapper';
import type { GetAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/get_address_response_wrapper';
import type { UpdateAddressWrapper } from '../wrappers/api_wrappers/address_wrapper/update_address_wrapper';
import { UpdateAddressResponseWrapper } from '../wrappers/api_wrappers/address_wrapper/update_address_response_wrapper';
import type { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

/** Keys of the address actions, for `runningActions.isRunning` (buttons disabled while they run). */
export const addressActionKeys = {
  add: 'addAddress',
  update: 'updateAddress',
  delete: 'deleteAddress',
  /** Numbered per reload, for `runningActions.isRunningAny`. */
  listReloads: 'address/list#',
} as const;

export class AddAddressController extends BaseController {
  static readonly markDefaultKey = 'address/mark/default';

  /** Which face the saved-address sheet shows: false the choice, true the delete confirmation. */
  isDeletingAddress = false;
  fetchAddressResponseWrapper: FetchAddressResponseWrapper = FetchAddressResponseWrapper.empty();
  deleteAddressResponseWrapper: DeleteAddressResponseWrapper = DeleteAddressResponseWrapper.empty();
  updateAddressResponseWrapper: UpdateAddressResponseWrapper = UpdateAddressResponseWrapper.empty();
  /** The address the customer marked default last, which the running mark-default sends after its own. */
  private wantedDefault: number | undefined;

  constructor() {
    super();
    makeObservable(this, {
      isDeletingAddress: observable,
      fetchAddressResponseWrapper: observableRef,
      deleteAddressResponseWrapper: observableRef,
      updateAddressResponseWrapper: observableRef,
      setDeletingAddress: action,
    });
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }

  private listRequest = 0;

  setDeletingAddress(value: boolean): void {
    this.isDeletingAddress = value;
  }

  /** Reloads the lists; a failed load keeps the last good one and says nothing. */
  async getAddressListRepo(): Promise<void> {
    await this.reloadAddressList();
  }

  /**
   * The reload of a save: the same replacement rule, and the reply for the caller to report. Every
   * reload is sent (a save's must not ride on an earlier one), and only the latest is applied;
   * undefined for an earlier one, or one dropped because its page went away.
   */
  async reloadAddressList(): Promise<FetchAddressResponseWrapper | undefined> {
    const request = ++this.listRequest;
    const reply = await runServerAction(
      `${addressActionKeys.listReloads}${request}`,
      (signal) => this.repository.getAddressListRepo(signal),
      { silent: true },
    );
    if (reply === undefined || request !== this.listRequest) return undefined;
    if (reply.status === true) runInAction(() => (this.fetchAddressResponseWrapper = reply));
    return reply;
  }

  /**
   * Marks the address default, one request at a time: a call while one runs sends nothing itself and
   * gives undefined; the running one then sends the address asked for last, if it is another. Stores
   * and returns the last reply whatever its status; no dialog, shows nothing.
   */
  async defaultAddressController(addressId: number): Promise<CommonResponseWrapper | undefined> {
    this.wantedDefault = addressId;
    let reply: CommonResponseWrapper | undefined;
    let id = addressId;
    for (;;) {
      const sent = id;
      const answer = await runServerAction(
        AddAddressController.markDefaultKey,
        (signal) => this.repository.defaultAddressRepo(sent, signal),
        { silent: true, changesServer: true },
      );
      if (answer === undefined) return reply;
      runInAction(() => (this.commonResponseWrapper = answer));
      reply = answer;
      if (this.wantedDefault === undefined || this.wantedDefault === sent) return reply;
      id = this.wantedDefault;
    }
  }

  /**
   * With the loading dialog; a refusal's message is toasted. undefined for an ignored second tap. The
   * reply is not stored.
   */
  addAddressController(body: AddNewAddressWrapper): Promise<GetAddressResponseWrapper | undefined> {
    return runServerAction(addressActionKeys.add, (signal) => this.repository.addAddressRepo(body, signal), {
      changesServer: true,
      toastFailure: true,
    });
  }

  /**
   * With the loading dialog; a refusal's message is toasted, and the reply is stored in
   * `updateAddressResponseWrapper`. undefined for an
   * ignored second tap or a dialog the customer closed (nothing is stored then).
   */
  async updateAddressController(
    body: UpdateAddressWrapper,
  ): Promise<UpdateAddressResponseWrapper | undefined> {
    const reply = await runServerAction(
      addressActionKeys.update,
      (signal) => this.repository.updateAddressRepo(body, signal),
      { changesServer: true, toastFailure: true },
    );
    if (reply === undefined) return undefined;
    runInAction(() => (this.updateAddressResponseWrapper = reply));
    return this.updateAddressResponseWrapper;
  }

  /**
   * No loading dialog; a refusal's message is toasted. The reply is stored; on success the sheet turns back to its choice face and the
   * lists are reloaded before this returns, so the caller already sees the shortened list.
   */
  async deleteAddressController(addressId: number): Promise<DeleteAddressResponseWrapper | undefined> {
    const reply = await runServerAction(
      addressActionKeys.delete,
      async (signal) => {
        const deleted = await this.repository.deleteAddressRepo(addressId, signal);
        runInAction(() => {
          this.deleteAddressResponseWrapper = deleted;
          if (deleted.status === true) this.isDeletingAddress = false;
        });
        if (deleted.status === true) await this.getAddressListRepo();
        return deleted;
      },
      { silent: true, changesServer: true, toastFailure: true },
    );
    return reply;
  }

  /** Callers read the outcome from `deleteAddressResponseWrapper`. */
  async onRemoveAddressPressedController(addressId: number): Promise<void> {
    await this.deleteAddressController(addressId);
  }
}
