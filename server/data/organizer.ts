/**
 * Organiser check-in: the organiser codes the service issued, the short-lived organiser sessions
 * they open, and which tickets have been checked in at the door.
 */
import { randomBytes } from 'node:crypto';

import { registerReset } from './students';

/** How long an organiser session lasts. */
export const ORGANIZER_SESSION_MS = 2 * 60 * 60 * 1000;
/** How long the service's own lock lasts when the locked code is tried. */
export const SERVICE_LOCK_MS = 10 * 60 * 1000;

export type OrganizerCode = { code: string; eventId: number };

/** The codes that open a session, one per paid event. */
export const ORGANIZER_CODES: OrganizerCode[] = [
  { code: 'KAMP2026', eventId: 2007 },
  { code: 'ETKINLIK3', eventId: 2003 },
];

/** A code the service has locked: trying it draws a 429 with `locked_until`. */
export const LOCKED_CODE = 'KILITLI1';
/** A code the service has blocked: a 429 with `blocked_until` instead. */
export const BLOCKED_CODE = 'ENGELLI1';

type Session = { eventId: number; expiresAt: number };

const sessions = new Map<string, Session>();
/** Check-ins by event and ticket number: when each was done. */
const checkIns = new Map<string, string>();

function seed() {
  sessions.clear();
  checkIns.clear();
}
seed();
registerReset(seed);

export function codeOf(text: unknown): OrganizerCode | undefined {
  if (typeof text !== 'string') return undefined;
  return ORGANIZER_CODES.find((c) => c.code === text);
}

export function openSession(code: OrganizerCode, now = Date.now(), lifetimeMs = ORGANIZER_SESSION_MS) {
  const token = randomBytes(18).toString('hex');
  for (const [old, session] of sessions) if (session.expiresAt <= now) sessions.delete(old);
  const session = { eventId: code.eventId, expiresAt: now + lifetimeMs };
  sessions.set(token, session);
  return { token, ...session };
}

export function sessionOf(token: unknown, now = Date.now()): Session | undefined {
  if (typeof token !== 'string' || !token) return undefined;
  const session = sessions.get(token);
  if (!session) return undefined;
  if (session.expiresAt <= now) {
    sessions.delete(token);
    return undefined;
  }
  return session;
}

const key = (eventId: number, ticketNumber: string) => `${eventId}:${ticketNumber}`;

export function checkedInAt(eventId: number, ticketNumber: string): string | undefined {
  return checkIns.get(key(eventId, ticketNumber));
}

export function checkIn(eventId: number, ticketNumber: string, at: string) {
  checkIns.set(key(eventId, ticketNumber), at);
}

export function undoCheckIn(eventId: number, ticketNumber: string): boolean {
  return checkIns.delete(key(eventId, ticketNumber));
}
