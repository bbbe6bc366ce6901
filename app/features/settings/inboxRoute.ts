import type { NotificationRecord, NotificationRoute } from './api';

export type InboxTarget = { name: string; params?: number };

/** The item's route as a structure: parsed when it came as JSON text, null when there is none to read. */
export function readRoute(route: NotificationRecord['route']): NotificationRoute | null {
  let value: unknown = route;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as NotificationRoute)
    : null;
}

/** A whole, non-negative id, from a number or from its digits written as text. */
function wholeId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? id : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return Number(id);
  return null;
}

/**
 * Where an inbox item may lead: only to a route the navigator has, with the id as the route's
 * params when it is a whole number, or without params when there is no id. Anything else leads
 * nowhere.
 */
export function inboxTarget(route: NotificationRoute | null, known: ReadonlySet<string>): InboxTarget | null {
  if (!route || typeof route.screen !== 'string' || !known.has(route.screen)) return null;
  if (route.id === undefined || route.id === null) return { name: route.screen };
  const id = wholeId(route.id);
  return id === null ? null : { name: route.screen, params: id };
}
