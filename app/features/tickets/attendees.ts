import { validateEmail } from '@/ui/fields';

import { itemsOf } from './cart';
import type { AttendeeEntry, AttendeeField, AttendeeFormBody, CartRecord } from './types';

export const REQUIRED_TEXT = 'Bu alan zorunludur.';
export const MAIL_TEXT = 'Lütfen geçerli bir mail adresi giriniz.';
export const PHONE_TEXT = 'Lütfen geçerli bir telefon numarası giriniz.';

type Person = {
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  phone?: string | null;
};

/**
 * The phone number the service takes, "0" and ten digits, or null when the text is none of the
 * accepted forms: ten digits, "0" and ten, or "90" and ten, with any marks between them.
 */
export function phoneNumberOf(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/\D/g, '');
  if (digits.length === 10) return `0${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return digits;
  if (digits.length === 12 && digits.startsWith('90')) return `0${digits.slice(2)}`;
  return null;
}

/**
 * The student's stored number in the form the masked field shows whole ("90" and ten digits);
 * a number in no accepted form is kept as it is.
 */
function storedPhone(text: string | null | undefined): string {
  const number = phoneNumberOf(text);
  return number ? `90${number.slice(1)}` : (text ?? '');
}

/** One entry per reserved unit, in cart order; the first filled in from the student. */
export function buildAttendees(cart: CartRecord, user: Person | false | null | undefined): AttendeeEntry[] {
  const entries: AttendeeEntry[] = [];
  for (const item of itemsOf(cart)) {
    const units = typeof item.amount === 'number' ? item.amount : 1;
    for (let u = 0; u < units; u++) {
      const first = entries.length === 0 && user;
      entries.push({
        id: `${item.ticket.id}${u}`,
        ticketId: item.ticket.id,
        title: String(item.ticket.title ?? ''),
        name: first ? (user.first_name ?? '') : '',
        surname: first ? (user.last_name ?? '') : '',
        mail: first ? (user.email ?? '') : '',
        phone: first ? storedPhone(user.phone) : '',
      });
    }
  }
  return entries;
}

/** The warning under each field of an entry, or none. */
export function attendeeWarnings(entry: AttendeeEntry): Partial<Record<AttendeeField, string>> {
  const out: Partial<Record<AttendeeField, string>> = {};
  if (!entry.name.trim()) out.name = REQUIRED_TEXT;
  if (!entry.surname.trim()) out.surname = REQUIRED_TEXT;
  if (!validateEmail(entry.mail)) out.mail = entry.mail ? MAIL_TEXT : REQUIRED_TEXT;
  if (!entry.phone) out.phone = REQUIRED_TEXT;
  else if (phoneNumberOf(entry.phone) === null) out.phone = PHONE_TEXT;
  return out;
}

/** The first entry that fails its checks, or undefined. */
export function validate(entries: AttendeeEntry[]): AttendeeEntry | undefined {
  return entries.find((entry) => Object.keys(attendeeWarnings(entry)).length > 0);
}

/** The request body of checked entries: texts as typed, the number in the service's form. */
export function attendeeBody(entries: AttendeeEntry[]): AttendeeFormBody {
  return {
    buy_ticket: {
      attendees: entries.map((entry) => ({
        firstName: entry.name,
        lastName: entry.surname,
        email: entry.mail,
        phone: { country: 'TR', number: phoneNumberOf(entry.phone) ?? '' },
      })),
    },
  };
}
