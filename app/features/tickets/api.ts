import { serviceApi } from '@/core/api';
import { flag, id, list, maybe, maybeNum, maybeText, nested, payload, text, z } from '@/core/api/schema';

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

const wholeId = () => z.number().check(z.refine(Number.isSafeInteger));

/** A list that must be there: not a list fails the answer; rows the row schema refuses are left out. */
const requiredList = <T extends z.ZodMiniType>(row: T) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((rows) => list(row).parse(rows)),
  );

const TicketType = z.object({
  id: wholeId(),
  title: maybeText(),
  price: maybeNum(),
  seats_left: maybeNum(),
  disabled_on_ui: flag(),
  start_purchase_date: maybeText(),
  last_purchase_date: maybeText(),
});

/**
 * The types answer carries its list at the top level, outside the payload. A list that is not
 * there reads as null, which the screen reports with a code of its own.
 */
const TicketTypes = z.object({
  tickets: z.catch(z.nullable(requiredList(TicketType)), null),
});

type TicketTypesAnswer = { tickets: TicketTypeRecord[] | null };

const CartItem = z.object({
  id: wholeId(),
  amount: maybeNum(),
  ticket: z.object({ id: wholeId(), title: maybeText(), price: maybeNum() }),
});

const Extra = maybe(nested({ discounted_price: maybeNum() }));

const Cart = z.object({
  ticket_cart_items: list(CartItem),
  total_fee: maybeNum(),
  total_price: maybeNum(),
  applied_coupon: maybe(nested({ code: maybeText() })),
  extra: z.optional(Extra),
});

/** The cart answer: the cart may be null (nothing chosen yet), but without a `cart` key it is unreadable. */
const CartAnswerShape = z.object({ cart: z.nullable(Cart), extra: Extra });

export type CartAnswer = { cart: CartRecord | null; extra: CartRecord['extra'] };

const Reservation = z.pipe(
  z.object({ expires_at: z.string().check(z.minLength(1)) }),
  z.transform((answer) => answer.expires_at),
);

const RegistrarTicket = z.pipe(
  z.object({
    id: z.optional(z.catch(z.nullable(z.number()), null)),
    ticket_number: id(),
    purchased_at: maybeText(),
    download_pdf_url: maybeText(),
    student: maybe(nested({ fullName: maybeText(), email: maybeText() })),
    ticket: maybe(nested({ title: maybeText(), price: maybeNum() })),
  }),
  z.transform((ticket) => ({ ...ticket, ticket_number: String(ticket.ticket_number) })),
);

const RegistrarDetails = z.object({
  event: z.object({
    company: maybe(nested({ name: maybeText(), cover: maybeText() })),
    place_title: text(),
    formatted_start_date: text(),
    formatted_end_date: text(),
    isOnline: flag(),
    organizer_message: maybeText(),
  }),
  // Without its list of tickets the page has nothing to show: unreadable, like a missing event.
  tickets: requiredList(RegistrarTicket),
});

// Sends answer with nothing the screens read; a resolved send is the whole result.
const done = { transformResponse: () => true as const };

const ticketsApi = serviceApi.injectEndpoints({
  endpoints: (build) => ({
    ticketTypes: build.query<TicketTypesAnswer, number>({
      query: (eventId) => ({ url: `event/${eventId}/tickets`, public: true }),
      // The schema below checks the whole body, so its type is the schema's.
      transformResponse: (answer: unknown) => answer as TicketTypesAnswer,
      responseSchema: TicketTypes as unknown as z.ZodMiniType<TicketTypesAnswer, TicketTypesAnswer>,
    }),
    cart: build.query<CartAnswer, number>({
      query: (eventId) => ({ url: `tickets/cart/${eventId}`, public: true }),
      ...payload(CartAnswerShape),
    }),
    updateCart: build.mutation<true, { typeId: number; amount: number }>({
      query: ({ typeId, amount }) => ({
        url: `tickets/update-cart/${typeId}`,
        public: true,
        method: 'put',
        data: { amount },
      }),
      ...done,
    }),
    reserve: build.mutation<string, number>({
      query: (eventId) => ({ url: `tickets/reserve/${eventId}`, public: true }),
      ...payload(Reservation),
    }),
    sendAttendees: build.mutation<true, { eventId: number; body: AttendeeFormBody }>({
      query: ({ eventId, body }) => ({
        url: `tickets/handle-attendee-form/${eventId}`,
        public: true,
        method: 'post',
        data: body,
      }),
      ...done,
    }),
    applyCoupon: build.mutation<true, { eventId: number; code: string }>({
      query: ({ eventId, code }) => ({
        url: `tickets/apply-coupon/${eventId}`,
        public: true,
        method: 'post',
        data: { coupon_code: code },
      }),
      ...done,
    }),
    pay: build.mutation<true, { eventId: number; invoice: TicketInvoiceBody }>({
      query: ({ eventId, invoice }) => ({
        url: `tickets/payment/${eventId}`,
        public: true,
        method: 'post',
        data: { ticket_invoice: invoice },
      }),
      ...done,
    }),
    registrarDetails: build.query<RegistrarDetailsRecord, number>({
      query: (eventId) => ({ url: `tickets/registrar-details/${eventId}`, public: true }),
      ...payload(RegistrarDetails),
    }),
  }),
});

export const ticketsEndpoints = ticketsApi.endpoints;

export const {
  useTicketTypesQuery,
  useCartQuery,
  useUpdateCartMutation,
  useReserveMutation,
  useSendAttendeesMutation,
  useApplyCouponMutation,
  usePayMutation,
  useRegistrarDetailsQuery,
} = ticketsApi;
