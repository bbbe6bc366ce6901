/**
 * The ticket road of the paid events: ticket types, each student's cart per event, the
 * reservation that holds a cart for ten minutes, the attendees, coupons, the card payment and
 * the tickets it makes. Events and their purchases are those of data/events.ts.
 */
import { COMPANIES } from './adverts';
import { eventById, recordPurchase, startOf, MONTHS, type EventSeed } from './events';
import { DEMO_STUDENT_ID, registerReset } from './students';

const DAY = 24 * 60 * 60 * 1000;
/** How long a reservation holds a cart. */
export const RESERVATION_MS = 10 * 60 * 1000;
/** The service's fee, as a share of the tickets' sum. */
export const FEE_RATE = 0.1;

export type TicketTypeSeed = {
  id: number;
  eventId: number;
  title: string;
  price: number;
  seats: number;
  disabled?: boolean;
  /** Days from now to the start and the end of the sale; absent sends no date. */
  opensInDays?: number;
  closesInDays?: number;
};

/** Ticket types of the two paid events (2003 and 2007), one of each kind a row can show. */
export const TICKET_TYPES: TicketTypeSeed[] = [
  {
    id: 7101,
    eventId: 2007,
    title: 'Standart Bilet',
    price: 750,
    seats: 25,
    opensInDays: -5,
    closesInDays: 15,
  },
  {
    id: 7102,
    eventId: 2007,
    title: 'Öğrenci Bileti',
    price: 400,
    seats: 3,
    opensInDays: -5,
    closesInDays: 15,
  },
  { id: 7103, eventId: 2007, title: 'VIP Bilet', price: 1500, seats: 0, opensInDays: -5, closesInDays: 15 },
  {
    id: 7104,
    eventId: 2007,
    title: 'Erken Kayıt',
    price: 300,
    seats: 10,
    disabled: true,
    opensInDays: -30,
    closesInDays: -1,
  },
  { id: 7201, eventId: 2003, title: 'Genel Katılım', price: 250, seats: 40, closesInDays: 8 },
  { id: 7202, eventId: 2003, title: '', price: 99.9, seats: 5 },
];

/** Coupon codes and the share of the total they take off. */
export const COUPONS: Record<string, number> = { INDIRIM10: 0.101, KAMP50: 0.5 };

/** A card number the bank declines, for trying the failure. */
export const DECLINED_CARD = '4000000000000002';

export type Attendee = {
  firstName: string;
  lastName: string;
  email: string;
  phone: { country: string; number: string };
};

export type BoughtTicket = {
  id: number;
  eventId: number;
  buyerId: number;
  ticket_number: string;
  purchased_at: string;
  typeId: number;
  student: { fullName: string; email: string };
};

type Cart = { amounts: Map<number, number>; coupon: string | null };

const carts = new Map<string, Cart>();
const reservations = new Map<string, number>();
const attendees = new Map<string, Attendee[]>();
let bought: BoughtTicket[] = [];
let nextTicket = 1;

const key = (studentId: number, eventId: number) => `${studentId}:${eventId}`;

function seed() {
  carts.clear();
  reservations.clear();
  attendees.clear();
  nextTicket = 1;
  const at = new Date(Date.now() - 3 * DAY).toISOString();
  // The demo student's three camp tickets (data/events.ts lists the purchase).
  bought = [
    ['100200301', 7101, 'Deniz Aksoy', 'demo@quilmora.test'],
    ['100200302', 7101, 'Mert Kaya', 'mert.kaya@example.com'],
    ['100200303', 7102, 'Selin Demir', ''],
  ].map(([number, typeId, fullName, email], index) => ({
    id: 8001 + index,
    eventId: 2007,
    buyerId: DEMO_STUDENT_ID,
    ticket_number: String(number),
    purchased_at: at,
    typeId: Number(typeId),
    student: { fullName: String(fullName), email: String(email) },
  }));
}
seed();
registerReset(seed);

export const typeById = (id: number) => TICKET_TYPES.find((t) => t.id === id);
export const typesOf = (eventId: number) => TICKET_TYPES.filter((t) => t.eventId === eventId);
export const isPaidEvent = (seed: EventSeed) => !!seed.paid && typesOf(seed.id).length > 0;

const pad = (n: number) => String(n).padStart(2, '0');

