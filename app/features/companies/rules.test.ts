/*
 * Pins down the pure rules behind the company pages: video ids, dates, tabs and badges, detail
 * entries, share links and capital letters. Most are run as tables that pair an input with the
 * exact result, including missing and malformed input. The tests share no changing state, so their
 * order does not matter.
 */
import {
  blogLink,
  capitalizeWords,
  findVideoID,
  formatDate,
  getDetail,
  isWebLink,
  parseDateString,
  shareMessage,
  visibleTabs,
} from './rules';
import type { CompanyRecord } from './types';

describe('findVideoID', () => {
  // The address is split at every "v=" and the second piece is taken: "watch?v=abcv=def" gives
  // "watch?", "abc" and "def", hence "abc". An empty string means the marker was there with
  // nothing behind it, null that there was no marker.
  it.each([
    ['a watch address with more after "&"', 'https://www.youtube.com/watch?v=Ab3dE&t=42', 'Ab3dE'],
    ['a plain watch address', 'https://www.youtube.com/watch?v=M7lc1UVf-VE', 'M7lc1UVf-VE'],
    ['"v=" later in the query', 'https://youtube.com/watch?feature=x&v=Zz9', 'Zz9'],
    ['a second "v=" ends the id', 'https://youtube.com/watch?v=abcv=def', 'abc'],
    ['"v=" at the end gives an empty id', 'https://youtube.com/watch?v=', ''],
    ['"v=" right before "&" gives an empty id', 'https://youtube.com/watch?v=&t=1', ''],
    ['a short share address has no id', 'https://youtu.be/M7lc1UVf-VE', null],
    ['a missing address has no id', undefined, null],
    ['an empty address has no id', '', null],
  ])('%s', (_case, url, id) => {
    expect(findVideoID(url as string | undefined)).toBe(id);
  });
});

describe('formatDate', () => {
  // Date rolls impossible days over: 30 February 2024 becomes 1 March. The parser compares month
  // and day with what was written and refuses the text when they differ, which gives the empty
  // result here.
  it.each([
    ['a date-time with a blank for the T', '2024-03-05 14:20:00', '05 03 2024'],
    ['a date-time with the T', '2024-12-31T23:59:59', '31 12 2024'],
    ['a date alone, read as a local day', '2024-01-09', '09 01 2024'],
    ['fractions of a second', '2024-07-04T10:00:00.123', '04 07 2024'],
    ['a missing date', undefined, ''],
    ['a text that is no date', 'yarın', ''],
    ['a day that does not exist', '2024-02-30', ''],
  ])('%s', (_case, text, shown) => {
    expect(formatDate(text)).toBe(shown);
  });

  it('reads an offset, and shows the day it is here', () => {
    const text = '2024-03-05T23:30:00Z';
    // 23:30 UTC is already 6 March in zones ahead by half an hour or more, so the expected text is
    // worked out from local parts and the test holds in every time zone. Month 2 is March, as Date
    // counts months from 0.
    const local = new Date(Date.UTC(2024, 2, 5, 23, 30));
    const expected = [local.getDate(), local.getMonth() + 1]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(local.getFullYear()))
      .join(' ');
    expect(formatDate(text)).toBe(expected);
  });
});

describe('parseDateString', () => {
  // "March 7, 2024 10:00" is not ISO and reaches the platform's own parsing; "okunamaz" fails
  // there too and gives null. The blank text is turned away before any parsing.
  it.each([
    ['2024-12-09T10:00:00', false, '09.12.2024'],
    ['2024-12-09T10:00:00', true, '09 Aralık 2024'],
    ['2024-03-05', true, '05 Mart 2024'],
    ['2024-02-01 08:00:00', true, '01 Şubat 2024'],
    ['2024-05-20T00:00:00', true, '20 Mayıs 2024'],
    ['2024-08-15T12:00:00', true, '15 Ağustos 2024'],
    ['2024-09-02T12:00:00', true, '02 Eylül 2024'],
    ['2024-11-30T12:00:00', true, '30 Kasım 2024'],
    ['March 7, 2024 10:00', true, '07 Mart 2024'],
    ['okunamaz', true, null],
    ['', true, null],
  ])('%s (long form %s)', (text, longForm, shown) => {
    expect(parseDateString(text, longForm)).toBe(shown);
  });

  it('uses the long form when the flag is left out', () => {
    expect(parseDateString('2024-06-01T09:00:00')).toBe('01 Haziran 2024');
  });
});

const company = (fields: Partial<CompanyRecord>) => ({ id: 1, ...fields });
const allCounts = { internship: 3, event: 2, deal: 1, talent_program: 4, blog: 5, academy_course: 6 };
/**
 * These seven tabs are shown whatever the company or its counts hold; just the tab before them
 * varies.
 */
