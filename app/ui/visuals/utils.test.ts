/*
 * Checks how service date texts become local dates and which values count as empty.
 */
import { dateCreator, emptyString } from './utils';

describe('dateCreator', () => {
  // Expected months count from 0, so "03" reads as 2. The tab row shows that any white space parts
  // date from time, and the year 99 row that small years are not moved to the 1900s.
  it.each([
    ['2024-03-05 14:07:09', [2024, 2, 5, 14, 7, 9]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0]],
    ['2024-03', [2024, 2, 1, 0, 0, 0]],
    ['2024-12-31 23:59:59', [2024, 11, 31, 23, 59, 59]],
    ['2024-01-01\t08:30:00', [2024, 0, 1, 8, 30, 0]],
    ['0099-06-15 10:00:00', [99, 5, 15, 10, 0, 0]],
  ])('reads %p in local time', (text, [y, mo, d, h, mi, s]) => {
    const date = dateCreator(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]).toEqual([y, mo, d, h, mi, s]);
    expect(date.getMilliseconds()).toBe(0);
  });

  it('equals the local date built from the same parts', () => {
    expect(dateCreator('2024-03-05 14:07:09').getTime()).toBe(new Date(2024, 2, 5, 14, 7, 9).getTime());
  });

  // The blank texts are caught before parsing, while "not a date" splits into words that become
  // NaN and spoil the date on their own.
  it.each([undefined, null, '', '   ', 'not a date'])('gives an invalid date for %p', (text) => {
    expect(Number.isNaN(dateCreator(text as string).getTime())).toBe(true);
  });
});

describe('emptyString', () => {
  // 0 and true have no length, so they count as filled, and a single space has length 1.
  it.each([
    [undefined, true],
    [null, true],
    [false, true],
    ['', true],
    [[], true],
    [' ', false],
    ['a', false],
    [['x'], false],
    [0, false],
    [true, false],
  ])('%p -> %p', (value, expected) => {
    expect(emptyString(value)).toBe(expected);
  });
});
