// Kinds with rules of their own, beyond the plain ones of the record codec.

import { DateTimeValue } from './date_time';
import { t, type Kind } from './record';

/** A date read like any date-time, written back as the date alone: yyyy-MM-dd of its own fields. */
export const dateOnly: Kind<DateTimeValue> = t.custom({
  name: 'DateTime',
  decode: (value, path) => t.date.decode(value, path),
  encode(value) {
    const d = value.wallClock();
    const year = d.getFullYear();
    const yyyy = year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
    return `${yyyy}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  },
});

/** A key whose kind is checked and whose value is then dropped: the record never holds it. */
export function checkedOnly<T>(kind: Kind<T>): Kind<never> {
  return t.custom<never>({
    name: kind.name,
    decode(value, path) {
      kind.decode(value, path);
      return undefined as never;
    },
    encode: () => null as never,
  });
}

/** A key the record has no place for: whatever arrives is not held, and it is written as null. */
export const nothing: Kind<never> = t.custom<never>({
  name: 'Null',
  decode: () => undefined as never,
  encode: () => null as never,
});

/** A text-to-value table; its reverse is built on first use and kept. */
export class EnumValues<T> {
  private reverseMap: Map<T, string> | undefined;

  constructor(readonly map: ReadonlyMap<string, T>) {}

  get reverse(): ReadonlyMap<T, string> {
    this.reverseMap ??= new Map([...this.map].map(([text, value]) => [value, text]));
    return this.reverseMap;
  }
}

/** Text looked up in a fixed table; text missing from the table, of whatever kind, gives absent. */
export function lookedUp<T>(table: EnumValues<T>): Kind<T> {
  return t.custom<T>({
    name: 'String',
    decode: (value) => (typeof value === 'string' ? table.map.get(value) : undefined) as T,
    encode: (value) => table.reverse.get(value) ?? null,
  });
}
