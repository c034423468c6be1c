// Declarative JSON records: one key table per record gives its decoder, its encoder and its type.
//
// Decoding: a missing key or JSON null gives an absent field; a present value of another kind fails the
// whole decoding with a DecodeError. Encoding: every key in table order, absent as null.

import { DateTimeValue } from './date_time';

export type JsonMap = Record<string, unknown>;

/** A value of the wrong kind. The text follows the "is not a subtype of" form the failure mapping knows. */
export class DecodeError extends TypeError {
  constructor(
    readonly path: string,
    readonly expected: string,
    readonly value: unknown,
  ) {
    super(`type '${kindOfValue(value)}' is not a subtype of type '${expected}' at "${path}"`);
    this.name = 'DecodeError';
  }

  /** The same error seen from an enclosing value at prefix. Paths are built only when decoding fails. */
  within(prefix: string): DecodeError {
    if (prefix === '') return this;
    const path =
      this.path === '' ? prefix : this.path.startsWith('[') ? prefix + this.path : `${prefix}.${this.path}`;
    return new DecodeError(path, this.expected, this.value);
  }
}

function kindOfValue(value: unknown): string {
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List';
  switch (typeof value) {
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'string':
      return 'String';
    case 'object':
      return 'Map';
    default:
      return typeof value;
  }
}

export interface Kind<T> {
  readonly name: string;
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

type ValueOf<K> = K extends Kind<infer T> ? T : never;

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalar<T>(name: string, accepts: (value: unknown) => boolean): Kind<T> {
  return {
    name,
    decode(value, path) {
      if (!accepts(value)) throw new DecodeError(path, name, value);
      return value as T;
    },
    encode: (value) => value,
  };
}

const dateTime: Kind<DateTimeValue> = {
  name: 'DateTime',
  decode(value, path) {
    if (typeof value !== 'string') throw new DecodeError(path, 'String', value);
    const parsed = DateTimeValue.tryParse(value);
    if (parsed === undefined) throw new DecodeError(path, 'DateTime', value);
    return parsed;
  },
  encode: (value) => value.toIso(),
};

function nested<S extends Shape>(codec: RecordCodec<S>): Kind<RecordOf<S>> {
  return {
    name: 'Map<String, dynamic>',
    decode: (value, path) => codec.decodeAt(value, path),
    encode: (value) => codec.toJson(value),
  };
}

function listOf<T>(element: Kind<T>): Kind<T[]> {
  return {
    name: `List<${element.name}>`,
    decode(value, path) {
      if (!Array.isArray(value)) throw new DecodeError(path, `List<${element.name}>`, value);
      const out: T[] = new Array(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item = value[i];
          if (item === null || item === undefined) throw new DecodeError('', element.name, item);
          out[i] = element.decode(item, '');
        }
      } catch (error) {
        throw error instanceof DecodeError ? error.within(`${path}[${i}]`) : error;
      }
      return out;
    },
    encode: (value) => value.map((item) => element.encode(item)),
  };
}

/** The kinds a key can have. */
export const t = {
  bool: scalar<boolean>('bool', (v) => typeof v === 'boolean'),
  int: scalar<number>('int', (v) => typeof v === 'number' && Number.isInteger(v)),
  /** A decimal number; an integral JSON number is a decimal too. */
  num: scalar<number>('double', (v) => typeof v === 'number' && Number.isFinite(v)),
  text: scalar<string>('String', (v) => typeof v === 'string'),
  /** Kept as it arrived, without a check. */
  any: scalar<unknown>('dynamic', () => true),
  /** A plain key-value object, kept as it arrived. */
  map: scalar<JsonMap>('Map<String, dynamic>', isJsonMap),
  date: dateTime,
  /** A nested record. */
  obj: nested,
  /** A list of records: a JSON array of objects. */
  list<S extends Shape>(codec: RecordCodec<S>): Kind<RecordOf<S>[]> {
    return listOf(nested(codec));
  },
  /** A list of plain values of one kind. */
  listOf,
  /** A kind with rules of its own. */
  custom<T>(kind: Kind<T>): Kind<T> {
    return kind;
  },
};

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Shape = Record<string, Kind<any>>;

