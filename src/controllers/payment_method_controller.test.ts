/*
 * Checks that closing the loading dialog of a card edit aborts the request and leaves the stored
 * reply alone. The fake repository never answers by itself: its promise settles only when the
 * signal it was handed aborts, so a press can end only by way of the cancel. That signal is kept
 * in a variable shared with the test, which reads it once the press has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { fakeRepository, resetApp } from '../test_support/app_harness';
import { CommonResponseWrapper } from '../wrappers/api_wrappers/common_response_wrapper';
import { uiFeedback } from './base/ui_feedback';
import { PaymentMethodController } from './payment_method_controller';

let signal: AbortSignal | undefined;

beforeEach(() => {
  resetApp();
  signal = undefined;
  fakeRepository({
    // As the request layer does: an aborted request ends as a failure.
    editPaymentMethodRepo: (_number, _expiry, _id, given) =>
      new Promise((resolve) => {
        signal = given;
        given.addEventListener('abort', () =>
          resolve(CommonResponseWrapper.fromJson(failureEnvelope('Request Cancelled', 499))),
        );
      }),
  });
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
    // `toBe` compares identity, so storing even an equal reply would fail here.
    expect(controller.commonResponseWrapper).toBe(before);
  });
});
