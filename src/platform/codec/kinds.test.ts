/*
 * Checks the options a record can take and the kinds with rules of their own. The kinds are driven
 * through a small record's fromJson and toJson, so the codec's handling of absent keys takes part
 * in each result. A case gives just the key it is about, because the others may be missing without
 * failing. Decimal writing is checked directly at the end.
 */
import { describe, expect, it } from 'vitest';
import { dateOnly, checkedOnly, nothing, EnumValues, lookedUp } from './kinds';
import { decimalText } from './decimal_text';
import { DecodeError, record, t } from './record';

describe('record options', () => {
  // The function sees the raw map before any key is decoded, and only an exact false lifts the
  // demand: {} fails because a missing status still leaves data required.
  const Needy = record(
    'Needy',
    { status: t.bool, data: t.map, note: t.text },
    { required: (json) => (json.status === false ? [] : ['data']) },
  );

  it.each([
    [{ status: true, data: {} }, true],
    [{ data: {} }, true],
    [{ status: false }, true],
    [{ status: true }, false],
    [{ status: true, data: null }, false],
    [{}, false],
  ])('decides required keys per map: %j', (json, ok) => {
    if (ok) expect(() => Needy.fromJson(json)).not.toThrow();
    else expect(() => Needy.fromJson(json)).toThrow(/is not a subtype of/);
  });

  it('fills absent keys from whenAbsent with a fresh value each time', () => {
    const Rows = record('Rows', { rows: t.listOf(t.int) }, { whenAbsent: { rows: () => [] } });
    const a = Rows.fromJson({});
    const b = Rows.fromJson({ rows: null });
    expect(a.rows).toEqual([]);
    // The fallback is called once per decode; one shared array would let a change to one record's
    // rows show up in another.
    expect(b.rows).not.toBe(a.rows);
    expect(() => Rows.fromJson({ rows: 'x' })).toThrow(DecodeError);
  });
});

describe('kinds', () => {
  const Sample = record('Sample', {
    day: dateOnly,
    flag: checkedOnly(t.bool),
    params: nothing,
    region: lookedUp(new EnumValues(new Map([['CENTRAL', 'C']]))),
  });

  it.each([
    ['2024-03-05', '2024-03-05'],
    ['2024-03-05 23:30:00', '2024-03-05'],
    // A UTC instant is written by its UTC fields, as it reads.
    ['2024-03-05T23:30:00Z', '2024-03-05'],
    ['0099-01-02', '0099-01-02'],
  ])('writes the date alone of %s as %s', (text, out) => {
    // Year 99 matters because the Date constructor takes years 0 to 99 as 1900 to 1999, so both
    // reading and writing have to set the full year separately.
    expect(Sample.toJson(Sample.fromJson({ day: text })).day).toBe(out);
  });

  it('reads a date alone as local midnight', () => {
    const day = Sample.fromJson({ day: '2024-03-05' }).day!;
    expect(day.isUtc).toBe(false);
    expect(day.toDate().getHours()).toBe(0);
    expect(() => Sample.fromJson({ day: '2024-02-30' })).toThrow(DecodeError);
  });

  it('checks a checked-only key, then drops it', () => {
    expect(Sample.fromJson({ flag: false }).flag).toBeUndefined();
    // The inner kind still decodes the value before it is dropped, so a number fails here even
    // though the record would never hold it.
    expect(() => Sample.fromJson({ flag: 1 })).toThrow(DecodeError);
  });

  it('holds nothing of a key without a place and writes it as null', () => {
    const value = Sample.fromJson({ params: { a: 1 } });
    expect(value.params).toBeUndefined();
    expect(Sample.toJson(value).params).toBeNull();
  });

  it.each([
    ['CENTRAL', 'C'],
    ['central', undefined],
    [' CENTRAL', undefined],
    [7, undefined],
  ])('looks %j up exactly', (text, value) => {
    // The table is a plain Map lookup without trimming or case folding, and a value that is no
    // text gives undefined instead of a DecodeError.
    expect(Sample.fromJson({ region: text }).region).toBe(value);
  });

  it.each([
    [150, '150.0'],
    [99.5, '99.5'],
    [24.7136, '24.7136'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes %d as decimal text %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});
