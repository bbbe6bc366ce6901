/**
 * Countries and number formats of the phone input: every country with a calling code, named in
 * Turkish, and the typed digits laid into the chosen country's format as they are typed.
 */
import countryNames from 'i18n-iso-countries';
import turkish from 'i18n-iso-countries/langs/tr.json';
import { AsYouType, getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

/** A country as the phone input reports it. */
export type PhoneCountry = { name: string; cca2: string; flag: string; callingCode: string };

countryNames.registerLocale(turkish);

/** The most digits an international number has. */
const MAX_DIGITS = 15;

/** The flag emoji of a two-letter country code. */
export function flagOf(cca2: string): string {
  if (!/^[A-Za-z]{2}$/.test(cca2)) return '';
  return String.fromCodePoint(...Array.from(cca2.toUpperCase(), (c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

let list: PhoneCountry[] | null = null;

/** Every country that has a Turkish name, in Turkish alphabetical order. */
export function phoneCountries(): PhoneCountry[] {
  if (!list) {
    list = getCountries()
      .map((cca2) => ({
        name: countryNames.getName(cca2, 'tr') ?? '',
        cca2,
        flag: flagOf(cca2),
        callingCode: `+${getCountryCallingCode(cca2)}`,
      }))
      .filter((country) => country.name)
      .sort((a, b) => a.name.localeCompare(b.name, 'tr'));
  }
  return list;
}

export function countryOf(cca2: string): PhoneCountry | null {
  return phoneCountries().find((country) => country.cca2 === cca2.toUpperCase()) ?? null;
}

function knownCode(cca2: string): CountryCode | undefined {
  return getCountries().includes(cca2.toUpperCase() as CountryCode)
    ? (cca2.toUpperCase() as CountryCode)
    : undefined;
}

/** National digits laid into the country's format ("5321234567" in Turkey: "532 123 45 67"). */
export function formatNational(cca2: string, digits: string): string {
  const bare = digits.replace(/\D/g, '').slice(0, MAX_DIGITS);
  if (!bare) return '';
  return new AsYouType(knownCode(cca2)).input(bare);
}

/**
 * Reads what was typed into the number field. A number that starts with "+" and a calling code
 * that names a country switches to that country and keeps only the national part.
 */
export function readTypedNumber(text: string, cca2: string): { number: string; country?: PhoneCountry } {
  if (text.trim().startsWith('+')) {
    const typed = new AsYouType();
    typed.input(`+${text.replace(/\D/g, '').slice(0, MAX_DIGITS)}`);
    const found = typed.getCountry();
    const country = found ? countryOf(found) : null;
    if (country) return { number: formatNational(country.cca2, typed.getNationalNumber()), country };
    return { number: `+${text.replace(/\D/g, '').slice(0, MAX_DIGITS)}` };
  }
  return { number: formatNational(cca2, text) };
}

const fold = (text: string) => text.toLocaleLowerCase('tr');

/** The countries whose name, code or calling code holds the search text. */
export function searchCountries(query: string, countries = phoneCountries()): PhoneCountry[] {
  const needle = fold(query.trim());
  if (!needle) return countries;
  const digits = needle.replace(/^\+/, '');
  return countries.filter(
    (country) =>
      fold(country.name).includes(needle) ||
      country.cca2.toLowerCase() === needle ||
      (/^[0-9]+$/.test(digits) && country.callingCode.slice(1).startsWith(digits)),
  );
}