/** A record value: every key of the table, each possibly absent (undefined). */
export type RecordOf<S extends Shape> = { -readonly [K in keyof S]?: ValueOf<S[K]> };

export interface RecordOptions<S extends Shape> {
  /** Keys the encoder leaves out when their value is absent. */
  omitWhenAbsent?: readonly (keyof S & string)[];
  /**
   * Keys that must hold a value: a missing key or null fails the decoding. A function decides per map,
   * for records whose required keys depend on another key.
   */
  required?: readonly (keyof S & string)[] | ((json: JsonMap) => readonly (keyof S & string)[]);
  /** Values that a missing key or null decodes to, in place of an absent field. */
  whenAbsent?: { readonly [K in keyof S]?: () => ValueOf<S[K]> };
}

export interface RecordCodec<S extends Shape> {
  readonly name: string;
  readonly shape: S;
  /** Decodes a key-value map; throws DecodeError on a value of the wrong kind. */
  fromJson(json: unknown): RecordOf<S>;
  /** fromJson with a path prefix for nested records' errors. */
  decodeAt(json: unknown, path: string): RecordOf<S>;
  /** Writes every key in table order; absent values as null. */
  toJson(value: RecordOf<S>): JsonMap;
  /** A record with every field absent. */
  empty(): RecordOf<S>;
  /** Builds a record from some of its fields; the rest are absent. */
  create(fields: RecordOf<S>): RecordOf<S>;
}

export function record<S extends Shape>(
  name: string,
  shape: S,
  options: RecordOptions<S> = {},
): RecordCodec<S> {
  const keys = Object.keys(shape);
  const kinds = keys.map((key) => shape[key]);
  const omit = new Set<string>(options.omitWhenAbsent ?? []);
  const required = options.required;
  const fixedRequired = Array.isArray(required) ? new Set<string>(required) : undefined;
  // By key index, so that a long list of records decodes without a look-up per key.
  const whenAbsent = (options.whenAbsent ?? {}) as Record<string, (() => unknown) | undefined>;
  const fallbacks = keys.map((key) => whenAbsent[key]);

  const empty = (): RecordOf<S> => {
    const out: JsonMap = {};
    for (const key of keys) out[key] = undefined;
    return out as RecordOf<S>;
  };

  const decodeAt = (json: unknown, path: string): RecordOf<S> => {
    if (!isJsonMap(json)) throw new DecodeError(path, 'Map<String, dynamic>', json);
    const must = typeof required === 'function' ? new Set<string>(required(json)) : fixedRequired;
    const out: JsonMap = {};
    try {
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = json[key];
        if (value === null || value === undefined) {
          if (must !== undefined && must.has(key)) throw new DecodeError(key, kinds[i].name, value);
          const absent = fallbacks[i];
          out[key] = absent === undefined ? undefined : absent();
        } else {
          out[key] = kinds[i].decode(value, key);
        }
      }
    } catch (error) {
      throw error instanceof DecodeError ? error.within(path) : error;
    }
    return out as RecordOf<S>;
  };

  return {
    name,
    shape,
    fromJson: (json) => {
      if (!isJsonMap(json)) throw new DecodeError(name, 'Map<String, dynamic>', json);
      return decodeAt(json, '');
    },
    decodeAt,
    toJson(value) {
      const out: JsonMap = {};
      const source = value as JsonMap;
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const field = source[key];
        if (field === undefined || field === null) {
          if (!omit.has(key)) out[key] = null;
        } else {
          out[key] = kinds[i].encode(field);
        }
      }
      return out;
    },
    empty,
    create: (fields) => Object.assign(empty(), fields),
  };
}
