import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const ticketsRoutes: FeatureRoutes = {
  routes: [
    { name: 'EventTicket', order: 510 },
    { name: 'EventParticipant', order: 520 },
    { name: 'EventInvoice', order: 530 },
    { name: 'TicketTimeout', order: 540 },
    { name: 'TicketFailed', order: 550 },
    { name: 'TicketDetail', order: 560 },
    { name: 'TicketQR', order: 570 },
    { name: 'TicketHistory', order: 580 },
  ],
};
