// The checks and the masking of the card form. The texts are the masked ones ("4111 1111 1111 1111",
// "08/27"); their messages are shown as they stand.

export function checkCardNumber(text: string): string | undefined {
  if (text === '') return 'Field is Required';
  if (text.length < 16 || !/^\d+$/.test(text.replace(/ /g, ''))) return 'Card number is not valid';
  return undefined;
}

/** A real month, 01 to 12, and a two-digit year. */
export function checkExpiry(text: string): string | undefined {
  if (text.trim() === '') return 'Field is Required';
  const match = /^(\d{2})\/(\d{2})$/.exec(text.trim());
  if (match === null) return 'Invalid Month';
  const month = Number(match[1]);
  return month >= 1 && month <= 12 ? undefined : 'Invalid Month';
}

export function checkCvv(text: string): string | undefined {
  if (text === '') return 'Field is Required';
  return text.length < 3 ? 'Invalid CVV' : undefined;
}

/**
 * The masked number with its first 14 characters as "*": a full card shows fourteen "*", a blank and
 * its last four digits. A shorter text shows no more than its last four digits after four "*".
 */
export function covertStringIntoAsterik(masked: string): string {
  if (masked.length >= 14) return '*'.repeat(14) + masked.slice(14);
  const digits = masked.replace(/\D/g, '');
  return digits.length < 4 ? '' : `****${digits.slice(-4)}`;
}
