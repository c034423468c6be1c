/*
 * Runs the validator built by requiredName over blank texts, a tab included, and over real names,
 * expecting undefined for a pass and the given message otherwise.
 */
import { describe, expect, it } from 'vitest';
import { requiredName } from './consignee_fields';

describe('a required consignee name', () => {
  const check = requiredName('Please enter your first name');
  it.each([
    ['', false],
    [' ', false],
    ['  ', false],
    ['\t', false],
    ['Maria', true],
    [' Maria ', true],
    ['Maria Cruz', true],
    ['Zoë', true],
    ['J', true],
  ])('%j passes: %s', (text, passes) => {
    expect(check(text)).toBe(passes ? undefined : 'Please enter your first name');
  });
});
