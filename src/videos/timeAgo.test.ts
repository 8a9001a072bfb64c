/*
 * Pins the wording of timeAgo at its limits by passing a fixed current time, so the real clock
 * plays no part.
 */
import { describe, expect, it } from 'vitest';
import { timeAgo } from './timeAgo';

const published = '2024-03-10T08:00:00Z';
const at = (ms: number) => Date.parse(published) + ms;
const s = 1000;
const min = 60 * s;
const h = 60 * min;
const day = 24 * h;

describe('timeAgo', () => {
  // Rows sit on both sides of a limit or at a rounding half: 44.5 minutes is still below 45 but
  // rounds to 45, 75 days are 2.5 months and give 3, and 912.5 days are 2.5 years and give 3.
  it.each([
    [0, 'a moment'],
    [44 * s, 'a moment'],
    [45 * s, 'a minute'],
    [89 * s, 'a minute'],
    [90 * s, '2 minutes'],
    [44 * min + 30 * s, '45 minutes'],
    [45 * min, 'about an hour'],
    [89 * min, 'about an hour'],
    [90 * min, '2 hours'],
    [23 * h + 59 * min, '24 hours'],
    [24 * h, 'a day'],
    [47 * h, 'a day'],
    [48 * h, '2 days'],
    [29 * day + 11 * h, '29 days'],
    [30 * day, 'about a month'],
    [59 * day, 'about a month'],
    [60 * day, '2 months'],
    [75 * day, '3 months'],
    [364 * day, '12 months'],
    [365 * day, 'about a year'],
    [729 * day, 'about a year'],
    [730 * day, '2 years'],
    [912 * day + 12 * h, '3 years'],
    [-5 * min, 'a moment'],
    [-400 * day, 'a moment'],
  ])('%i ms after publishing: "%s ago"', (elapsed, expected) => {
    expect(timeAgo(published, at(elapsed))).toBe(`${expected} ago`);
  });

  it('counts in whole milliseconds, whatever the precision of either instant', () => {
    // 44.9996 s: below 45 s once both are cut down to milliseconds.
    expect(timeAgo('2024-03-10T08:00:00.000400Z', at(44_999.6))).toBe('a moment ago');
    // The timestamp is cut to 999 ms, leaving exactly 45000 ms; keeping the microseconds would
    // leave just under 45 s.
    expect(timeAgo('2024-03-10T08:00:00.999999Z', at(45_999))).toBe('a minute ago');
  });

  it('reads offsets other than Z', () => {
    // 11:00 at +03:00 is 08:00 UTC, the same instant as published.
    expect(timeAgo('2024-03-10T11:00:00+03:00', at(3 * day))).toBe('3 days ago');
  });

  // The first three fail the date pattern. The last one fits it, but month 13 makes the parsed
  // date NaN.
  it.each(['', 'yesterday', 'March 7', '2024-13-45T99:00:00Z'])('gives nothing for "%s"', (text) => {
    expect(timeAgo(text, at(0))).toBe('');
  });
});
