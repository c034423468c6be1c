// Comparison of secrets (keys, codes, signatures, hashes) whose time tells nothing about the match.
import { timingSafeEqual } from 'node:crypto';

/** Whether the two are the same bytes, compared in constant time; a length that differs still costs one comparison. */
export function sameSecret(given: string | Buffer, expected: string | Buffer): boolean {
  const a = typeof given === 'string' ? Buffer.from(given) : given;
  const b = typeof expected === 'string' ? Buffer.from(expected) : expected;
  return a.length === b.length ? timingSafeEqual(a, b) : !timingSafeEqual(b, b);
}
