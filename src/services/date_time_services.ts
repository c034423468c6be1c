// Date and time texts in English. A text with a zone is shown as its UTC fields, one without as local
// time; only convertUtcDateToLocal converts. Text that is no date-time gives "" rather than failing
// the screen that shows it.

import { format } from 'date-fns';
import { DateTimeValue } from '../platform/codec/date_time';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export class DateTimeServices {
  /** Milliseconds from the date-time to now; negative for a future one. */
  static getTimeDifferenceFromCurrent(dateTime: DateTimeValue): number {
    return Date.now() - dateTime.epochMs;
  }

  /** "January 05, 2023 3:15 PM" */
  static formatDate(dateTime: DateTimeValue): string {
    return format(dateTime.wallClock(), 'MMMM dd, yyyy h:mm a');
  }

  /** The instant in local time, "MMMM dd, yyyy". */
  static convertUtcDateToLocal(dateTime: DateTimeValue): string {
    return format(dateTime.toLocal().wallClock(), 'MMMM dd, yyyy');
  }

  static getDate(text: string): string {
    const value = DateTimeValue.tryParse(text);
    return value === undefined ? '' : format(value.wallClock(), 'MMMM dd, yyyy');
  }

  /** "at 3:15 PM" */
  static getTime(text: string): string {
    const value = DateTimeValue.tryParse(text);
    return value === undefined ? '' : `at ${format(value.wallClock(), 'h:mm a')}`;
  }

  /** "January 05, 2023 at 3:15 PM" */
  static getDateAndTime(text: string): string {
    if (DateTimeValue.tryParse(text) === undefined) return '';
    return `${DateTimeServices.getDate(text)} ${DateTimeServices.getTime(text)}`;
  }

  /** The English name of month 1 to 12. */
  static getMonth(month: number): string {
    const name = monthNames[month - 1];
    if (!Number.isInteger(month) || name === undefined) throw new RangeError(`No month ${month}`);
    return name;
  }
}
