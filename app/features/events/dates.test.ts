/*
 * Checks the hand-written date reading and the Turkish date and upper-case texts against fixed
 * values.
 */
import { fullTurkishDate, readDateTime, turkishUpperCase } from './dates';

describe('readDateTime', () => {
  // Offsets are subtracted to reach UTC: 13:00 at +03:00 is 10:00Z, and 07:30 at -02:30 is 10:00Z
  // too.
  it.each<[string, string | null]>([
    ['2027-01-05T10:00:00Z', '2027-01-05T10:00:00.000Z'],
    ['2027-01-05T10:00:00.250Z', '2027-01-05T10:00:00.250Z'],
    ['2027-01-05T13:00:00+03:00', '2027-01-05T10:00:00.000Z'],
    ['2027-01-05T13:00:00+0300', '2027-01-05T10:00:00.000Z'],
    ['2027-01-05T07:30:00-02:30', '2027-01-05T10:00:00.000Z'],
    ['2027-13-05T10:00:00Z', null],
    ['2027-02-29T10:00:00Z', null],
    ['2027-01-05T25:00:00Z', null],
    ['5 Ocak 2027', null],
    ['', null],
  ])('%s', (text, iso) => {
    expect(readDateTime(text)?.toISOString() ?? null).toBe(iso);
  });

  it('reads a text without offset in local time', () => {
    // Both sides use the device's zone, so this holds wherever the tests run; month 0 is January.
    expect(readDateTime('2027-01-05T10:20:00')?.getTime()).toBe(new Date(2027, 0, 5, 10, 20).getTime());
    expect(readDateTime(12345)).toBeNull();
  });
});

describe('Turkish texts', () => {
  it('upper-cases i and ı by the Turkish rules', () => {
    expect(turkishUpperCase('Etkinlik türü ılık')).toBe('ETKİNLİK TÜRÜ ILIK');
  });

  it('writes the full tr-TR date', () => {
    expect(fullTurkishDate(new Date(2027, 0, 5, 10))).toBe('5 Ocak 2027 Salı');
  });
});
