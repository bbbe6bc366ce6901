/*
 * Pins the short texts the profile cards show, from option names and date lines to grades, scores
 * and the public profile address. Most cases concern incomplete service data: a missing, empty or
 * 0 value must drop its part of the line or give a fixed fallback. The address cases separate the
 * shortened text for display from the full link, which has to stay valid whatever the user name
 * contains.
 */
import {
  datePart,
  educationDateLine,
  entryName,
  experienceDateLine,
  getMonthName,
  gradeText,
  optionName,
  publicProfileText,
  publicProfileUrl,
  scholarshipRateText,
  scoreText,
  yearRange,
} from './cardTexts';

describe('optionName', () => {
  // The list holds a repeated key, a numeric key and an empty name on purpose. "male" must give
  // "Erkek" and not the later "İkinci", while the text "1" must not find the number 1.
  const list = [
    { key: 'male', name: 'Erkek' },
    { key: 1, name: 'Bir' },
    { key: 'empty', name: '' },
    { key: 'male', name: 'İkinci' },
  ];
  it.each([
    ['the first entry with the key', list, 'male', 'Erkek'],
    ['a number key', list, 1, 'Bir'],
    ['a text never equals a number', list, '1', undefined],
    ['an empty name', list, 'empty', undefined],
    ['a missing key', list, 'female', undefined],
    ['a list that has not arrived', undefined, 'male', undefined],
  ])('%s', (_case, options, key, expected) => {
    expect(optionName(options, key)).toBe(expected);
  });
});

describe('education date line', () => {
  // An ongoing education wins over a filled end date, as the first row shows. An unusable month
  // drops out alone and leaves its year, so end month 0 with 2023 reads "- 2023" and start month
  // 13 with 2019 reads "2019". Without an end year the whole second half goes, even if an end
  // month is present.
  it.each([
    [
      { start_month: 9, start_date: 2019, resuming: true, end_month: 6, end_date: 2023 },
      'Eyl 2019 - Devam ediyor',
    ],
    [{ start_month: 9, start_date: 2019, end_month: 6, end_date: 2023 }, 'Eyl 2019 - Haz 2023'],
    [{ start_month: 9, start_date: 2019, end_date: null }, 'Eyl 2019'],
    [{ start_month: 9, start_date: 2019, end_date: '' }, 'Eyl 2019'],
    // The service sends 0 for a year it does not know: no " - <month> 0".
    [{ start_month: 9, start_date: 2019, end_month: 6, end_date: 0 }, 'Eyl 2019'],
    [{ start_month: 9, start_date: 2019, end_month: 0, end_date: 2023 }, 'Eyl 2019 - 2023'],
    [{ start_month: 13, start_date: 2019 }, '2019'],
  ])('%j gives %s', (record, expected) => {
    expect(educationDateLine(record)).toBe(expected);
  });

  it('names every month and nothing outside 1 to 12', () => {
    expect(Array.from({ length: 12 }, (_, i) => getMonthName(i + 1)).join(' ')).toBe(
      'Oca Şub Mar Nis May Haz Tem Ağu Eyl Eki Kas Ara',
    );
    // map also hands over the index as a second argument, so getMonthName must not take an
    // optional second parameter that alters its result.
    expect([0, 13, 1.5, null, undefined].map(getMonthName)).toEqual(['', '', '', '', '']);
  });
});

describe('experience and year lines', () => {
  // The ongoing form has two spaces after the dash and the closed range has one; the comparison is
  // exact, so both spacings are part of the expected text.
  it.each([
    [{ start_date: '03/2021', resuming: true, end_date: '09/2023' }, '03/2021 -  Devam ediyor'],
    [{ start_date: '03/2021', end_date: '09/2023' }, '03/2021 - 09/2023'],
    [{ start_date: '03/2021', end_date: '' }, '03/2021'],
    [{ start_date: '03/2021' }, '03/2021'],
  ])('%j gives %s', (record, expected) => {
    expect(experienceDateLine(record)).toBe(expected);
  });

  // Unlike the education line, the dash stays when a side is empty, so an empty record gives " -
  // ". The text "0" counts as unknown just like the number.
  it('joins volunteer and course years, a missing or 0 side left empty', () => {
    expect(yearRange({ start_date: '2022', end_date: '2023' })).toBe('2022 - 2023');
    expect(yearRange({})).toBe(' - ');
    expect(yearRange({ start_date: 0, end_date: 2023 })).toBe(' - 2023');
    expect(datePart('0')).toBe('');
  });
});

describe('grade, score and scholarship texts', () => {
  // -1 stands for a graduate and must not be printed as a class number.
  it.each([
    [-1, 'Mezun'],
    [2, '2. Sınıf'],
    [null, ''],
  ])('year %p gives %p', (year, expected) => {
    expect(gradeText(year)).toBe(expected);
  });

  // The system is added only when there is one, and a score system without a score gives "-". A
  // rate of 0 is treated as no scholarship, not as "%0".
  it('joins the score and its system, and shows the rate with its sign', () => {
    expect(scoreText('3.20', '4')).toBe('3.20 / 4');
    expect(scoreText('88', null)).toBe('88');
    expect(scoreText(undefined, '4')).toBe('-');
    expect([50, '25', 0, '', null].map(scholarshipRateText)).toEqual(['%50', '%25', '-', '-', '-']);
  });

  it('names list entries given as records or plain texts, trimmed', () => {
    expect([{ id: 1, name: '  Git ' }, ' Figma  ', { id: 2 }, null].map(entryName)).toEqual([
      'Git',
      'Figma',
      '',
      '',
    ]);
  });
});

describe('public profile address', () => {
  it.each([
    ['https://www.quilmora.com', 'quilmora.com/me/elif'],
    ['https://quilmora.com', 'quilmora.com/me/elif'],
    ['http://127.0.0.1:8105', '127.0.0.1/me/elif'],
    ['https://api.staging.quilmora.com/', 'staging.quilmora.com/me/elif'],
  ])('%s is shown as %s', (base, expected) => {
    expect(publicProfileText(base, 'elif')).toBe(expected);
  });

  // The slash, question mark, equals sign and hash must come out percent-encoded. Left raw, "../"
  // would climb out of "/me/" and the rest would turn into a query and a fragment. The first case
  // also shows that a trailing slash on the base is not doubled.
  it('puts the user name in as one path segment', () => {
    expect(publicProfileUrl('https://www.quilmora.com/', 'elif-yilmaz')).toBe(
      'https://www.quilmora.com/me/elif-yilmaz',
    );
    expect(publicProfileUrl('https://www.quilmora.com', '../admin?x=1#y')).toBe(
      'https://www.quilmora.com/me/..%2Fadmin%3Fx%3D1%23y',
    );
  });
});
