/*
 * Pins down the text rules of the deal screens with tables of input and exact output. The first
 * groups cover the title and the clean-up of description and terms HTML; the last covers which
 * links may be opened. Blanks and quotes in the expected strings count, since the comparisons are
 * exact.
 */
import {
  cleanHtmlAttributes,
  convertUrlsToLinks,
  descriptionLink,
  formatDealTitle,
  mailLink,
  termsLink,
  webLink,
} from './dealText';

describe('formatDealTitle', () => {
  // Only the first, upper-case "TRY" is taken out, and the blanks around it stay: "250 TRY
  // İndirim" keeps two blanks, and "TRY 75 TRY" keeps its second code.
  it.each([
    ['250TRY', '₺250'],
    ['250 TRY İndirim', '₺250  İndirim'],
    ['TRY 75 TRY', '₺ 75 TRY'],
    ['90 try indirim', '90 try indirim'],
    ['%20 İndirim', '%20 İndirim'],
    ['', ''],
  ])('%j -> %j', (title, shown) => {
    expect(formatDealTitle(title)).toBe(shown);
  });

  it('shows nothing for a missing title', () => {
    expect(formatDealTitle(undefined)).toBe('');
  });
});

/**
 * The anchor expected for a bare address: the scheme goes into the href, while the visible text
 * stays as written.
 */
const link = (address: string) => `<a href="https://${address}">${address}</a>`;

describe('convertUrlsToLinks', () => {
  it.each([
    ['a bare address', 'Bakın: www.x.test', `Bakın: ${link('www.x.test')}`],
    ['one trailing stop after the link', 'Bakın www.x.test.', `Bakın ${link('www.x.test')}.`],
    ['only one of several stops', 'www.x.test;;', `${link('www.x.test;')};`],
    ['a comma, with a path', 'www.x.test/a?b=1, sonra', `${link('www.x.test/a?b=1')}, sonra`],
    ['the end of a paragraph', '<p>Bilgi: www.x.test.</p>', `<p>Bilgi: ${link('www.x.test')}.</p>`],
    ['a full address', 'https://www.x.test ve http://www.y.test', 'https://www.x.test ve http://www.y.test'],
    ['an address inside a host', 'https://sub.www.x.test', 'https://sub.www.x.test'],
    [
      'an existing anchor',
      '<a href="https://www.x.test">www.x.test</a> ve www.y.test',
      `<a href="https://www.x.test">www.x.test</a> ve ${link('www.y.test')}`,
    ],
    [
      'an attribute',
      '<img src="www.x.test/a.png" alt="www.y.test">',
      '<img src="www.x.test/a.png" alt="www.y.test">',
    ],
    ['a quote in the run', 'www.x.test"a', '<a href="https://www.x.test&quot;a">www.x.test"a</a>'],
    ['a bracket tag after a line break', '<p>Kod\n  [/b]</p>', '<p>Kod</p>'],
    ['an opening bracket tag', '[b]Kalın[/b] yazı', '[b]Kalın yazı'],
    ['several bracket tags', 'a [/i]\n[/b] b', 'a b'],
    ['a lone "<" in text', '3 < 4 www.x.test', `3 < 4 ${link('www.x.test')}`],
  ])('%s', (_case, text, converted) => {
    expect(convertUrlsToLinks(text)).toBe(converted);
  });

  // Null and undefined come back as they are, not as an empty string, so callers can still tell
  // them apart.
  it('returns an empty or missing text unchanged', () => {
    expect(convertUrlsToLinks('')).toBe('');
    expect(convertUrlsToLinks(undefined)).toBeUndefined();
    expect(convertUrlsToLinks(null)).toBeNull();
  });
});

describe('cleanHtmlAttributes', () => {
  // Removing a target leaves the blank beside it in place. The patterns match double quotes only,
  // so the single-quoted row passes through untouched.
  it.each([
    ['a target', '<a href="https://x.test" target="_blank">x</a>', '<a href="https://x.test" >x</a>'],
    ['an href without scheme', '<a href="www.x.test/k">k</a>', '<a href="https://www.x.test/k">k</a>'],
    ['both', '<a target="_blank" href="www.x.test">x</a>', '<a  href="https://www.x.test">x</a>'],
    [
      'single quotes',
      "<a href='www.x.test' target='_blank'>x</a>",
      "<a href='www.x.test' target='_blank'>x</a>",
    ],
    ['an href with a scheme', '<a href="https://www.x.test">x</a>', '<a href="https://www.x.test">x</a>'],
    ['an empty href after www.', '<a href="www.">x</a>', '<a href="www.">x</a>'],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanHtmlAttributes(text)).toBe(cleaned);
  });

  it('returns an empty or missing text unchanged', () => {
    expect(cleanHtmlAttributes('')).toBe('');
    expect(cleanHtmlAttributes(undefined)).toBeUndefined();
  });
});

describe('links that may leave the app', () => {
  it.each([
    ['https://x.test/a?b=1', 'https://x.test/a?b=1', 'https://x.test/a?b=1'],
    ['  http://x.test ', 'http://x.test', 'http://x.test'],
    ['www.x.test', null, 'https://www.x.test'],
    ['x.test/kosullar', null, 'https://x.test/kosullar'],
    [
      'https://şirket.test:8080/indirim',
      'https://şirket.test:8080/indirim',
      'https://şirket.test:8080/indirim',
    ],
    ['https://kullanici@x.test', null, null],
    ['javascript:alert(1)', null, null],
    ['https://x.test/a b', null, null],
    ['https://', null, null],
    ['mailto:a@x.test', 'mailto:a@x.test', 'mailto:a@x.test'],
    ['mailto:a@b@x.test', null, null],
    ['mailto:a @x.test', null, null],
    ['', null, null],
  ])('%j: description %j, terms %j', (href, description, terms) => {
    expect(descriptionLink(href)).toBe(description);
    expect(termsLink(href)).toBe(terms);
  });

  it('builds mail links only for plain addresses, and web links only over http(s)', () => {
    expect(mailLink('kampanya@x.test')).toBe('mailto:kampanya@x.test');
    expect([mailLink('a@b@c'), mailLink('a b@c'), mailLink('x.test'), mailLink(undefined)]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(webLink('ftp://x.test')).toBeNull();
    // A value that is not a string gives null instead of throwing.
    expect(webLink(42)).toBeNull();
  });
});
