/*
 * Pins down which date texts are read and how they are written back, and the path a decoding error
 * reports.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './date_time';
import { DecodeError, record, t } from './record';

describe('DateTimeValue.tryParse', () => {
  // A text without a zone stays without one, while an offset is converted to UTC: 01:00 at -02:30
  // becomes 03:30Z. A seventh fraction digit is cut, not rounded. Years 0050 and 0099 must stay as
  // written, though JavaScript's `Date.UTC` would take 99 as 1999.
  it.each([
    ['2024-02-29 23:59:59', '2024-02-29T23:59:59.000'],
    ['0099-03-01T00:00:00Z', '0099-03-01T00:00:00.000Z'],
    ['0050-06-15 12:00:00', '0050-06-15T12:00:00.000'],
    ['2022-03-01T10:20:30.1Z', '2022-03-01T10:20:30.100Z'],
    ['2022-03-01T10:20:30.1234567Z', '2022-03-01T10:20:30.123456Z'],
    ['2022-03-01T01:00:00-02:30', '2022-03-01T03:30:00.000Z'],
    // The common forms that are read without the pattern, and their near misses that are not.
    ['2024-02-01T09:30:00.000000Z', '2024-02-01T09:30:00.000Z'],
    ['2024-02-01T09:30:00.000001z', '2024-02-01T09:30:00.000001Z'],
    ['2024-02-01 09:30:00', '2024-02-01T09:30:00.000'],
    ['2024-02-01T09:30:00.5', '2024-02-01T09:30:00.500'],
    [' 2024-02-01 09:30:00 ', '2024-02-01T09:30:00.000'],
    ['2024-02-01T09:30:00+03:00', '2024-02-01T06:30:00.000Z'],
  ])('reads %s', (text, iso) => {
    expect(DateTimeValue.tryParse(text)?.toIso()).toBe(iso);
  });

  // Days missing from the calendar are refused rather than rolled over, so 2023-02-29 does not
  // become 1 March.
  it.each([
    '2023-02-29',
    '2022-04-31',
    '2022-13-01',
    '2022-03-01T24:00:00',
    '2023-02-29 10:00:00',
    '2024-02-01T09:30:00.',
    '2024-02-01T09:3a:00Z',
    '2024-02-01T09:30:00.12x4Z',
  ])('refuses %s', (text) => {
    expect(DateTimeValue.tryParse(text)).toBeUndefined();
  });
});

describe('decoding error paths', () => {
  const Inner = record('Inner', { name: t.text });
  const Outer = record('Outer', { inner: t.obj(Inner), items: t.list(Inner) });

  // The empty object at `items[0]` decodes, so a missing key is no error; the text after it fails
  // as `items[1]`. A failure at the top has no key, and the path is the record's name.
  it.each<[unknown, string]>([
    [{ inner: { name: 3 } }, 'inner.name'],
    [{ items: [{ name: 'a' }, { name: 1 }] }, 'items[1].name'],
    [{ items: [{}, 'a'] }, 'items[1]'],
    [[], 'Outer'],
  ])('names where %j failed', (json, path) => {
    // Gives undefined when nothing is thrown, which then fails the `DecodeError` check.
    const error = (() => {
      try {
        Outer.fromJson(json);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(DecodeError);
    expect((error as DecodeError).path).toBe(path);
  });
});