/** The service's local date-time text, "YYYY-MM-DD HH:MM:SS". */
export function localText(at: number): string {
  const d = new Date(at);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** A ticket type as the tickets answer lists it. */
export function typeRecord(type: TicketTypeSeed, now: number) {
  return {
    id: type.id,
    title: type.title,
    price: type.price,
    seats_left: type.seats,
    disabled_on_ui: type.disabled ?? false,
    ...(type.opensInDays !== undefined
      ? { start_purchase_date: localText(now + type.opensInDays * DAY) }
      : {}),
    ...(type.closesInDays !== undefined
      ? { last_purchase_date: localText(now + type.closesInDays * DAY) }
      : {}),
  };
}

const money = (n: number) => Math.round(n * 100) / 100;

export function setAmount(studentId: number, type: TicketTypeSeed, amount: number) {
  const k = key(studentId, type.eventId);
  const cart = carts.get(k) ?? { amounts: new Map(), coupon: null };
  if (amount === 0) cart.amounts.delete(type.id);
  else cart.amounts.set(type.id, amount);
  carts.set(k, cart);
  // A changed cart is no longer the one reserved or paid for with the attendees given.
  reservations.delete(k);
  attendees.delete(k);
}

/** The sum of the tickets, the fee and the total before a coupon. */
function totals(cart: Cart) {
  let sum = 0;
  for (const [typeId, amount] of cart.amounts) sum += (typeById(typeId)?.price ?? 0) * amount;
  const fee = money(sum * FEE_RATE);
  return { fee, total: money(sum + fee) };
}

/** The cart record, or null when the student has none for the event. */
export function cartRecord(studentId: number, eventId: number) {
  const cart = carts.get(key(studentId, eventId));
  if (!cart) return null;
  const { fee, total } = totals(cart);
  return {
    ticket_cart_items: [...cart.amounts].map(([typeId, amount]) => {
      const type = typeById(typeId)!;
      return {
        id: eventId * 10 + typeId,
        amount,
        ticket: { id: type.id, title: type.title, price: type.price },
      };
    }),
    total_fee: fee,
    total_price: total,
    applied_coupon: cart.coupon ? { code: cart.coupon } : null,
  };
}

/** The total after the applied coupon, or null when none is applied. */
export function discountedPrice(studentId: number, eventId: number): number | null {
  const cart = carts.get(key(studentId, eventId));
  if (!cart?.coupon) return null;
  return money(totals(cart).total * (1 - COUPONS[cart.coupon]));
}

export function unitsOf(studentId: number, eventId: number): number {
  const cart = carts.get(key(studentId, eventId));
  return cart ? [...cart.amounts.values()].reduce((a, b) => a + b, 0) : 0;
}

export function applyCoupon(studentId: number, eventId: number, code: string) {
  const cart = carts.get(key(studentId, eventId));
  if (cart) cart.coupon = code;
}

export function reserve(studentId: number, eventId: number, now: number): number {
  const until = now + RESERVATION_MS;
  reservations.set(key(studentId, eventId), until);
  return until;
}

export function reservationLive(studentId: number, eventId: number, now: number): boolean {
  const until = reservations.get(key(studentId, eventId));
  return until !== undefined && until > now;
}

export function saveAttendees(studentId: number, eventId: number, list: Attendee[]) {
  attendees.set(key(studentId, eventId), list);
}

export function attendeesOf(studentId: number, eventId: number): Attendee[] | undefined {
  return attendees.get(key(studentId, eventId));
}

/** Turns the reserved cart into tickets, one per attendee in cart order, and empties it. */
export function completePurchase(studentId: number, eventId: number, now: number): BoughtTicket[] {
  const k = key(studentId, eventId);
  const cart = carts.get(k)!;
  const people = attendees.get(k) ?? [];
  const units = [...cart.amounts].flatMap(([typeId, amount]) => Array.from({ length: amount }, () => typeId));
  const made = units.map((typeId, index) => {
    const person = people[index];
    const number = nextTicket++;
    return {
      id: 8100 + bought.length + 1,
      eventId,
      buyerId: studentId,
      ticket_number: `QLM-${eventId}-${String(studentId * 1000 + number).padStart(6, '0')}`,
      purchased_at: new Date(now).toISOString(),
      typeId,
      student: {
        fullName: `${person?.firstName ?? ''} ${person?.lastName ?? ''}`.trim(),
        email: person?.email ?? '',
      },
    } satisfies BoughtTicket;
  });
  bought = [...bought, ...made];
  carts.delete(k);
  reservations.delete(k);
  attendees.delete(k);
  recordPurchase(studentId, eventId, made.length);
  return made;
}

export function ticketsOf(studentId: number, eventId: number): BoughtTicket[] {
  return bought.filter((t) => t.buyerId === studentId && t.eventId === eventId);
}

export function ticketByNumber(number: string): BoughtTicket | undefined {
  return bought.find((t) => t.ticket_number === number);
}

function longDate(d: Date): string {
  return `${d.getDate()} ${MONTHS[d.getMonth()]} ${d.getFullYear()}, ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** The event block of the registrar details. */
export function registrarEvent(seed: EventSeed, now: number) {
  const start = startOf(seed, now);
  const end = new Date(start.getTime() + (seed.type === 7 ? 5 * DAY : 3 * 60 * 60 * 1000));
  const company = COMPANIES.find((c) => c.id === seed.company);
  return {
    company: { name: company?.name ?? '', cover: `/media/adverts/banner-cover-${seed.company}.svg` },
    place_title: seed.online ? seed.title : (seed.placeTitle ?? seed.title),
    formatted_start_date: longDate(start),
    formatted_end_date: longDate(end),
    isOnline: seed.online,
    organizer_message:
      seed.id === 2007
        ? '<p>Kamp alanına girişte <b>e-biletinizi</b> ve öğrenci belgenizi hazır bulundurun. Dizüstü bilgisayarınızı getirmeyi unutmayın.</p>'
        : '',
  };
}

export const eventOfTicket = (ticket: BoughtTicket) => eventById(ticket.eventId);
