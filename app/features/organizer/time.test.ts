/*
 * Pins the texts and limits of the organiser time helpers: remaining time in words, local
 * date-time text, and expiry against the device clock.
 */
import { formatExpiresAt, formatRemainingTime, isTokenExpired } from './time';

describe('formatRemainingTime', () => {
  // The values sit on both sides of each unit change. Parts are rounded down: 299_400 ms is 299
  // whole seconds, hence 4 minutes and 59 seconds, not 5 minutes.
  it.each([
    [0, '0 saniye'],
    [999, '0 saniye'],
    [59_999, '59 saniye'],
    [60_000, '1 dk 0 sn'],
    [299_400, '4 dk 59 sn'],
    [3_599_999, '59 dk 59 sn'],
    [3_600_000, '1 saat 0 dk 0 sn'],
    [86_399_999, '23 saat 59 dk 59 sn'],
    [86_400_000, '1 gün 0 saat 0 dk 0 sn'],
    [90_061_000, '1 gün 1 saat 1 dk 1 sn'],
  ])('%d ms reads "%s"', (ms, text) => {
    expect(formatRemainingTime(ms)).toBe(text);
  });
});

describe('formatExpiresAt', () => {
  it('shows a zoned time in local DD.MM.YYYY HH:MM:SS with two-digit parts', () => {
    // Built from local parts, with month 0 for January, then sent through UTC text and back, so
    // the expectation does not depend on the machine's time zone.
    const at = new Date(2026, 0, 5, 7, 3, 9);
    expect(formatExpiresAt(at.toISOString())).toBe('05.01.2026 07:03:09');
    expect(formatExpiresAt(new Date(2026, 11, 31, 23, 59, 58).toISOString())).toBe('31.12.2026 23:59:58');
  });

  it.each([[''], ['yarın'], [undefined], [null], [42]])('gives nothing for %p', (value) => {
    expect(formatExpiresAt(value)).toBe('');
  });
});

describe('isTokenExpired', () => {
  it('is true only once the clock is past a readable time', () => {
    const now = Date.now();
    expect(isTokenExpired(new Date(now - 1000).toISOString())).toBe(true);
    expect(isTokenExpired(new Date(now + 60_000).toISOString())).toBe(false);
    for (const never of ['', undefined, null, 'süresiz']) expect(isTokenExpired(never)).toBe(false);
  });
});
