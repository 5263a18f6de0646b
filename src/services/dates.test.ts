/*
 * Pins two time conversions: nanosecond texts to dates, and times to date texts without leading
 * zeros.
 */
import { describe, expect, it } from 'vitest';
import { formatDateTime, nanosToDate } from './dates';

describe('nanosToDate', () => {
  it.each([
    ['a 19-digit text keeps 13 digits as ms', '1692057600123456789', 1692057600123],
    ['a short text of seven characters', '1000000', 1],
  ])('%s', (_, text, ms) => {
    expect(nanosToDate(text)?.getTime()).toBe(ms);
  });

  // Too short a text, or letters among the digits, gives a Date whose time is NaN rather than
  // null.
  it.each([['123456'], [''], ['12ab000000000000']])('%j gives an invalid date', (text) => {
    expect(Number.isNaN(nanosToDate(text)?.getTime())).toBe(true);
  });

  it.each([[1692057600000000000], [null], [undefined], [{}]])('%j gives null', (value) => {
    expect(nanosToDate(value)).toBeNull();
  });
});

describe('formatDateTime', () => {
  // The dates are built from local parts, so the expected texts do not depend on the machine's
  // time zone. Month 2 is March and prints as 3. Zero counts as no time, not as 1970.
  it.each([
    ['5 March 2020, 07:04:09', '2020-3-5 7:4:9', new Date(2020, 2, 5, 7, 4, 9)],
    ['9 November 2020, 10:30:00', '2020-11-9 10:30:0', new Date(2020, 10, 9, 10, 30, 0)],
    ['the same time in milliseconds', '2020-11-9 10:30:0', new Date(2020, 10, 9, 10, 30, 0).getTime()],
    ['31 December, 23:59:59', '2021-12-31 23:59:59', new Date(2021, 11, 31, 23, 59, 59)],
    ['zero', '', 0],
    ['nothing', '', undefined],
    ['null', '', null],
    ['the empty text', '', ''],
    ['an invalid date', '', new Date(NaN)],
  ])('%s gives %j', (_, text, time) => {
    expect(formatDateTime(time)).toBe(text);
  });
});

