/**
 * How the profile cards turn stored values into the texts they show: option keys into names,
 * month numbers and years into date lines, the grade and the public profile address.
 */
import { emptyString } from '@/ui';

export type OptionEntry = { key?: unknown; name?: unknown };

/**
 * The name of the first entry whose key is exactly the stored value (a text key never equals a
 * number); undefined when the list is missing, no entry has the key or its name is empty.
 */
export function optionName(list: unknown, key: unknown): string | undefined {
  if (!Array.isArray(list)) return undefined;
  const entry = (list as OptionEntry[]).find((item) => item != null && item.key === key);
  const name = entry?.name;
  if (typeof name === 'number') return String(name);
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** A stored text shown as it is; missing, empty or not a text or number gives undefined. */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

const MONTH_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'];

/** The short Turkish name of a month number 1 to 12; empty for anything else. */
export function getMonthName(month: unknown): string {
  const number = typeof month === 'string' && month.trim() !== '' ? Number(month) : month;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < 1 || number > 12) return '';
  return MONTH_NAMES[number - 1];
}

/**
 * A year or date part as text. The service sends 0 where a date part is unknown, which is no
 * year to print, so 0 counts as missing here (unlike the kit's `emptyString`).
 */
export function datePart(value: unknown): string {
  if (value === 0 || value === '0') return '';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : '';
}

function monthAndYear(month: unknown, year: unknown): string {
  return [getMonthName(month), datePart(year)].filter((part) => part !== '').join(' ');
}

type EducationDates = {
  start_month?: unknown;
  start_date?: unknown;
  end_month?: unknown;
  end_date?: unknown;
  resuming?: unknown;
};

/** "Eyl 2019", "Eyl 2019 - Devam ediyor" or "Eyl 2019 - Haz 2023". */
export function educationDateLine(record: EducationDates): string {
  const start = monthAndYear(record.start_month, record.start_date);
  if (record.resuming) return `${start} - Devam ediyor`;
  if (!emptyString(record.end_date) && datePart(record.end_date) !== '') {
    return `${start} - ${monthAndYear(record.end_month, record.end_date)}`;
  }
  return start;
}

/** "03/2021", "03/2021 -  Devam ediyor" or "03/2021 - 09/2023". */
export function experienceDateLine(record: {
  start_date?: unknown;
  end_date?: unknown;
  resuming?: unknown;
}): string {
  const start = datePart(record.start_date);
  if (record.resuming) return `${start} -  Devam ediyor`;
  const end = datePart(record.end_date);
  return end === '' ? start : `${start} - ${end}`;
}

/** A volunteer or course entry's years, "2022 - 2023"; a missing side stays empty. */
export function yearRange(record: { start_date?: unknown; end_date?: unknown }): string {
  return `${datePart(record.start_date)} - ${datePart(record.end_date)}`;
}

/** "Mezun" for -1, else "<year>. Sınıf"; nothing when the class is not known. */
export function gradeText(year: unknown): string {
  if (year === -1) return 'Mezun';
  const text = datePart(year);
  return text === '' ? '' : `${text}. Sınıf`;
}

/** "3.20 / 4"; the score alone without a grading system, "-" without a score. */
export function scoreText(score: unknown, notingSystem: unknown): string {
  const shown = shownText(score);
  if (shown === undefined) return '-';
  const system = shownText(notingSystem);
  return system === undefined ? shown : `${shown} / ${system}`;
}

/** "%50", or "-" when the rate is empty or 0. */
export function scholarshipRateText(rate: unknown): string {
  if (emptyString(rate) || rate === 0 || rate === '0') return '-';
  const shown = shownText(rate);
  return shown === undefined ? '-' : `%${shown}`;
}

/** A list entry's shown name: a record's `name` or a plain text, without surrounding blanks. */
export function entryName(entry: unknown): string {
  if (typeof entry === 'string') return entry.trim();
  if (entry && typeof entry === 'object') {
    const name = (entry as { name?: unknown }).name;
    if (typeof name === 'string') return name.trim();
    if (typeof name === 'number') return String(name);
  }
  return '';
}

/** A field that should be a list; anything else is an empty one. */
export function listOf<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.startsWith('[');
}

/** The host name of an address, without scheme, credentials and port. */
function hostOf(address: string): string {
  const authority = address.replace(/^[a-z][a-z0-9+.-]*:\/\//i, '').split(/[/?#]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  return host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
}

/**
 * The public profile address as shown: the service's host without its first label
 * ("www.quilmora.com" gives "quilmora.com"), "/me/" and the user name. A host of two labels or
 * an IP address has no label to spare and is shown whole.
 */
export function publicProfileText(baseUrl: string, slug: string): string {
  const host = hostOf(baseUrl);
  const labels = host.split('.');
  const shown = !isIpAddress(host) && labels.length > 2 ? labels.slice(1).join('.') : host;
  return `${shown}/me/${slug}`;
}

/** The public profile page: the user name goes in as one path segment, whatever it holds. */
export function publicProfileUrl(baseUrl: string, slug: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/me/${encodeURIComponent(slug)}`;
}
