export { ticketsRoutes } from './routes';
export type {
  CartRecord,
  RegistrarDetailsRecord,
  ReservationRecord,
  TicketInvoiceBody,
  TicketRecord,
  TicketTypeRecord,
} from './types';
