/*
 * Checks, as tables of input and result, the two pure functions both web views rely on: the
 * decision for an address about to open and the reading of a handler call from posted data.
 */
import { describe, expect, it } from 'vitest';
import { decideNavigation, readHandlerCall } from './web_view';

describe('decideNavigation', () => {
  // The port is part of an origin, so http on 8080 loads while http on 8081 is refused; https
  // loads from any host.
  const trusted = 'http://localhost:8080';
  it.each([
    ['https://pay.example.com/3ds?x=1', 'load'],
    ['http://localhost:8080/pay/57', 'load'],
    ['http://localhost:8081/pay/57', 'refuse'],
    ['http://evil.example.com/', 'refuse'],
    ['about:blank', 'load'],
    ['about:srcdoc', 'refuse'],
    ['tel:+966500000000', 'launch'],
    ['mailto:help@example.com', 'launch'],
    ['javascript:alert(1)', 'refuse'],
    ['JavaScript:alert(1)', 'refuse'],
    ['data:text/html,<script>alert(1)</script>', 'refuse'],
    ['file:///etc/passwd', 'refuse'],
    ['blob:http://localhost:8080/0d9f', 'refuse'],
    ['content://media/external/images/1', 'refuse'],
    ['vbscript:msgbox(1)', 'refuse'],
    ['view-source:https://pay.example.com/', 'refuse'],
    ['chrome://settings', 'refuse'],
    // A bank's or wallet's app, as the page hands the payment on.
    ['intent://pay/#Intent;scheme=bankapp;package=com.bank.app;end', 'launch'],
    ['bankapp://authorise?ref=A1', 'launch'],
    ['upi://pay?pa=shop@bank', 'launch'],
    ['not a url', 'refuse'],
  ])('%s → %s', (address, decision) => {
    // URL parsing lower-cases the scheme, so `JavaScript:` and `javascript:` end in the same
    // branch.
    expect(decideNavigation(address, trusted)).toBe(decision);
  });
});

describe('readHandlerCall', () => {
  it.each([
    [
      { handler: 'payment_successful', args: ['{"screen":"home"}'] },
      { name: 'payment_successful', args: ['{"screen":"home"}'] },
    ],
    [{ handler: 'payment_successful' }, { name: 'payment_successful', args: [] }],
    [{ handler: 7 }, undefined],
    ['payment_successful', undefined],
    [null, undefined],
  ])('%j', (data, call) => {
    // Missing arguments become an empty list, so a handler can index `args` without a check; a
    // name that is not text gives undefined.
    expect(readHandlerCall(data)).toEqual(call);
  });
});
