/*
 * Checks the formatters on typed text; the previous text is passed because the type asks for it,
 * and does not affect these results.
 */
import { describe, expect, it } from 'vitest';
import { asciiLettersOnly, digitMaskFormatter, firstCharacters } from './input_formatters';

describe('profile field formatters', () => {
  it.each([
    ['Nora', 'Nora'],
    ['Nor a', 'Nora'],
    ['N0ra', 'Nra'],
    ['José', 'Jos'],
  ])('letters a-z only: %s → %s', (typed, kept) => {
    expect(asciiLettersOnly(typed, '')).toBe(kept);
  });

  it('keeps the first eleven characters', () => {
    expect(firstCharacters(11)('ABCDEFGHIJKL', 'ABCDEFGHIJK')).toBe('ABCDEFGHIJK');
  });

  // The second number has twelve digits for eleven places: the extra 7 is dropped, but reaching
  // past the last place brings out the mask's closing blank.
  it.each([
    ['05012345678', '(050) 1234 5678'],
    ['+966 50 123 4567', '(966) 5012 3456 '],
    ['a', ''],
    ['', ''],
  ])('mobile mask: %s → %s', (typed, shown) => {
    expect(digitMaskFormatter('(000) 0000 0000 ')(typed, '')).toBe(shown);
  });
});
