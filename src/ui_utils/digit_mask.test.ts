/*
 * Holds the hand-written digit mask to the input-mask library's output, using the library as the
 * reference. Generated texts mix digits, the masks' fixed characters and a letter; a few literal
 * cases then state the expected form outright.
 */
import { IMask } from 'react-imask';
import { describe, expect, it } from 'vitest';
import { applyDigitMask } from './digit_mask';

const masks = ['(000) 0000 0000', '0000 0000 0000 0000', '00/00', '000'];
const alphabet = ['0', '5', '9', '(', ')', ' ', '/', 'a'];

/** Every text of up to `length` characters of the alphabet. */
function* texts(length: number): Generator<string> {
  yield '';
  if (length === 0) return;
  for (const shorter of texts(length - 1))
    if (shorter.length === length - 1) for (const c of alphabet) yield shorter + c;
}

/** Longer texts of the alphabet, the same ones each run. */
function randomTexts(count: number): string[] {
  // The fixed seed makes a failure repeatable. It must not be 0, which would yield only zeros; the
  // products stay below 2^53, so the arithmetic is exact.
  let seed = 7;
  const next = () => (seed = (seed * 48271) % 2147483647);
  return Array.from({ length: count }, () =>
    Array.from({ length: 5 + (next() % 14) }, () => alphabet[next() % alphabet.length]).join(''),
  );
}

describe('applyDigitMask', () => {
  it.each(masks)('formats as the input-mask library does: %s', (mask) => {
    const samples = [
      ...texts(4),
      ...randomTexts(1500),
      '09171234567',
      '(091) 7123 4567',
      '(091) ',
      '091 7',
      '12 34 56 78 90 12 34 56 78',
    ];
    // Differing texts are collected first, so a failure lists them together instead of stopping at
    // the first.
    const differing = samples.filter((text) => applyDigitMask(mask, text) !== IMask.pipe(text, { mask }));
    expect(differing).toEqual([]);
  });

  // Fixed characters appear only once a later character reaches them: "0917" gives "(091) 7", and
  // the ") " comes with the 7.
  it.each([
    ['(000) 0000 0000', '09171234567', '(091) 7123 4567'],
    ['(000) 0000 0000', '0917', '(091) 7'],
    ['00/00', '1225', '12/25'],
    ['0000 0000 0000 0000', '4111111111111111999', '4111 1111 1111 1111'],
  ])('%s keeps %s as %s', (mask, text, kept) => {
    expect(applyDigitMask(mask, text)).toBe(kept);
  });
});
