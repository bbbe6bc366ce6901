/**
 * Turns a service date text "YYYY-MM-DD HH:MM:SS" into a point in time in the device's time zone.
 * Missing trailing parts take their first value (day 1, midnight). A missing or empty text gives an
 * invalid date rather than a made-up one.
 */
export function dateCreator(text: string | null | undefined): Date {
  if (typeof text !== 'string' || text.trim() === '') return new Date(NaN);
  const [year, month = 1, day = 1, hours = 0, minutes = 0, seconds = 0] = text
    .trim()
    .split(/[\s:-]+/)
    .map((part) => Number(part));
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 literal, where the Date constructor would move them to the 1900s.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date;
}

/** True when the value is missing (absent, null or false) or has length 0. */
export function emptyString(value: unknown): boolean {
  if (value === undefined || value === null || value === false) return true;
  return (value as { length?: unknown }).length === 0;
}

/** The Turkish month names, January first, for dates written out by hand. */
export const TURKISH_MONTHS: readonly string[] = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/** The Turkish weekday names, Sunday first, as `Date.getDay()` counts them. */
export const TURKISH_WEEKDAYS: readonly string[] = [
  'Pazar',
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
];
