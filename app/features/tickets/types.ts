import type { EventDetailRecord } from '@/features/events';

export type { CardValues, InvoiceType, InvoiceValues, LocationRecord } from '@/ui/billing';

/** One ticket type of a paid event, as `event/<id>/tickets` lists it. */
export type TicketTypeRecord = {
  id: number;
  title?: string | null;
  price?: number | null;
  seats_left?: number | null;
  disabled_on_ui?: boolean | null;
  start_purchase_date?: string | null;
  last_purchase_date?: string | null;
  /** Added by the app: the amount of this type in the cart, then the last amount the service accepted. */
  value?: number | string;
};

export type CartItem = {
  id: number;
  amount?: number | null;
  ticket: { id: number; title?: string | null; price?: number | string | null };
};

/** The service's cart of the signed-in student for one event. */
export type CartRecord = {
  ticket_cart_items?: CartItem[] | null;
  total_fee?: number | null;
  total_price?: number | null;
  applied_coupon?: { code?: string | null } | null;
  /** Copied in by the invoice screen from the coupon's cart answer. */
  extra?: { discounted_price?: number | null } | null;
};

/** The reserve answer: the end of the reservation, "YYYY-MM-DD HH:MM:SS" in local time. */
export type ReservationRecord = { expires_at: string };

/** One attendee card of the attendee screen. */
export type AttendeeEntry = {
  id: string;
  ticketId: number;
  title: string;
  name: string;
  surname: string;
  mail: string;
  phone: string;
};

export type AttendeeField = 'name' | 'surname' | 'mail' | 'phone';

export type AttendeeFormBody = {
  buy_ticket: {
    attendees: {
      firstName: string;
      lastName: string;
      email: string;
      phone: { country: 'TR'; number: string };
    }[];
  };
};

export type TicketInvoiceBody = {
  customerType: 'Bireysel' | 'Kurumsal';
  companyFullName: string;
  tax_office: string;
  tax_number: string;
  firstName: string;
  lastName: string;
  identityNumber: string;
  country: number;
  city: number;
  town: number | null;
  address: string;
  card_owner_name: string;
  card_number: string;
  card_expire_date_month: string;
  card_expire_date_year: string;
  card_ccv: string;
  contract: true;
};

/** The event block of `tickets/registrar-details/<id>`. */
export type RegistrarEvent = {
  company?: { name?: string | null; cover?: string | null } | null;
  place_title?: string;
  formatted_start_date?: string;
  formatted_end_date?: string;
  isOnline?: boolean;
  organizer_message?: string | null;
};

/** One bought ticket with its attendee. */
export type TicketRecord = {
  id?: number | null;
  ticket_number: string;
  purchased_at?: string | null;
  download_pdf_url?: string | null;
  student?: { fullName?: string | null; email?: string | null } | null;
  ticket?: { title?: string | null; price?: number | string | null } | null;
};

export type RegistrarDetailsRecord = { event: RegistrarEvent; tickets: TicketRecord[] };

/** The route params of the road's screens. */
export type ParticipantParams = { event: EventDetailRecord; expired: string };
export type InvoiceParams = { event: EventDetailRecord; expired: string; cart: CartRecord };