const AFTER_ABOUT = [
  'İlanlar',
  'Etkinlikler',
  'Ayrıcalıklar',
  'Yetenek Programları',
  'Takım',
  'Yazılar',
  'Eğitimler',
];

describe('visibleTabs', () => {
  it.each([
    [
      'culture, whatever the description',
      { has_company_culture: true, description_raw: 'x' },
      'Şirket Kültürü',
    ],
    ['no culture with a description', { has_company_culture: false, description_raw: 'x' }, 'Hakkında'],
    ['no culture and an empty description', { has_company_culture: false, description_raw: '' }, null],
    ['no culture and no description', {}, null],
  ])('%s', (_case, fields, first) => {
    const titles = visibleTabs(company(fields), allCounts).map((t) => t.title);
    // Comparing whole arrays checks the order as well. Without culture or a description no
    // introductory tab is put in, leaving the seven.
    expect(titles).toEqual(first ? [first, ...AFTER_ABOUT] : AFTER_ABOUT);
  });

  it('puts each count on its tab, never one on "Takım", and none at 0 or missing', () => {
    // Turns the tabs into a map from state to badge, so that a count landing on the wrong tab
    // shows up by name.
    const badges = (counts: object | null) =>
      Object.fromEntries(
        visibleTabs(company({ has_company_culture: true }), counts).map((t) => [t.state, t.badge]),
      );
    expect(badges(allCounts)).toEqual({
      culture: undefined,
      ads: 3,
      events: 2,
      opportunities: 1,
      talent: 4,
      team: undefined,
      blog: 5,
      course: 6,
    });
    // Covers zeros, the text "7", which counts as 0 because it is not a number, and two counts
    // left out altogether.
    const none = badges({ internship: 0, event: 0, deal: 0, blog: '7' });
    expect(Object.values(none).every((badge) => badge === undefined)).toBe(true);
    // The check above would also pass on an empty list, so the number of tabs is checked too:
    // culture plus the seven, with the about tab hidden by culture.
    expect(Object.keys(none)).toHaveLength(8);
    expect(Object.values(badges(null)).every((badge) => badge === undefined)).toBe(true);
  });
});

describe('getDetail', () => {
  const details = [
    { key: 'Sektör', value: 'Bilişim' },
    { key: 'Çalışan', value: '250' },
  ];
  it.each([
    ['the entry at the position', details, 1, details[1]],
    ['nothing past the end', details, 2, undefined],
    ['nothing without a list', null, 1, undefined],
    ['nothing for a list-like object', { 1: { key: 'x' } }, 1, undefined],
  ])('%s', (_case, list, position, found) => {
    // The object with a key 1 would yield an entry if it were simply indexed; it gives undefined
    // because a real array is required first.
    expect(getDetail(company({ details: list as never }), position)).toEqual(found);
  });
});

describe('the share text and links', () => {
  it('builds the message from the invitation, the service base, the path and the slug', () => {
    expect(shareMessage('abc')).toBe(
      `Quilmora'da paylaşılan şu blog yazısına bir göz at derim! ${blogLink('abc')}`,
    );
    // The message test builds its expected text with blogLink itself, so the path is fixed here by
    // a pattern that leaves the host open.
    expect(blogLink('abc')).toMatch(/^https?:\/\/[^/]+\/tr\/company\/blog\/detail\/abc$/);
  });

  it('escapes a slug that would leave its path segment', () => {
    // The slashes, "?" and "=" are escaped while the dots stay, so "a/../b" remains one path
    // segment and cannot climb out of the blog address.
    expect(blogLink('a/../b?x=1')).toMatch(/\/tr\/company\/blog\/detail\/a%2F..%2Fb%3Fx%3D1$/);
  });

  // The scheme may be in either case, but it must be http or https and be followed by "//" and
  // some text.
  it.each([
    ['https://x.com/a', true],
    ['http://x.com', true],
    ['HTTPS://X.COM', true],
    ['javascript:alert(1)', false],
    ['intent://x', false],
    ['x.com', false],
    ['', false],
    [undefined, false],
  ])('%p opens: %p', (url, opens) => {
    expect(isWebLink(url)).toBe(opens);
  });
});

it('capitalises every word the Turkish way', () => {
  // Turkish pairs i with İ and ı with I, which the default upper-casing would not do for "işte".
  // The line break survives because the blank before each word is put back.
  expect(capitalizeWords('işte ılık bir gün\nçok güzel')).toBe('İşte Ilık Bir Gün\nÇok Güzel');
  // A missing text becomes empty before it is turned into a string; otherwise the word "Undefined"
  // would be shown.
  expect(capitalizeWords(undefined)).toBe('');
});
