import { lazyComponent } from '@/core/lazy';
import type { CardBlockProps } from './components/CardBlock';
import type { InvoiceBlockProps } from './components/InvoiceBlock';
export { ticketsRoutes } from './routes';
// The invoice and card blocks, drawn and checked alike by the course checkout.
export const InvoiceBlock = lazyComponent(() => import('./components/InvoiceBlock'), 'InvoiceBlock');
export type { InvoiceBlockProps };
export const CardBlock = lazyComponent(() => import('./components/CardBlock'), 'CardBlock');
export type { CardBlockProps };
export {
  cardWarnings,
  EMPTY_CARD,
  EMPTY_INVOICE,
  expiryMonths,
  expiryYears,
  formatCardNumber,
  invoiceWarnings,
  locationOptions,
  monthText,
  validate as validateInvoice,
  type CardWarnings,
  type InvoiceWarnings,
} from './invoice';
export type {
  CardValues,
  CartRecord,
  InvoiceType,
  InvoiceValues,
  LocationRecord,
  RegistrarDetailsRecord,
  ReservationRecord,
  TicketInvoiceBody,
  TicketRecord,
  TicketTypeRecord,
} from './types';
