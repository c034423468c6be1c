/*
 * Checks that only digits count towards the four needed, so blanks, letters and undefined lead to
 * the same short or empty results.
 */
import { expect, it } from 'vitest';
import { ConvertIntoCardAsterik } from './convert_into_card_asterik';

it.each([
  ['4111111111111234', '****1234'],
  ['4111 1111 1111 1234', '****1234'],
  ['11111234', '****1234'],
  ['1234', '****1234'],
  ['123', ''],
  ['', ''],
  ['abcdefgh', ''],
  [undefined, ''],
])('masks %s as "%s"', (number, shown) => {
  expect(ConvertIntoCardAsterik.covertCreditCardNumberIntoAsterik(number)).toBe(shown);
});
