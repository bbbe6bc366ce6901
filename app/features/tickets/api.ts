import { apiClient } from '@/core/api';

import type {
  AttendeeFormBody,
  CartRecord,
  RegistrarDetailsRecord,
  TicketInvoiceBody,
  TicketTypeRecord,
} from './types';

/** The call-site codes of the ticket road's failures. */
export const TICKET_ERROR = {
  load: 12770,
  noTickets: 12771,
  update: 12780,
  reserve: 12800,
  attendeeCart: 12810,
  reRead: 12820,
  countries: 12830,
  attendees: 12890,
  places: 12900,
  coupon: 12901,
  payment: 12910,
  registrar: 13010,
} as const;

const isObject = (value: unknown): value is Record<string, any> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The id of a route param: a positive whole number, or its digits as text; else null. */
export function idOf(param: unknown): number | null {
  if (typeof param === 'number') return Number.isSafeInteger(param) && param > 0 ? param : null;
  if (typeof param === 'string' && /^\d{1,15}$/.test(param.trim())) {
    const id = Number(param.trim());
    return Number.isSafeInteger(id) && id > 0 ? id : null;
  }
  return null;
}

/** An answer the screen can't read; rejected like a refused request, so the caller's code shows. */
export class UnreadableAnswer extends Error {
  constructor(public body: unknown) {
    super('unreadable answer');
  }
}

/** The answer of the ticket types: the list (or whatever stood in its place) at the top level. */
export async function fetchTicketTypes(eventId: number): Promise<{ tickets: unknown }> {
  const answer = await apiClient.get({ url: `event/${eventId}/tickets`, public: true });
  if (!isObject(answer)) throw new UnreadableAnswer(answer);
  return { tickets: answer.tickets };
}

export function ticketList(value: unknown): TicketTypeRecord[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((t): t is TicketTypeRecord => isObject(t) && typeof t.id === 'number');
}

/** The cart answer: the cart (possibly null) and the coupon's extra block; no `cart` key is a failure. */
export async function fetchCart(
  eventId: number,
): Promise<{ cart: CartRecord | null; extra?: CartRecord['extra'] }> {
  const answer = await apiClient.get({ url: `tickets/cart/${eventId}`, public: true });
  const payload = answer?.payload;
  if (!isObject(payload) || !('cart' in payload) || (payload.cart !== null && !isObject(payload.cart))) {
    throw new UnreadableAnswer(answer);
  }
  return {
    cart: payload.cart as CartRecord | null,
    extra: isObject(payload.extra) ? payload.extra : undefined,
  };
}

export const updateCart = (ticketTypeId: number, amount: number) =>
  apiClient.put({ url: `tickets/update-cart/${ticketTypeId}`, public: true, data: { amount } });

export async function reserveCart(eventId: number): Promise<string> {
  const answer = await apiClient.get({ url: `tickets/reserve/${eventId}`, public: true });
  const expires = answer?.payload?.expires_at;
  if (typeof expires !== 'string' || !expires) throw new UnreadableAnswer(answer);
  return expires;
}

export const sendAttendees = (eventId: number, body: AttendeeFormBody) =>
  apiClient.post({ url: `tickets/handle-attendee-form/${eventId}`, public: true, data: body });

async function places(url: string, key: string, data?: Record<string, unknown>): Promise<unknown[]> {
  const answer = await apiClient.get({ url, public: true, ...(data ? { data } : {}) });
  const list = answer?.payload?.[key];
  if (!Array.isArray(list)) throw new UnreadableAnswer(answer);
  return list;
}

export const fetchCountries = () => places('location/countries', 'countries');
export const fetchCities = (countryKey: string) =>
  places(`location/cities/${encodeURIComponent(countryKey)}`, 'cities');
export const fetchTowns = (cityKey: string) => places('location/towns', 'towns', { cityId: cityKey });

export const applyCoupon = (eventId: number, code: string) =>
  apiClient.post({ url: `tickets/apply-coupon/${eventId}`, public: true, data: { coupon_code: code } });

export const pay = (eventId: number, invoice: TicketInvoiceBody) =>
  apiClient.post({ url: `tickets/payment/${eventId}`, public: true, data: { ticket_invoice: invoice } });

export async function fetchRegistrarDetails(eventId: number): Promise<RegistrarDetailsRecord> {
  const answer = await apiClient.get({ url: `tickets/registrar-details/${eventId}`, public: true });
  const payload = answer?.payload;
  if (!isObject(payload) || !isObject(payload.event) || !Array.isArray(payload.tickets)) {
    throw new UnreadableAnswer(answer);
  }
  const tickets = payload.tickets.filter(
    (t: unknown) =>
      isObject(t) && (typeof t.ticket_number === 'string' || typeof t.ticket_number === 'number'),
  );
  return {
    event: payload.event,
    tickets: tickets.map((t: Record<string, any>) => ({ ...t, ticket_number: String(t.ticket_number) })),
  } as RegistrarDetailsRecord;
}
