// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { EventInvoice } from './EventInvoice';
export { EventParticipant } from './EventParticipant';
export { EventTicket } from './EventTicket';
export { TicketDetail } from './TicketDetail';
export { TicketFailed } from './TicketFailed';
export { TicketHistory } from './TicketHistory';
export { TicketQR } from './TicketQR';
export { TicketTimeout } from './TicketTimeout';
