/*
 * Exercises the record codec together with the date-time value it relies on. The decoding cases
 * and most encoding ones share one record with a key of each main kind, so a case sets the key it
 * tests and leaves the rest absent. The date cases then call tryParse directly and compare
 * instants, which for text without a zone hold only when the process runs at UTC+3.
 */
import { describe, expect, it } from 'vitest';
import { DateTimeValue } from './date_time';
import { DecodeError, record, t } from './record';

const Inner = record('Inner', { name: t.text });
const Sample = record('Sample', {
  id: t.int,
  flag: t.bool,
  label: t.text,
  amount: t.num,
  extra: t.any,
  at: t.date,
  inner: t.obj(Inner),
  items: t.list(Inner),
});

describe('record decoding', () => {
  it('gives absent fields for missing keys and null', () => {
    // toEqual treats an undefined key like a missing one, so this proves the values but not that
    // the absent keys exist on the record.
    expect(Sample.fromJson({ id: null, label: 'x' })).toEqual({ ...Sample.empty(), label: 'x' });
  });

  // Null is harmless as a key's value but an error as a list element, since a list has no absent
  // entries.
  it.each([
    ['int for bool', { flag: 1 }],
    ['decimal for int', { id: 1.5 }],
    ['number for text', { label: 7 }],
    ['text for number', { amount: '7' }],
    ['list for object', { inner: [] }],
    ['object for list', { items: {} }],
    ['non-object element', { items: ['a'] }],
    ['null element', { items: [null] }],
    ['nested wrong kind', { inner: { name: 3 } }],
    ['no date-time', { at: 'yesterday' }],
    ['impossible date', { at: '2022-02-31' }],
    ['number for date', { at: 20220301 }],
  ])('fails the whole record on %s', (_, json) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  it('names the failed type check the way the failure mapping expects', () => {
    // Here the message is: type 'int' is not a subtype of type 'String' at "label".
    expect(() => Sample.fromJson({ label: 7 })).toThrow(/is not a subtype of/);
  });

  // Each row is an argument list, so [[]] passes one empty array as the body.
  it.each([[[]], ['text'], [null], [5]])('fails on a body that is no object: %j', (json) => {
    expect(() => Sample.fromJson(json)).toThrow(DecodeError);
  });

  it('accepts an integral number where a decimal is expected and keeps any as it came', () => {
    const value = Sample.fromJson({ amount: 5, extra: [1, { a: 2 }] });
    expect(value.amount).toBe(5);
    expect(value.extra).toEqual([1, { a: 2 }]);
  });
});

describe('record encoding', () => {
  it('writes every key in table order, absent as null', () => {
    const json = Sample.toJson(Sample.create({ label: 'x', items: [{ name: 'a' }] }));
    // Key order needs its own check, because toEqual ignores it.
    expect(Object.keys(json)).toEqual(['id', 'flag', 'label', 'amount', 'extra', 'at', 'inner', 'items']);
    expect(json).toEqual({
      id: null,
      flag: null,
      label: 'x',
      amount: null,
      extra: null,
      at: null,
      inner: null,
      items: [{ name: 'a' }],
    });
  });

  it('leaves out the keys it is told to when absent', () => {
    const Partial = record('Partial', { a: t.text, b: t.obj(Inner) }, { omitWhenAbsent: ['b'] });
    expect(Partial.toJson({ a: 'x' })).toEqual({ a: 'x' });
  });

  it('round-trips dates of both kinds', () => {
    const json = { at: '2022-03-01T10:20:30.000123Z' };
    // The fraction .000123 is held as 0 milliseconds and 123 microseconds, and toIso joins the two
    // again.
    expect(Sample.toJson(Sample.fromJson(json)).at).toBe('2022-03-01T10:20:30.000123Z');
    // With no microseconds the fraction has three digits, and the blank comes back as "T": the
    // instant survives, not the exact text.
    expect(Sample.toJson(Sample.fromJson({ at: '2022-03-01 10:20:30' })).at).toBe('2022-03-01T10:20:30.000');
  });
});

describe('DateTimeValue', () => {
  // Tests run with TZ=Asia/Riyadh (UTC+3), so local and UTC readings differ.
  it.each([
    ['2022-03-01 10:20:30', false, Date.UTC(2022, 2, 1, 7, 20, 30)],
    ['2022-03-01T10:20:30', false, Date.UTC(2022, 2, 1, 7, 20, 30)],
    ['2022-03-01T10:20:30.000000Z', true, Date.UTC(2022, 2, 1, 10, 20, 30)],
    ['2022-03-01T10:20:30.5Z', true, Date.UTC(2022, 2, 1, 10, 20, 30, 500)],
    ['2022-03-01T10:20:30+02:00', true, Date.UTC(2022, 2, 1, 8, 20, 30)],
    ['2022-03-01T10:20:30-0130', true, Date.UTC(2022, 2, 1, 11, 50, 30)],
    ['2022-03-01', false, Date.UTC(2022, 1, 28, 21, 0, 0)],
  ])('reads %s', (text, isUtc, epochMs) => {
    // An offset is subtracted to reach UTC: 10:20:30 at +02:00 is 08:20:30, and at -0130 it is
    // 11:50:30. A date alone is local midnight, so 1 March starts at 21:00 UTC on 28 February.
    const value = DateTimeValue.tryParse(text)!;
    expect(value.isUtc).toBe(isUtc);
    expect(value.epochMs).toBe(epochMs);
  });

  it.each(['', '2022-13-01', '2022-03-01T25:00:00', '01/03/2022', '2022-03-01Tnoon'])(
    'refuses %j',
    (text) => {
      expect(DateTimeValue.tryParse(text)).toBeUndefined();
    },
  );

  it('keeps microseconds and shows a UTC value by its UTC fields', () => {
    const value = DateTimeValue.tryParse('2022-03-01T23:20:30.123456Z')!;
    expect(value.toIso()).toBe('2022-03-01T23:20:30.123456Z');
    expect(value.wallClock().getDate()).toBe(1);
    // Three hours on from 23:20:30 crosses midnight into 2 March; the 456 microseconds must be
    // carried over separately, as epochMs does not contain them.
    expect(value.toLocal().toIso()).toBe('2022-03-02T02:20:30.123456');
  });
});
