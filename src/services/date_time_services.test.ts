/*
 * Checks the English date and time texts, the relative "ago" texts and the helper that gives
 * today's date. The expected values rest on the test zone being UTC+3, which makes zone conversion
 * visible: a UTC time late in the evening falls on the next local day. Elapsed times are measured
 * against a fixed moment passed in, while the checks on the current date and on future moments
 * read the real clock.
 */
import { DateTimeValue } from '../platform/codec/date_time';
import { DateUtil } from '../ui_utils/date_util';
import { DateTimeServices } from './date_time_services';
import { TimeAgo } from './time_ago';

// Tests run in Asia/Riyadh (UTC+3).
describe('DateTimeServices', () => {
  // A text with an offset is shown as its UTC fields: 09:05 at +05:00 is 04:05 UTC, hence "at 4:05
  // AM" and not 7:05, the local time. Text that cannot be parsed gives three empty strings.
  it.each([
    ['2023-01-05T15:15:00', 'January 05, 2023', 'at 3:15 PM', 'January 05, 2023 at 3:15 PM'],
    ['2023-01-05T22:15:00Z', 'January 05, 2023', 'at 10:15 PM', 'January 05, 2023 at 10:15 PM'],
    ['2023-01-05 09:05:00+05:00', 'January 05, 2023', 'at 4:05 AM', 'January 05, 2023 at 4:05 AM'],
    ['not a date', '', '', ''],
    ['', '', '', ''],
  ])('%j reads as %j / %j / %j', (text, date, time, both) => {
    expect(DateTimeServices.getDate(text)).toBe(date);
    expect(DateTimeServices.getTime(text)).toBe(time);
    expect(DateTimeServices.getDateAndTime(text)).toBe(both);
  });

  it('formatDate writes the fields as given; convertUtcDateToLocal moves a UTC instant to local time', () => {
    // 22:15 UTC is 01:15 on January 6 at UTC+3, so formatting the fields keeps the 5th while
    // converting gives the 6th.
    const utc = DateTimeValue.tryParse('2023-01-05T22:15:00Z')!;
    expect(DateTimeServices.formatDate(utc)).toBe('January 05, 2023 10:15 PM');
    expect(DateTimeServices.convertUtcDateToLocal(utc)).toBe('January 06, 2023');
    expect(DateTimeServices.formatDate(DateTimeValue.local(2023, 1, 5, 15, 15))).toBe(
      'January 05, 2023 3:15 PM',
    );
  });

  it('getMonth names months 1 to 12 and refuses others', () => {
    expect(DateTimeServices.getMonth(1)).toBe('January');
    expect(DateTimeServices.getMonth(12)).toBe('December');
    // Month 13 looks up index 12 and month 0 index -1; neither holds a name, so both throw.
    expect(() => DateTimeServices.getMonth(13)).toThrow(RangeError);
    expect(() => DateTimeServices.getMonth(0)).toThrow(RangeError);
  });

  it('getTimeDifferenceFromCurrent is negative for a future moment', () => {
    // A full minute ahead, so the time the test itself takes cannot turn the difference positive.
    const future = DateTimeValue.fromDate(new Date(Date.now() + 60_000));
    expect(DateTimeServices.getTimeDifferenceFromCurrent(future)).toBeLessThan(0);
  });
});

describe('TimeAgo', () => {
  // Months count from zero here, so 5 is June.
  const now = Date.UTC(2024, 5, 1, 12, 0, 0);
  // A negative argument gives a moment after now, which the -5 minute row uses.
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const d = 24 * h;

  // Rows sit on both sides of the first limit: 44.9 seconds is still "a moment ago", 45 is "a
  // minute ago". Larger units are whole numbers: 1000 days, about 2.7 years, must read as 3 years.
  it.each([
    [30 * s, 'a moment ago'],
    [-5 * min, 'a moment ago'],
    [44.9 * s, 'a moment ago'],
    [45 * s, 'a minute ago'],
    [89 * s, 'a minute ago'],
    [10 * min, '10 minutes ago'],
    [44 * min, '44 minutes ago'],
    [60 * min, 'about an hour ago'],
    [5 * h, '5 hours ago'],
    [36 * h, 'a day ago'],
    [3 * d, '3 days ago'],
    [45 * d, 'about a month ago'],
    [100 * d, '3 months ago'],
    [400 * d, 'about a year ago'],
    [1000 * d, '3 years ago'],
  ])('%d ms ago reads %j', (elapsed, expected) => {
    expect(TimeAgo.getTimeAgoFromDateTime(ago(elapsed), now)).toBe(expected);
  });

  it('gives nothing for text that is no date', () => {
    expect(TimeAgo.getTimeAgoFromDateTime('yesterday', now)).toBe('');
  });
});

describe('DateUtil', () => {
  it('getCurrentDateTime is today at local midnight', () => {
    const today = DateUtil.getCurrentDateTime();
    const now = new Date();
    expect([today.getFullYear(), today.getMonth(), today.getDate()]).toEqual([
      now.getFullYear(),
      now.getMonth(),
      now.getDate(),
    ]);
    // The date alone would also match the current moment; these four zeros are what prove
    // midnight.
    expect([today.getHours(), today.getMinutes(), today.getSeconds(), today.getMilliseconds()]).toEqual([
      0, 0, 0, 0,
    ]);
  });
});
