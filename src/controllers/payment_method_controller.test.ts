import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocatorInstance } from '../platform/service_registry';
import { NetworkRepository } from '../repositories/network_repository';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { runningActions } from './base/server_action';
import { uiFeedback } from './base/ui_feedback';
import { PaymentMethodController } from './payment_method_controller';

let signal: AbortSignal | undefined;

beforeEach(() => {
  serviceLocatorInstance.reset();
  runningActions.clear();
  signal = undefined;
  // As the request layer does: an aborted request ends as a failure.
  const editPaymentMethodRepo = vi.fn(
    (_number: string, _expiry: string, _id: number, given: AbortSignal) =>
      new Promise((resolve) => {
        signal = given;
        given.addEventListener('abort', () =>
          resolve(CommonResponseWrapper.fromJson(failureEnvelope('Request Cancelled', 499))),
        );
      }),
  );
  serviceLocatorInstance.registerSingleton(NetworkRepository, {
    editPaymentMethodRepo,
  } as unknown as NetworkRepository);
  vi.spyOn(uiFeedback, 'hideLoading').mockImplementation(() => undefined);
  vi.spyOn(uiFeedback, 'isShowing').mockReturnValue(true);
});
afterEach(() => vi.restoreAllMocks());

describe('the card edit', () => {
  it('closing its dialog aborts the request and stores no reply', async () => {
    // The customer closes the dialog as soon as it shows.
    vi.spyOn(uiFeedback, 'showLoading').mockReturnValue({ result: Promise.resolve() } as never);
    const controller = new PaymentMethodController();
    const before = controller.commonResponseWrapper;
    expect(await controller.onPaymentMethodPressed('4111111111112222', '09/28', 4)).toBeUndefined();
    expect(signal?.aborted).toBe(true);
    expect(controller.commonResponseWrapper).toBe(before);
  });
});
