// The texts a failure shows when nothing better can be said.

export const unexpectedErrorMessage = 'Unexpected error occurred';

/** A reply that arrived but does not fit its record. */
export const unprocessableDataMessage = 'Unable to process the data';

/** A failed reply's message to show, or the plain one when it carries none (or only blanks). */
export function messageOrUnexpected(message: string | null | undefined): string {
  return message !== undefined && message !== null && message.trim() !== ''
    ? message
    : unexpectedErrorMessage;
}
