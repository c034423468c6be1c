// How long ago a moment was, in English ("10 minutes ago"). Text that is no date-time gives "".

import { DateTimeValue } from '../platform/codec/date_time';

export class TimeAgo {
  static getTimeAgoFromDateTime(text: string, now: number = Date.now()): string {
    const moment = DateTimeValue.tryParse(text);
    if (moment === undefined) return '';
    // The truncation applies to milliseconds, so seconds and the larger units stay fractional. A
    // future moment gives a negative value and ends in the first branch.
    const seconds = Math.trunc(now - moment.epochMs) / 1000;
    const minutes = seconds / 60;
    const hours = minutes / 60;
    const days = hours / 24;
    const months = days / 30;
    const years = days / 365;
    let phrase: string;
    // The order matters: each test relies on the earlier ones having failed. Rounding comes after
    // the choice of unit: 90 seconds are 1.5 minutes and give "2 minutes", and 364 days are about
    // 12.13 months and give "12 months".
    if (seconds < 45) phrase = 'a moment';
    else if (seconds < 90) phrase = 'a minute';
    else if (minutes < 45) phrase = `${Math.round(minutes)} minutes`;
    else if (minutes < 90) phrase = 'about an hour';
    else if (hours < 24) phrase = `${Math.round(hours)} hours`;
    else if (hours < 48) phrase = 'a day';
    else if (days < 30) phrase = `${Math.round(days)} days`;
    else if (days < 60) phrase = 'about a month';
    else if (days < 365) phrase = `${Math.round(months)} months`;
    else if (years < 2) phrase = 'about a year';
    else phrase = `${Math.round(years)} years`;
    return `${phrase} ago`;
  }
}
