// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sameSecret } from './same_secret';

describe('sameSecret', () => {
  // timingSafeEqual throws when lengths differ, so the shorter, longer and empty rows check that
  // such pairs give false and not an error.
  it.each([
    ['1234', '1234', true],
    ['1235', '1234', false],
    ['123', '1234', false],
    ['12345', '1234', false],
    ['', '', true],
    ['', '1234', false],
    [Buffer.from([1, 2, 3]), Buffer.from([1, 2, 3]), true],
    [Buffer.from([1, 2, 3]), Buffer.from([1, 2, 4]), false],
  ])('%s against %s: %s', (given, expected, same) => {
    expect(sameSecret(given, expected)).toBe(same);
  });
});
