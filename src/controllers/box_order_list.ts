// The customer's box orders as the purchases list shows them: the first page of "orders". The box
// purchase's controller offers the same load; the list keeps its own small holder, made anew for each
// showing, so that it starts from the progress indicator.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { GetOrderResponseWrapper } from '../wrappers/api_wrappers/get_order_response_wrapper';
import { runServerAction } from './base/server_action';
import { loadFailureMessage } from './load_failure';

let nextListId = 1;

export class BoxOrderList {
  // Each holder loads under its own key: a new showing never waits on an earlier holder's load.
  private readonly actionKey = `orders#${nextListId++}`;
  getOrderResponseWrapper: GetOrderResponseWrapper = GetOrderResponseWrapper.empty();
  /** The message of a failed load while nothing is stored; "" otherwise. */
  loadFailure = '';

  constructor() {
    makeObservable(this, { getOrderResponseWrapper: observableRef, loadFailure: observable });
  }

  /** The reply of "orders" (first page) as it came; stores nothing. */
  getOrderController(): Promise<GetOrderResponseWrapper | undefined> {
    return runServerAction(
      this.actionKey,
      (signal) => serviceLocatorInstance.get(NetworkRepository).getOrderRepo(signal),
      { silent: true },
    );
  }

  /** Loads the orders; a failed reply is dropped and its failure shown while nothing is stored. */
  async loadOrders(): Promise<void> {
    runInAction(() => (this.loadFailure = ''));
    const reply = await this.getOrderController();
    if (reply === undefined) return;
    runInAction(() => {
      if (reply.status === true && reply.data !== undefined) this.getOrderResponseWrapper = reply;
      else if (this.getOrderResponseWrapper.data === undefined) this.loadFailure = loadFailureMessage(reply);
    });
  }
}
