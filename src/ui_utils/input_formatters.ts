import { IMask } from 'react-imask';

/** Turns the text an edit would produce into the text the field keeps; `previous` is the text before it. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps letters and spaces only. */
export const lettersOnly: InputFormatter = (next) => next.replace(/[^\p{L} ]/gu, '');

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/** At most `length` characters; a longer edit is refused. */
export function maxLength(length: number): InputFormatter {
  return (next, previous) => (next.length <= length ? next : previous);
}

/** Formats the text with an IMask pattern ("0000 0000 0000 0000", "00/00"). */
export function maskFormatter(mask: string): InputFormatter {
  return (next) => IMask.pipe(next, { mask });
}
