// The replies of the payment endpoints: payment types, the customer's saved cards, adding and editing
// a card. The loads run without a dialog; adding and editing run with the loading dialog (adding's
// cannot be closed until the reply is in). Each gives undefined when the same action is running or
// its dialog was closed; then nothing is stored.
import { makeObservable, observableRef, runInAction } from 'mobx';
import type { AddPaymentModel } from '../models/add_payment_model';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import type { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { GetAddPaymentMethodResponseWrapper } from '../wrappers/api_wrappers/get_add_payment_method_response_wrapper';
import { GetPaymentMethodResponseWrapper } from '../wrappers/api_wrappers/get_payment_method_wrapper';
import { BaseController } from './base/base_controller';
import { runServerAction } from './base/server_action';

export class PaymentMethodController extends BaseController {
  static readonly paymentTypesKey = 'payment-types';
  static readonly savedCardsKey = 'payment-methods';
  static readonly addCardKey = 'payment-method/add';
  static readonly editCardKey = 'payment-method/edit';

  getPaymentMethodResponseWrapper: GetPaymentMethodResponseWrapper = GetPaymentMethodResponseWrapper.empty();
  getAddPaymentMethodResponseWrapper: GetAddPaymentMethodResponseWrapper =
    GetAddPaymentMethodResponseWrapper.empty();

  constructor() {
    super();
    makeObservable(this, {
      getPaymentMethodResponseWrapper: observableRef,
      getAddPaymentMethodResponseWrapper: observableRef,
    });
  }

  /** The payment types (GET "payment-types"); stored whatever the status. */
  async paymentMethodTypeController(): Promise<void> {
    const reply = await runServerAction(
      PaymentMethodController.paymentTypesKey,
      (signal) => this.repository.getPaymentMethodRepo(signal),
      { silent: true },
    );
    if (reply !== undefined) runInAction(() => (this.getPaymentMethodResponseWrapper = reply));
  }

  /** The customer's saved cards (GET "payment-methods"); stored whatever the status. */
  async getAddpaymentMethodController(): Promise<void> {
    const reply = await runServerAction(
      PaymentMethodController.savedCardsKey,
      (signal) => this.repository.getAddPaymentMethodRepo(signal),
      { silent: true },
    );
    if (reply !== undefined) runInAction(() => (this.getAddPaymentMethodResponseWrapper = reply));
  }

  /** Adds a card (POST "payment-method/add"); the reply lands in `commonResponseWrapper`. */
  async paymentMethodController(model: AddPaymentModel): Promise<CommonResponseWrapper | undefined> {
    const reply = await runServerAction(
      PaymentMethodController.addCardKey,
      (signal) => this.repository.addPaymentMethodRepo(model, signal),
      { changesServer: true },
    );
    if (reply !== undefined) runInAction(() => (this.commonResponseWrapper = reply));
    return reply;
  }

  /** Changes the saved card with the id; the reply lands in `commonResponseWrapper`. */
  async editPaymentMethodController(
    cardNumber: string,
    expiry: string,
    paymentMethodId: number,
  ): Promise<CommonResponseWrapper | undefined> {
    const reply = await runServerAction(
      PaymentMethodController.editCardKey,
      (signal) => this.repository.editPaymentMethodRepo(cardNumber, expiry, paymentMethodId, signal),
      { changesServer: true },
    );
    if (reply !== undefined) runInAction(() => (this.commonResponseWrapper = reply));
    return reply;
  }

  onPaymentMethodPressed(
    cardNumber: string,
    expiry: string,
    paymentMethodId: number,
  ): Promise<CommonResponseWrapper | undefined> {
    return this.editPaymentMethodController(cardNumber, expiry, paymentMethodId);
  }

  private get repository(): NetworkRepository {
    return serviceLocatorInstance.get(NetworkRepository);
  }
}
