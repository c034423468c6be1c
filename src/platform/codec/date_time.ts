// A date-time as the backend sends it: an instant, and whether it was given in UTC or as local time.
// Microseconds are kept so that encoding gives back the same instant.

const isoPattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function pad(value: number, width: number): string {
  const text = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${text}` : text;
}

const zero = 48;

/** The digits at [start, end) as a number, or -1 when one of them is no digit. */
function digitsAt(text: string, start: number, end: number): number {
  let value = 0;
  for (let i = start; i < end; i++) {
    const d = text.charCodeAt(i) - zero;
    if (d < 0 || d > 9) return -1;
    value = value * 10 + d;
  }
  return value;
}

/** Texts read lately: a reply repeats its timestamps (a list's rows share a few creation times). */
const recentlyRead = new Map<string, DateTimeValue>();
const recentlyReadLimit = 512;

export class DateTimeValue {
  private constructor(
    /** Milliseconds since the epoch. */
    readonly epochMs: number,
    /** Microseconds beyond the millisecond, 0 to 999. */
    readonly microseconds: number,
    readonly isUtc: boolean,
  ) {}

  static fromDate(date: Date, isUtc = false, microseconds = 0): DateTimeValue {
    return new DateTimeValue(date.getTime(), microseconds, isUtc);
  }

  static now(): DateTimeValue {
    return new DateTimeValue(Date.now(), 0, false);
  }

  /** A local date-time from its fields (month 1 to 12). */
  static local(
    year: number,
    month: number,
    day: number,
    hour = 0,
    minute = 0,
    second = 0,
    ms = 0,
  ): DateTimeValue {
    const date = new Date(2000, 0, 1, hour, minute, second, ms);
    date.setFullYear(year, month - 1, day);
    return new DateTimeValue(date.getTime(), 0, false);
  }

  /**
   * The two forms nearly every reply uses, read without the pattern: "2024-02-01T09:30:00.000000Z"
   * (any fraction, "Z" or none) and "2024-02-01 09:30:00". Null means "not this form": the full reader
   * decides, so what is read never differs.
   */
  private static parseCommonForm(text: string): DateTimeValue | null {
    const length = text.length;
    if (length < 19) return null;
    const separator = text.charCodeAt(10);
    if (
      text.charCodeAt(4) !== 45 || // -
      text.charCodeAt(7) !== 45 ||
      (separator !== 84 && separator !== 32) || // T or blank
      text.charCodeAt(13) !== 58 || // :
      text.charCodeAt(16) !== 58
    )
      return null;
    let end = length;
    let isUtc = false;
    const last = text.charCodeAt(length - 1);
    if (last === 90 || last === 122) {
      isUtc = true; // Z or z
      end--;
    }
    let ms = 0;
    let us = 0;
    if (end > 19) {
      if (text.charCodeAt(19) !== 46 || end === 20) return null; // a fraction after "."
      const fractionEnd = Math.min(end, 26);
      const fraction = digitsAt(text, 20, fractionEnd);
      if (fraction < 0 || (end > 26 && digitsAt(text, 26, end) < 0)) return null;
      const micros = fraction * 10 ** (6 - (fractionEnd - 20));
      ms = Math.floor(micros / 1000);
      us = micros % 1000;
    }
    const year = digitsAt(text, 0, 4);
    const month = digitsAt(text, 5, 7);
    const day = digitsAt(text, 8, 10);
    const hour = digitsAt(text, 11, 13);
    const minute = digitsAt(text, 14, 16);
    const second = digitsAt(text, 17, 19);
    if (year < 100 || month < 1 || day < 1 || hour < 0 || minute < 0 || second < 0) return null;
    if (month > 12 || hour > 23 || minute > 59 || second > 59 || day > daysInMonth(year, month)) return null;
    const epochMs = isUtc
      ? Date.UTC(year, month - 1, day, hour, minute, second, ms)
      : new Date(year, month - 1, day, hour, minute, second, ms).getTime();
    return new DateTimeValue(epochMs, us, isUtc);
  }

  /** Reads ISO 8601 text; gives undefined when the text is no date-time. */
  static tryParse(text: string): DateTimeValue | undefined {
    const known = recentlyRead.get(text);
    if (known !== undefined) return known;
    const value = DateTimeValue.parseCommonForm(text) ?? DateTimeValue.parseAnyForm(text);
    if (value !== undefined) {
      // The values are immutable, so one read serves every repeat of the same text.
      if (recentlyRead.size >= recentlyReadLimit) recentlyRead.clear();
      recentlyRead.set(text, value);
    }
    return value;
  }

  private static parseAnyForm(text: string): DateTimeValue | undefined {
    const m = isoPattern.exec(text.trim());
    if (m === null) return undefined;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = m;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59)
      return undefined;
    if (day > daysInMonth(year, month)) return undefined; // 31 February and the like
    const digits = fraction.length === 6 ? fraction : fraction.padEnd(6, '0').slice(0, 6);
    const ms = Number(digits.slice(0, 3));
    const us = Number(digits.slice(3, 6));

    if (zone === undefined) {
      // One Date per value: this runs for every date of every reply.
      const epochMs =
        year >= 100
          ? new Date(year, month - 1, day, hour, minute, second, ms).getTime()
          : DateTimeValue.local(year, month, day, hour, minute, second, ms).epochMs;
      return new DateTimeValue(epochMs, us, false);
    }
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const body = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(body.slice(0, 2)) * 60 + Number(body.slice(2, 4) || '0'));
    }
    let utcMs = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (year >= 0 && year < 100) {
      const probe = new Date(utcMs);
      probe.setUTCFullYear(year);
      utcMs = probe.getTime();
    }
    return new DateTimeValue(utcMs - offsetMinutes * 60_000, us, true);
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** The same instant as local time. */
  toLocal(): DateTimeValue {
    return this.isUtc ? new DateTimeValue(this.epochMs, this.microseconds, false) : this;
  }

  /**
   * A Date whose local fields are this value's own fields (the UTC fields for a UTC value),
   * for formatting the value as it reads.
   */
  wallClock(): Date {
    if (!this.isUtc) return this.toDate();
    const d = this.toDate();
    const wall = new Date(
      2000,
      0,
      1,
      d.getUTCHours(),
      d.getUTCMinutes(),
      d.getUTCSeconds(),
      d.getUTCMilliseconds(),
    );
    wall.setFullYear(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate());
    return wall;
  }

  /** ISO 8601 text of the same instant: local fields without a zone, or UTC fields ending in "Z". */
  toIso(): string {
    const d = this.toDate();
    const f = this.isUtc
      ? [
          d.getUTCFullYear(),
          d.getUTCMonth() + 1,
          d.getUTCDate(),
          d.getUTCHours(),
          d.getUTCMinutes(),
          d.getUTCSeconds(),
          d.getUTCMilliseconds(),
        ]
      : [
          d.getFullYear(),
          d.getMonth() + 1,
          d.getDate(),
          d.getHours(),
          d.getMinutes(),
          d.getSeconds(),
          d.getMilliseconds(),
        ];
    const micro = this.microseconds > 0 ? pad(this.microseconds, 3) : '';
    const year =
      f[0] >= 0 && f[0] <= 9999
        ? pad(f[0], 4)
        : (f[0] < 0 ? '-' : '+') + String(Math.abs(f[0])).padStart(6, '0');
    return (
      `${year}-${pad(f[1], 2)}-${pad(f[2], 2)}T${pad(f[3], 2)}:${pad(f[4], 2)}:${pad(f[5], 2)}.${pad(f[6], 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  equals(other: DateTimeValue | undefined): boolean {
    return (
      other !== undefined &&
      other.epochMs === this.epochMs &&
      other.microseconds === this.microseconds &&
      other.isUtc === this.isUtc
    );
  }

  toString(): string {
    return this.toIso();
  }
}
