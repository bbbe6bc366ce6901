import type { CourseCompany, CourseRecord, CourseStudent } from './types';

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A value the service sends as a number or a text, shown as sent; missing shows as nothing. */
export const shown = (value: unknown): string =>
  typeof value === 'number' || typeof value === 'string' ? String(value) : '';

export const isFree = (course: CourseRecord) => course.is_paid === 'free';

/** A discount counts when it is there, not empty and not 0 (also "0" or "0.00"). */
export function discountOf(course: CourseRecord): string | null {
  const value = shown(course.discounted_price).trim();
  if (value === '' || Number(value) === 0) return null;
  return value;
}

/** The catalogue card's price: the sign before the number, never the discount. */
export function cardPrice(course: CourseRecord): string {
  return isFree(course) ? 'Ücretsiz' : `₺${shown(course.price)}`;
}

/**
 * A price that shows a discount: `struck` is the old price drawn struck through, `current` the
 * price after it. `plainSign` is where a price without discount puts "₺": "after" on the course
 * page, "none" in the checkout summary.
 */
export type PriceParts = { free: true } | { free: false; struck: string | null; current: string };

export function priceParts(course: CourseRecord, plainSign: 'after' | 'none'): PriceParts {
  if (isFree(course)) return { free: true };
  const discount = discountOf(course);
  if (discount !== null)
    return { free: false, struck: `₺${shown(course.price)}`, current: ` • ₺${discount}` };
  const price = shown(course.price);
  return { free: false, struck: null, current: plainSign === 'after' ? `${price}₺` : price };
}

/** The watch page's fee: the sign before the number, no discount. */
export const feeText = cardPrice;

/** The organiser's picture and name, chosen apart: the company's where it has one, else the student's. */
export function organiserOf(course: CourseRecord): { photo: string; name: string } {
  const company: CourseCompany | null = isObject(course.company) ? (course.company as CourseCompany) : null;
  const student: CourseStudent | null = isObject(course.student) ? (course.student as CourseStudent) : null;
  const companyPhoto = company?.photo;
  const studentPhoto = student?.photo;
  const companyName = company?.name;
  const photo = filled(companyPhoto) ? companyPhoto : filled(studentPhoto) ? studentPhoto : '';
  const name = filled(companyName)
    ? companyName
    : [shown(student?.first_name), shown(student?.last_name)].join(' ').trim();
  return { photo, name };
}

export const certificateText = (course: CourseRecord) => (course.certificate === false ? 'Hayır' : 'Evet');

const pad = (n: number) => String(n).padStart(2, '0');

/** A date of the service as DD/MM/YYYY in the device's time zone; a date-only start is taken as it is. */
export function dayText(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const withTime = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(value);
  const parsed = withTime ? new Date(value.replace(' ', 'T')) : null;
  if (parsed && !Number.isNaN(parsed.getTime())) {
    return `${pad(parsed.getDate())}/${pad(parsed.getMonth() + 1)}/${parsed.getFullYear()}`;
  }
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return day ? `${day[3]}/${day[2]}/${day[1]}` : '';
}
