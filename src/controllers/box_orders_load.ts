// The purchases list's load of the box orders, through the box-purchase controller it made for itself.
import { runInAction } from 'mobx';
import type { BuyABoxController } from './buy_a_box_controller';
import { loadFailureMessage } from './load_failure';

/**
 * Loads the first page of orders into the controller: a good reply is stored, a failed one dropped.
 * Gives the failure's message while nothing is stored, "" otherwise (also when a load already ran).
 */
export async function loadBoxOrders(controller: BuyABoxController): Promise<string> {
  const reply = await controller.getOrderController();
  if (reply === undefined) return '';
  if (reply.status === true && reply.data !== undefined) {
    runInAction(() => (controller.getOrderResponseWrapper = reply));
    return '';
  }
  return controller.getOrderResponseWrapper.data === undefined ? loadFailureMessage(reply) : '';
}
