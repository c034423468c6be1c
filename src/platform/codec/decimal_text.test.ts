/*
 * Runs parseDecimal over accepted and refused texts; refusal must be undefined, never NaN, and
 * "0x10" is refused although Number alone would read it as 16.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimal } from './decimal_text';

describe('parseDecimal', () => {
  it.each([
    ['24.7136', 24.7136],
    [' 46 ', 46],
    ['-0.5', -0.5],
    ['150.50', 150.5],
    ['.5', 0.5],
    ['1e2', 100],
    ['', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j reads as %s', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });
});
