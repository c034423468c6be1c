// The reply of a booking placement ("add-shipment", "tv/send") as its caller may rely on it.
import { isJsonMap, type JsonMap } from '../platform/codec/record';
import { failureEnvelope } from '../services/networks/network_exceptions';
import { unexpectedErrorMessage } from './base/server_action';

const unreadableReplyMessage = 'Unable to process the data';

/**
 * The reply when it can be read: "status" a bool and, on success, "data" with "id" and
 * "shipment_number". Anything else is a failure carrying the backend's message where it gave one.
 */
export function checkedPlacementReply(reply: JsonMap): JsonMap {
  const message =
    typeof reply.message === 'string' && reply.message.trim() !== '' ? reply.message : undefined;
  if (reply.status === false)
    return message === undefined ? { ...reply, message: unexpectedErrorMessage } : reply;
  if (reply.status === true) {
    const data = reply.data;
    const id = isJsonMap(data) ? data.id : undefined;
    const hasId =
      (typeof id === 'number' && Number.isSafeInteger(id)) || (typeof id === 'string' && id !== '');
    if (isJsonMap(data) && hasId && typeof data.shipment_number === 'string') return reply;
  }
  return failureEnvelope(message ?? unreadableReplyMessage, 500);
}

/** A placement attempted with no customer signed in; nothing is sent. */
export function notSignedInReply(): JsonMap {
  return failureEnvelope(unexpectedErrorMessage, 500);
}
