import { IMask } from 'react-imask';

/** Turns the text an edit would produce into the text the field keeps; `previous` is the text before it. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps digits only. */
export const digitsOnly: InputFormatter = (next) => next.replace(/\D/g, '');

/** Formats the text with an IMask pattern ("0000 0000 0000 0000", "00/00"). */
export function maskFormatter(mask: string): InputFormatter {
  return (next) => IMask.pipe(next, { mask });
}

/** Keeps the letters a-z and A-Z only: no blanks, digits or accented letters. */
export const asciiLettersOnly: InputFormatter = (next) => next.replace(/[^a-zA-Z]/g, '');

/** Keeps the first `length` characters of any kind. */
export function firstCharacters(length: number): InputFormatter {
  return (next) => next.slice(0, length);
}

/** A mask of digit places between literal characters; text without a digit is empty, not a lone literal. */
export function digitMaskFormatter(mask: string): InputFormatter {
  const format = maskFormatter(mask);
  return (next, previous) => {
    const formatted = format(next, previous);
    return /\d/.test(formatted) ? formatted : '';
  };
}
