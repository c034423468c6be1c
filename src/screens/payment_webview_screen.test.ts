/*
 * Pins down two pure helpers of the payment page: how its address is built from an id, and which
 * messages count as a reported success.
 */
import { describe, expect, it } from 'vitest';
import { backendOrigin } from '../config';
import { isPaymentSuccess, paymentPageUrl } from './payment_webview_screen';

describe('payment page', () => {
  it('is the backend origin, "/pay/" and the id', () => {
    expect(paymentPageUrl('57')).toBe(`${backendOrigin}/pay/57`);
    expect(paymentPageUrl(undefined)).toBe(`${backendOrigin}/pay/`);
    // encodeURIComponent keeps the dots but turns each slash into %2F, so the id stays a single
    // path segment.
    expect(paymentPageUrl('../api/logout')).toBe(`${backendOrigin}/pay/..%2Fapi%2Flogout`);
  });

  it.each([
    [['{"screen":"home"}'], true],
    [['{"screen":"home","extra":1}'], true],
    [['{"screen":"orders"}'], false],
    [['"home"'], false],
    [['not json'], false],
    [[{ screen: 'home' }], false],
    [[], false],
  ])('success report %j → %s', (args, success) => {
    expect(isPaymentSuccess(args)).toBe(success);
  });
});
