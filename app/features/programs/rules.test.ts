/*
 * Pins down the program rules as tables of input and expected result, calling the functions
 * directly without drawing a screen. The cases sit on the boundaries: 74 against 75 points, null
 * against a missing point, blank redirects and malformed dates. Opening links is tested against a
 * mocked openURL, so no browser is involved.
 */
import { openURL } from '@/core/platform/linking';

import { applyStep, openWebAddress, rateStep, reviewDate, showsThresholdWarning, videoIdOf } from './rules';

// The mock resolves by default, which stands for a link the system could open.
jest.mock('@/core/platform/linking', () => ({ openURL: jest.fn(async () => undefined) }));

const URL = 'https://kariyer.example/program';

describe('videoIdOf', () => {
  it.each([
    ['https://www.youtube.com/watch?v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123&t=12s&list=x', 'abc123'],
    ['https://www.youtube.com/watch?feature=share&v=abc123', 'abc123'],
    ['https://www.youtube.com/watch?v=abc123v=def', 'abc123'],
    ['https://youtu.be/abc123', ''],
    [undefined, ''],
  ])('%s gives "%s"', (url, id) => {
    // In the "abc123v=def" row the text after the first "v=" is cut again at the second, leaving
    // "abc123". The short youtu.be form has no "v=" and so gives an empty id.
    expect(videoIdOf(url)).toBe(id);
  });
});

describe('the profile threshold', () => {
  // user, redirect_url, warning shown, what the apply button does
  it.each([
    [{ point: 74 }, URL, true, 'profile'],
    [{ point: 75 }, URL, false, 'open'],
    [{ point: 100 }, URL, false, 'open'],
    [{ point: null }, URL, true, 'profile'],
    [{}, URL, false, 'profile'],
    [false, URL, false, 'login'],
    [{ point: 10 }, '', false, 'none'],
    [{ point: 10 }, undefined, false, 'none'],
    [false, '  ', false, 'none'],
  ] as const)('%j on %j: warning %s, button %s', (user, url, warning, step) => {
    // Warning and button are checked on the same input because they can differ: a record without a
    // point shows no warning, yet its button still leads to the profile.
    expect(showsThresholdWarning(user as any, url)).toBe(warning);
    expect(applyStep(user as any, url)).toBe(step);
  });
});

it.each([
  [{ point: 80 }, true, 'once'],
  [false, true, 'once'],
  [{ point: 80 }, false, 'rate'],
  [{ point: 10 }, undefined, 'rate'],
  [false, false, 'login'],
] as const)('the rate button for %j with has_reviewed %s: %s', (user, reviewed, step) => {
  // The guest with a rated program gets "once", which fixes the order: the earlier rating is
  // tested before the login.
  expect(rateStep(user as any, reviewed)).toBe(step);
});

describe('reviewDate', () => {
  it('writes the Turkish full date style, in the device time zone', () => {
    // Noon UTC is the same day in every time zone a test machine runs in.
    expect(reviewDate('2026-11-03T12:00:00Z')).toBe('3 Kasım 2026 Salı');
    // The form with a space is read as local time, so its day is the same whatever zone the
    // machine is in.
    expect(reviewDate('2026-11-03 09:30:00')).toBe('3 Kasım 2026 Salı');
  });

  it.each([undefined, null, '', 'dün', '2026-13-45T00:00:00Z', 12])('gives no date for %j', (value) => {
    // Month 13 has the ISO shape but cannot be parsed, and 12 is not a text at all.
    expect(reviewDate(value)).toBe('');
  });
});

describe('openWebAddress', () => {
  // Clears the recorded calls but keeps the resolving implementation.
  beforeEach(() => jest.mocked(openURL).mockClear());

  it('opens http and https only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    for (const url of ['javascript:alert(1)', 'intent://x', 'file:///etc/passwd', 'tel:123', '', null]) {
      expect(await openWebAddress(url)).toBe(false);
    }
    expect(openURL).not.toHaveBeenCalled();
    expect(await openWebAddress(' https://a.example/x ')).toBe(true);
    expect(await openWebAddress('http://a.example')).toBe(true);
    // The first address arrives without its surrounding spaces, so the trimmed text is what gets
    // opened.
    expect(jest.mocked(openURL).mock.calls).toEqual([['https://a.example/x'], ['http://a.example']]);
    warn.mockRestore();
  });

  it('reports false when the system cannot open it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection applies to the next call alone; later calls resolve again.
    jest.mocked(openURL).mockRejectedValueOnce(new Error('no browser'));
    expect(await openWebAddress(URL)).toBe(false);
    warn.mockRestore();
  });
});
