// The text a screen shows for a load that brought nothing to show.
import { unexpectedErrorMessage } from './base/server_action';

/** The reply's own message when it has one, else the generic failure text. */
export function loadFailureMessage(reply: { status?: boolean | null; message?: string | null }): string {
  const message = reply.status === true ? undefined : reply.message;
  return message !== undefined && message !== null && message.trim() !== ''
    ? message
    : unexpectedErrorMessage;
}
