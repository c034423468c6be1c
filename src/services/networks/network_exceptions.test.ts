/*
 * Pins down two contracts of the request layer: which message and code a thrown value turns into,
 * and what the masking hides from the log. The table feeds hand-built errors straight to
 * NetworkExceptions.getDioException, so no request is sent. The second suite passes nested
 * objects, form data, JSON text and a URL to maskSecrets and maskUrl.
 */
import { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { DecodeError } from '../../platform/codec/record';
import { NetworkExceptions } from './network_exceptions';
import { maskSecrets, maskUrl } from './secret_masking';

/**
 * The body's own `status: true` must not leak through: statusFailure reads only the HTTP status,
 * so 401 gives status false with code 401.
 */
function withStatus(status: number): AxiosError {
  return new AxiosError('bad status', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
    status,
    statusText: '',
    headers: {},
    config: {} as never,
    data: { status: true },
  });
}

/**
 * A plain Error rather than an AxiosError, so classify skips httpClientFailure and finds the code
 * in socketErrorCodes.
 */
const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

describe('getDioException', () => {
  it.each<[string, unknown, string, number]>([
    ['a failed type check', new DecodeError('x', 'int', 'a'), 'Unable to process the data', 500],
    ['another program error', new TypeError('x is undefined'), 'Unexpected error occurred', 500],
    ['a cancelled request', new CanceledError(), 'Request Cancelled', 500],
    [
      'the connect time-out',
      new AxiosError('timeout', AxiosError.ETIMEDOUT),
      'Connection request timeout',
      500,
    ],
    ['a status of 401', withStatus(401), 'Unauthorised request', 401],
    ['a status of 418', withStatus(418), 'Received invalid status code: 418', 418],
    [
      'no connection',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      'Send timeout in connection with API server',
      500,
    ],
    [
      'a bad status without a reply',
      new AxiosError('bad', AxiosError.ERR_BAD_RESPONSE),
      'Unexpected error occurred',
      500,
    ],
    ['a bare socket error', socketError, 'No internet connection', 500],
    ['any other exception', new Error('boom'), 'Unexpected error occurred', 500],
    ['a thrown non-error', 'text', 'Unexpected error occurred', 500],
  ])('maps %s', (_, error, message, code) => {
    // The code repeats the HTTP status of a bad reply, such as 418, and is 500 for the failures
    // that have none.
    expect(NetworkExceptions.getDioException(error)).toEqual({ status: false, message, code });
  });
});

describe('secret masking', () => {
  it('masks secret keys at any depth, in lists, multipart fields and query texts', () => {
    const form = new FormData();
    form.append('password', 'p1');
    form.append('name', 'Ana');
    // The third argument is the part's file name, which the listing shows in place of the content.
    form.append('image', new Blob(['x']), 'Ana_image');
    expect(
      maskSecrets({
        Authorization: 'Bearer t',
        data: { token: 't', rows: [{ card_number: '4111', expiry: '12/30' }] },
      }),
    ).toEqual({
      Authorization: '*****',
      data: { token: '*****', rows: [{ card_number: '*****', expiry: '*****' }] },
    });
    expect(maskSecrets(form)).toEqual({ password: '*****', name: 'Ana', image: '<file Ana_image>' });
    expect(maskSecrets('{"otp":"1234"}')).toBe('{"otp":"*****"}');
    expect(maskUrl('http://h/api/x?token=abc&city=2')).toBe('http://h/api/x?token=*****&city=2');
  });
});
