// Turns any failure of a request into the failure envelope that every reply record decodes.
import { unexpectedErrorMessage, unprocessableDataMessage } from '../../constants/failure_messages';
import { AxiosError, isCancel } from 'axios';

export interface FailureEnvelope {
  status: false;
  message: string;
  code: number;
  [key: string]: unknown;
}

/** What a request without a connection ends with; also said when a screen's code cannot be fetched. */
export const lostConnectionMessage = 'Send timeout in connection with API server';

// Each failure made by the request layer, with its message.
const requestFailures = new WeakMap<object, string>();

export function failureEnvelope(message: string, code: number): FailureEnvelope {
  const envelope: FailureEnvelope = { status: false, message, code };
  requestFailures.set(envelope, message);
  return envelope;
}

/**
 * Marks a reply record decoded from such an envelope (`from`), so that callers can still tell it apart
 * and read its message, also when the record itself has no message key.
 */
export function markRequestFailure<T extends object>(record: T, from?: unknown): T {
  const own = (record as { message?: unknown }).message;
  requestFailures.set(record, requestFailureMessage(from) ?? (typeof own === 'string' ? own : ''));
  return record;
}

/** The message of a failure that the request layer made; undefined for anything else. */
export function requestFailureMessage(value: unknown): string | undefined {
  return typeof value === 'object' && value !== null ? requestFailures.get(value) : undefined;
}

/**
 * True for an envelope that the request layer made (or a record decoded from one), as opposed to a
 * status-false reply of the backend.
 */
export function isRequestFailure(value: unknown): boolean {
  return typeof value === 'object' && value !== null && requestFailures.has(value);
}

const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'EAI_AGAIN',
  'EPIPE',
]);

function isProgramError(error: unknown): error is Error {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof RangeError;
}

function statusFailure(status: number): FailureEnvelope {
  switch (status) {
    case 400:
    case 401:
    case 403:
      return failureEnvelope('Unauthorised request', status);
    case 404:
      return failureEnvelope('Not found', 404);
    case 408:
      return failureEnvelope('Connection request timeout', 408);
    case 409:
      return failureEnvelope('Error due to a conflict', 409);
    case 500:
      return failureEnvelope('Internal Server Error', 500);
    case 503:
      return failureEnvelope('Service unavailable', 503);
    default:
      return failureEnvelope(`Received invalid status code: ${status}`, status);
  }
}

function httpClientFailure(error: AxiosError): FailureEnvelope {
  if (isCancel(error) || error.code === AxiosError.ERR_CANCELED)
    return failureEnvelope('Request Cancelled', 500);
  // The client's one time-out is the connect time-out of the base options.
  if (error.code === AxiosError.ETIMEDOUT) return failureEnvelope('Connection request timeout', 500);
  if (error.code === AxiosError.ERR_BAD_REQUEST || error.code === AxiosError.ERR_BAD_RESPONSE) {
    const status = error.response?.status;
    if (status !== undefined && (status < 200 || status > 299)) return statusFailure(status);
    if (error.response !== undefined)
      return failureEnvelope('Send timeout in connection with API server', 500);
    if (error.cause === undefined) return failureEnvelope(unexpectedErrorMessage, 500);
  }
  // No connection, name resolution, TLS, a dropped or unreadable reply.
  return failureEnvelope(lostConnectionMessage, 500);
}

function classify(error: unknown): FailureEnvelope {
  if (isProgramError(error)) {
    return String(error.message).includes('is not a subtype of')
      ? failureEnvelope(unprocessableDataMessage, 500)
      : failureEnvelope(unexpectedErrorMessage, 500);
  }
  if (error instanceof AxiosError || isCancel(error)) return httpClientFailure(error as AxiosError);
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code === 'string' && socketErrorCodes.has(code))
    return failureEnvelope('No internet connection', 500);
  return failureEnvelope(unexpectedErrorMessage, 500);
}

export class NetworkExceptions {
  /** Any error in, the failure envelope out. Never throws. */
  static getDioException(error: unknown): FailureEnvelope {
    try {
      return classify(error);
    } catch {
      return failureEnvelope(unexpectedErrorMessage, 500);
    }
  }
}
