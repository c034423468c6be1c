// The reply of a booking placement ("add-shipment", "tv/send") as its caller may rely on it.
import { unexpectedErrorMessage, unprocessableDataMessage } from '../constants/failure_messages';
import { isJsonMap, type JsonMap } from '../platform/codec/record';
import { failureEnvelope } from '../services/networks/network_exceptions';

/** An id or a shipment number as the backend may send it: a whole number or a text. */
function isGiven(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value)) || (typeof value === 'string' && value !== '')
  );
}

/**
 * The reply when it can be read: "status" a bool and, on success, "data" with "id" and
 * "shipment_number" (each a number or a text). Anything else is a failure carrying the backend's
 * message where it gave one.
 */
export function checkedPlacementReply(reply: JsonMap): JsonMap {
  const message =
    typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : undefined;
  if (reply.status === false)
    return message === undefined ? { ...reply, message: unexpectedErrorMessage } : reply;
  if (reply.status === true) {
    const data = reply.data;
    if (isJsonMap(data) && isGiven(data.id) && isGiven(data.shipment_number)) return reply;
  }
  return failureEnvelope(message ?? unprocessableDataMessage, 500);
}

/** A placement attempted with no customer signed in; nothing is sent. */
export function notSignedInReply(): JsonMap {
  return failureEnvelope(unexpectedErrorMessage, 500);
}
