/*
 * Checks the phone input's helpers against the real country names and number formats, so the
 * expected strings rest on the data the libraries ship. The cases run from the sorted country
 * list, through digits laid out for a given country and a typed number that may switch country, to
 * the search.
 */
import { countryOf, flagOf, formatNational, phoneCountries, readTypedNumber, searchCountries } from './phone';

it('names the countries in Turkish, in Turkish order, each with its flag and calling code', () => {
  const countries = phoneCountries();
  expect(countryOf('TR')).toEqual({ name: 'Türkiye', cca2: 'TR', flag: '🇹🇷', callingCode: '+90' });
  expect(countryOf('de')?.name).toBe('Almanya');
  const names = countries.map((c) => c.name);
  // The copy matters: sort works in place, so sorting names itself would compare the array with
  // itself and pass in any order.
  expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'tr')));
  expect(
    countries.every((c) => c.name && /^\+[0-9]+$/.test(c.callingCode) && c.flag === flagOf(c.cca2)),
  ).toBe(true);
});

it.each([
  ['TR', '5321234567', '532 123 45 67'],
  ['TR', '532-123', '532 123'],
  ['TR', '', ''],
  ['US', '2025550123', '(202) 555-0123'],
])('lays %s digits %j into the format: %j', (cca2, typed, shown) => {
  expect(formatNational(cca2, typed)).toBe(shown);
});

it('switches to the country of a typed calling code and keeps only the national number', () => {
  expect(readTypedNumber('+1 202 555 0123', 'TR')).toEqual({
    number: '(202) 555-0123',
    country: countryOf('US'),
  });
  // The typed code wins over the country passed in: DE goes in, TR comes out.
  expect(readTypedNumber('+90 532 123 45 67', 'DE')).toEqual({
    number: '532 123 45 67',
    country: countryOf('TR'),
  });
  // A calling code shared by many countries waits for more digits.
  expect(readTypedNumber('+1', 'TR')).toEqual({ number: '+1' });
  // Without a leading "+" no country is returned, so the current one stays.
  expect(readTypedNumber('5321234567', 'TR')).toEqual({ number: '532 123 45 67' });
});

it('finds countries by Turkish name, two-letter code or calling code', () => {
  expect(searchCountries('almanya').map((c) => c.cca2)).toEqual(['DE']);
  expect(searchCountries('İSPANYA').map((c) => c.cca2)).toContain('ES');
  // Turkish names that hold "tr", such as Avustralya, match as well, so the test asks for TR among
  // the results and not alone.
  expect(searchCountries('tr').map((c) => c.cca2)).toContain('TR');
  expect(searchCountries('+90').map((c) => c.cca2)).toContain('TR');
  expect(searchCountries('xyzzy')).toEqual([]);
});
