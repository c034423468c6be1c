// The text a screen shows for a load that brought nothing to show.
import { unexpectedErrorMessage } from '../constants/failure_messages';
import { requestFailureMessage } from '../services/networks/network_exceptions';

/**
 * The reply's own message when it has one, else the request layer's (replies of records without a
 * message still say "Internal Server Error" or "No Internet"), else the generic failure text.
 */
export function loadFailureMessage(reply: { status?: boolean | null; message?: string | null }): string {
  if (reply.status === true) return unexpectedErrorMessage;
  for (const message of [reply.message, requestFailureMessage(reply)])
    if (message !== undefined && message !== null && message.trim() !== '') return message;
  return unexpectedErrorMessage;
}
