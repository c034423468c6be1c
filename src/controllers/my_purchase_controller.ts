// The details of one box order.
import { makeObservable, observable, observableRef, runInAction, type ObservableMap } from 'mobx';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { OrderDetailsResponseWrapper } from '../wrappers/api_wrappers/order_details_response_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';
import { loadFailureMessage } from './load_failure';

/** What the details screen of one order id can show. */
export interface OrderDetailsLoad {
  /** The last good reply for this id. */
  reply?: OrderDetailsResponseWrapper;
  /** The message of the last failed load; "" while loading or after a good one. */
  failure: string;
}

export class MyPurchaseController extends BaseController {
  /** The last reply stored, of whichever order. */
  orderDetailsResponseWrapepr: OrderDetailsResponseWrapper = OrderDetailsResponseWrapper.empty();
  private readonly details: ObservableMap<number, OrderDetailsLoad> = observable.map({}, { deep: false });

  constructor() {
    super();
    makeObservable(this, { orderDetailsResponseWrapepr: observableRef });
  }

  detailsOf(orderId: number): OrderDetailsLoad {
    return this.details.get(orderId) ?? { failure: '' };
  }

  /** Loads one order; a failed load keeps what this order showed and records its failure. */
  async orderDetailsController(orderId: number): Promise<void> {
    const earlier = this.details.get(orderId)?.reply;
    runInAction(() => this.details.set(orderId, { reply: earlier, failure: '' }));
    const reply = await runServerAction(
      `order/detail/${orderId}`,
      (signal) => serviceLocatorInstance.get(NetworkRepository).getOrderDetailsRepo(orderId, signal),
      { silent: true },
    );
    if (reply === undefined) return;
    runInAction(() => {
      this.orderDetailsResponseWrapepr = reply;
      if (reply.status === true && reply.data !== undefined)
        this.details.set(orderId, { reply, failure: '' });
      else this.details.set(orderId, { reply: earlier, failure: loadFailureMessage(reply) });
    });
  }
}
