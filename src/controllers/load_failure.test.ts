/*
 * Runs loadFailureMessage over a table of replies and compares the text it returns. Some rows are
 * plain objects; the others pass a failure envelope through decodeReply first, so they also check
 * that a decoded record still leads back to the request layer's message.
 */
import { describe, expect, it } from 'vitest';
import { decodeReply } from '../repositories/network_repository';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { GetOrderResponseWrapper } from '../wrappers/api_wrappers/get_order_response_wrapper';
import { OrderDetailsResponseWrapper } from '../wrappers/api_wrappers/order_details_response_wrapper';
import { loadFailureMessage } from './load_failure';

describe('loadFailureMessage', () => {
  // Each row is a title, a reply and the expected text; blanks count as no message.
  it.each<[string, { status?: boolean | null; message?: string | null }, string]>([
    ['a refusal with its message', { status: false, message: 'No orders today' }, 'No orders today'],
    ['a refusal of blanks', { status: false, message: '  ' }, 'Unexpected error occurred'],
    ['a refusal without a message', { status: false }, 'Unexpected error occurred'],
    [
      'an order list of a failed request (the record has no message)',
      decodeReply(GetOrderResponseWrapper, failureEnvelope('Internal Server Error', 500)),
      'Internal Server Error',
    ],
    [
      'order details of a lost network',
      decodeReply(OrderDetailsResponseWrapper, failureEnvelope('No Internet', 0)),
      'No Internet',
    ],
  ])('%s', (_, reply, shown) => {
    expect(loadFailureMessage(reply)).toBe(shown);
  });
});
