/*
 * Checks the phrases of TimeAgo around its thresholds against a fixed `now`, so the real clock has
 * no influence. Each table row gives an age in seconds, which `ago` turns into a UTC text for the
 * method to parse back.
 */
import { TimeAgo } from './time_ago';

const now = Date.parse('2024-06-01T12:00:00Z');
/**
 * A negative age lies in the future: `-hour` gives 13:00, which still reads as a moment ago.
 */
const ago = (seconds: number) => new Date(now - seconds * 1000).toISOString();
const minute = 60;
const hour = 60 * minute;
const day = 24 * hour;

describe('relative time', () => {
  it.each([
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [44 * minute, '44 minutes ago'],
    [45 * minute, 'about an hour ago'],
    [89 * minute, 'about an hour ago'],
    [90 * minute, '2 hours ago'],
    [2 * hour, '2 hours ago'],
    [23 * hour, '23 hours ago'],
    [24 * hour, 'a day ago'],
    [47 * hour, 'a day ago'],
    [48 * hour, '2 days ago'],
    [29 * day, '29 days ago'],
    [30 * day, 'about a month ago'],
    [59 * day, 'about a month ago'],
    [60 * day, '2 months ago'],
    [364 * day, '12 months ago'],
    [365 * day, 'about a year ago'],
    [729 * day, 'about a year ago'],
    [730 * day, '2 years ago'],
    [-hour, 'a moment ago'],
  ])('%i seconds', (seconds, text) => expect(TimeAgo.getTimeAgoFromDateTime(ago(seconds), now)).toBe(text));

  it('reads a local time without zone as local, and text that is no date as nothing', () => {
    const local = new Date(now - 3 * day * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the + 1. The fixed ":00" loses nothing, because `now` is on a
    // full minute.
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())} ${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(TimeAgo.getTimeAgoFromDateTime(text, now)).toBe('3 days ago');
    expect(TimeAgo.getTimeAgoFromDateTime('yesterday', now)).toBe('');
  });
});
