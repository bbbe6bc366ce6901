import { TURKISH_MONTHS, TURKISH_WEEKDAYS } from '@/ui';
/**
 * Dates that the events screens read themselves: ISO 8601 date-time texts, taken in the device's
 * time zone when they carry no offset. Read by hand rather than by the engine's Date parser,
 * which differs between engines for anything but the exact form it prints.
 */

export { TURKISH_MONTHS };

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The moment an ISO 8601 text names, or null when it names none. */
export function readDateTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const ms = fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0;
  if (parts[1] > 11 || parts[3] > 23 || parts[4] > 59 || parts[5] > 60) return null;
  let date: Date;
  if (zone) {
    let offset = 0;
    if (zone.toUpperCase() !== 'Z') {
      const digits = zone.slice(1).replace(':', '');
      offset =
        (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * (zone[0] === '-' ? -1 : 1);
    }
    date = new Date(Date.UTC(...parts, ms) - offset * 60_000);
  } else {
    date = new Date(...parts, ms);
  }
  if (Number.isNaN(date.getTime())) return null;
  // "2027-02-30" rolls over into March: not a day of the calendar.
  const check = zone ? new Date(Date.UTC(...parts)) : new Date(...parts);
  const [cy, cm, cd] = zone
    ? [check.getUTCFullYear(), check.getUTCMonth(), check.getUTCDate()]
    : [check.getFullYear(), check.getMonth(), check.getDate()];
  if (cy !== parts[0] || cm !== parts[1] || cd !== parts[2]) return null;
  return date;
}

/** The local calendar day of a moment, as a key. */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "5 Ocak": the day without a leading zero and the Turkish month name. */
export function dayLabel(date: Date): string {
  return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]}`;
}

/** The full date of the "tr-TR" locale, e.g. "5 Ocak 2027 Salı"; the same form by hand without Intl. */
export function fullTurkishDate(date: Date): string {
  try {
    return new Intl.DateTimeFormat('tr-TR', { dateStyle: 'full' }).format(date);
  } catch {
    return `${date.getDate()} ${TURKISH_MONTHS[date.getMonth()]} ${date.getFullYear()} ${TURKISH_WEEKDAYS[date.getDay()]}`;
  }
}

/** Upper case by the Turkish rules: i becomes İ and ı becomes I, whatever the engine's locale data. */
export function turkishUpperCase(text: string): string {
  return text.replace(/i/g, 'İ').replace(/ı/g, 'I').toUpperCase();
}
