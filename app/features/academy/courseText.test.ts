/*
 * Pins the wording rules of the courseText helpers with tables of partial course records and
 * expected strings: prices in three places, the organiser's fallbacks, the certificate and the
 * dates. The last table covers the route parser that turns a navigation parameter into a course
 * id. The helpers are called directly, with no rendering or mocks.
 */
import { routeId } from '@/core/navigation/params';

import { cardPrice, certificateText, dayText, organiserOf, priceParts } from './courseText';
import type { CourseRecord } from './types';

/**
 * Fills in just the id, so a field left out of a case is truly absent; `fields` is spread last and
 * could override it.
 */
const course = (fields: Partial<CourseRecord>): CourseRecord => ({ id: 1, ...fields });

describe('price texts', () => {
  // The expected strings follow the order card, course page, checkout summary. A bar parts the
  // struck amount from the current one, so "|250₺" means nothing is struck.
  it.each<[string, Partial<CourseRecord>, string, string, string]>([
    // label, fields, card, course page (struck|current), checkout summary
    [
      'free, whatever its prices',
      { is_paid: 'free', price: 300, discounted_price: 200 },
      'Ücretsiz',
      'Ücretsiz',
      'Ücretsiz',
    ],
    ['paid, no discount', { is_paid: 'price', price: 250 }, '₺250', '|250₺', '|250'],
    ['paid, discount 0', { is_paid: 'price', price: '300', discounted_price: 0 }, '₺300', '|300₺', '|300'],
    [
      'paid, discount "0.00"',
      { is_paid: 'price', price: 300, discounted_price: '0.00' },
      '₺300',
      '|300₺',
      '|300',
    ],
    ['paid, discount ""', { is_paid: 'price', price: 300, discounted_price: '' }, '₺300', '|300₺', '|300'],
    [
      'paid with a discount',
      { is_paid: 'price', price: 1500, discounted_price: 1200 },
      '₺1500',
      '₺1500| • ₺1200',
      '₺1500| • ₺1200',
    ],
    ['paid, price missing', { is_paid: 'price' }, '₺', '|₺', '|'],
  ])('%s', (_label, fields, card, page, summary) => {
    // Flattens the price parts into one comparable string: 1500 discounted to 1200 becomes "₺1500|
    // • ₺1200", and a null `struck` leaves the left side empty.
    const text = (plain: 'after' | 'none') => {
      const parts = priceParts(course(fields), plain);
      return parts.free ? 'Ücretsiz' : `${parts.struck ?? ''}|${parts.current}`;
    };
    // The card ignores discounts, so 1500 with a discount of 1200 still reads "₺1500" here.
    expect(cardPrice(course(fields))).toBe(card);
    expect(text('after')).toBe(page);
    expect(text('none')).toBe(summary);
  });
});

describe('organiser rule', () => {
  // Complete on purpose: whenever the company lacks a photo or a name, the expected value shows
  // that this one field fell back to the student.
  const student = { first_name: 'Elif', last_name: 'Yıldız', photo: 'https://x.test/s.png' };
  it.each<[string, Partial<CourseRecord>, { photo: string; name: string }]>([
    [
      'company with both',
      { company: { name: 'Anadolu', photo: 'https://x.test/c.png' }, student },
      { photo: 'https://x.test/c.png', name: 'Anadolu' },
    ],
    [
      'company without photo',
      { company: { name: 'Anadolu', photo: '' }, student },
      { photo: 'https://x.test/s.png', name: 'Anadolu' },
    ],
    [
      'company without name',
      { company: { name: '', photo: 'https://x.test/c.png' }, student },
      { photo: 'https://x.test/c.png', name: 'Elif Yıldız' },
    ],
    [
      'student only (company null)',
      { company: null, student },
      { photo: 'https://x.test/s.png', name: 'Elif Yıldız' },
    ],
    [
      'student only (company an empty list)',
      { company: [], student },
      { photo: 'https://x.test/s.png', name: 'Elif Yıldız' },
    ],
    ['neither', { company: null, student: null }, { photo: '', name: '' }],
    ['student with a last name only', { student: { last_name: 'Yıldız' } }, { photo: '', name: 'Yıldız' }],
  ])('%s', (_label, fields, expected) => {
    expect(organiserOf(course(fields))).toEqual(expected);
  });
});

describe('facts', () => {
  it('says "Hayır" only for a certificate of false', () => {
    // Undefined and null also read "Evet", because the helper compares strictly with false rather
    // than testing for a falsy value.
    expect([false, true, undefined, null].map((c) => certificateText(course({ certificate: c })))).toEqual([
      'Hayır',
      'Evet',
      'Evet',
      'Evet',
    ]);
  });

  it('writes dates as DD/MM/YYYY in the device zone, and nothing for what it cannot read', () => {
    expect(dayText('2025-03-05T14:20:00')).toBe('05/03/2025');
    // A blank between date and time is accepted; the helper replaces it with "T" before parsing.
    expect(dayText('2024-11-20 09:00:00')).toBe('20/11/2024');
    // A date without a time is rearranged as text. Parsed as a Date it would mean midnight UTC and
    // show the 23rd in zones west of UTC.
    expect(dayText('2024-12-24')).toBe('24/12/2024');
    // Starts from 23:30 local time and goes through UTC, so the text may carry another day: at
    // UTC-5 it says 3 January 04:30. Reading it back in local time must restore the 2nd.
    expect(dayText(new Date(2025, 0, 2, 23, 30).toISOString())).toBe('02/01/2025');
    expect([undefined, '', 'dün', 5].map(dayText)).toEqual(['', '', '', '']);
  });
});

// The course pages read their id with the app's route parser; a course page is opened with the bare id.
describe('course id of a route param', () => {
  // Accepted are positive whole numbers, as a number or as text with blanks around it; zero,
  // negatives, fractions and mixed text give undefined.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    ['12', 12],
    [' 12 ', 12],
    [0, undefined],
    [-3, undefined],
    [7.5, undefined],
    ['7.5', undefined],
    ['7/../1', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j → %j', (param, id) => {
    expect(routeId(param)).toBe(id);
  });
});
