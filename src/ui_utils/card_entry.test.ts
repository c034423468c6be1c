/*
 * Pins the card form's messages and masking as tables of text and expected result. A check gives
 * undefined when the text passes, otherwise the message to show. The mask is tested apart, since
 * the checks take text already in its form.
 */
import { describe, expect, it } from 'vitest';
import { maskFormatter } from './input_formatters';
import { checkCardNumber, checkCvv, checkExpiry, covertStringIntoAsterik } from './card_entry';

const cardMask = maskFormatter('0000 0000 0000 0000');

describe('card form checks', () => {
  // The minimum of 16 counts blanks: "4111 1111 1111" has 14 characters and fails, "4111 1111 1111
  // 1" has 16 with 13 digits and passes.
  it.each([
    ['', 'Field is Required'],
    ['4111 1111 1111', 'Card number is not valid'],
    ['4111 1111 1111 1', undefined],
    ['4111 1111 1111 1111', undefined],
  ])('card number %j → %s', (text, message) => {
    expect(checkCardNumber(text)).toBe(message);
  });

  it('the mask keeps digits only, the first sixteen, in groups of four', () => {
    expect(cardMask('4111abc11111111111112222', '')).toBe('4111 1111 1111 1111');
  });

  it.each([
    ['', 'Field is Required'],
    ['1', 'Invalid Month'],
    ['12/', 'Invalid Month'],
    ['00/27', 'Invalid Month'],
    ['13/27', 'Invalid Month'],
    ['01/27', undefined],
    ['12/30', undefined],
  ])('expiry %j → %s', (text, message) => {
    expect(checkExpiry(text)).toBe(message);
  });

  it.each([
    ['', 'Field is Required'],
    ['12', 'Invalid CVV'],
    ['123', undefined],
  ])('CVV %j → %s', (text, message) => {
    expect(checkCvv(text)).toBe(message);
  });

  // From 14 characters on, the first 14 become stars and the rest stays, including the blank at
  // index 14.
  it.each([
    ['4111 1111 1111 1234', '************** 1234'],
    ['4111 1111 1111 1', '************** 1'],
    ['4111 1234', '****1234'],
    ['41', ''],
  ])('masked number %j → %j', (text, shown) => {
    expect(covertStringIntoAsterik(text)).toBe(shown);
  });
});
