/**
 * Organiser check-in: signing in with an organiser code, checking a ticket in by its number and
 * taking a check-in back. Every failure is an answer with `success` false (or the 429 of a locked
 * code): a 401 or 403 here would sign the student out of the app.
 */
import { HttpError, type Api, type Json } from '../core';
import { eventById } from '../data/events';
import {
  BLOCKED_CODE,
  checkedInAt,
  checkIn,
  codeOf,
  LOCKED_CODE,
  openSession,
  SERVICE_LOCK_MS,
  sessionOf,
  undoCheckIn,
} from '../data/organizer';
import { ticketByNumber, ticketsOf, type BoughtTicket } from '../data/tickets';

export const WRONG_CODE = 'Organizatör kodu geçersiz.';
export const LOCKED_MESSAGE = 'Bu kod için çok fazla deneme yapıldı. Lütfen daha sonra tekrar deneyin.';
export const BAD_SESSION = 'Organizatör oturumu geçersiz veya süresi dolmuş. Lütfen tekrar giriş yapın.';
export const UNKNOWN_TICKET = 'Bu referans numarasına ait bir bilet bulunamadı.';
export const OTHER_EVENT = 'Bu bilet bu etkinliğe ait değil.';
export const ALREADY_CHECKED_IN = 'Bu bilet daha önce okutuldu.';
export const NOT_CHECKED_IN = 'Bu bilet için giriş kaydı bulunmuyor.';

const fullName = (t: BoughtTicket) => t.student.fullName.trim();

/** An attendee's name in the two parts the check-in lists: the last word is the surname. */
function attendeeOf(t: BoughtTicket) {
  const words = fullName(t).split(/\s+/).filter(Boolean);
  const lastName = words.length > 1 ? words.pop()! : '';
  return { firstName: words.join(' '), lastName, email: t.student.email };
}

/** The ticket a body names and the session it came with, or the failure answer to send. */
function lookUp(body: Json): { ticket: BoughtTicket; eventId: number } | { failure: Json } {
  const session = sessionOf(body?.token);
  if (!session) return { failure: { success: false, message: BAD_SESSION } };
  const number = typeof body?.ticket_number === 'string' ? body.ticket_number : '';
  const ticket = number ? ticketByNumber(number) : undefined;
  if (!ticket) return { failure: { success: false, message: UNKNOWN_TICKET } };
  if (ticket.eventId !== session.eventId) return { failure: { success: false, message: OTHER_EVENT } };
  return { ticket, eventId: session.eventId };
}

export default function register(api: Api) {
  api.post('event/organizer-code-login', { public: true }, (ctx) => {
    const code = ctx.body?.code;
    if (code === LOCKED_CODE || code === BLOCKED_CODE) {
      const until = new Date(Date.now() + SERVICE_LOCK_MS).toISOString();
      const field = code === LOCKED_CODE ? 'locked_until' : 'blocked_until';
      throw new HttpError(429, { message: LOCKED_MESSAGE, [field]: until });
    }
    const found = codeOf(code);
    if (!found) return { success: false, message: WRONG_CODE };
    const session = openSession(found);
    return {
      success: true,
      token: session.token,
      expiresAt: new Date(session.expiresAt).toISOString(),
      event_title: eventById(found.eventId)?.title ?? '',
      message: 'Giriş başarılı.',
    };
  });

  api.post('event/organizer-scan-qr-code', { public: true }, (ctx) => {
    const found = lookUp(ctx.body);
    if ('failure' in found) return found.failure;
    const { ticket, eventId } = found;
    if (checkedInAt(eventId, ticket.ticket_number)) return { success: false, message: ALREADY_CHECKED_IN };
    const checkedAt = new Date().toISOString();
    checkIn(eventId, ticket.ticket_number, checkedAt);
    const otherAttendees = ticketsOf(ticket.buyerId, eventId)
      .filter((t) => t.ticket_number !== ticket.ticket_number)
      .map(attendeeOf);
    return {
      success: true,
      studentName: fullName(ticket),
      checkedAt,
      otherAttendees,
      message: 'Bilet doğrulandı.',
    };
  });

  api.post('event/organizer-undo-qr-code', { public: true }, (ctx) => {
    const found = lookUp(ctx.body);
    if ('failure' in found) return found.failure;
    const { ticket, eventId } = found;
    if (!undoCheckIn(eventId, ticket.ticket_number)) return { success: false, message: NOT_CHECKED_IN };
    return {
      success: true,
      studentName: fullName(ticket),
      cancelledAt: new Date().toISOString(),
      message: 'Katılımcı çıkarıldı.',
    };
  });
}
