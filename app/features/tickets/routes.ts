import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const EventTicket = lazyScreen(() => import('./screens'), 'EventTicket');
const EventParticipant = lazyScreen(() => import('./screens'), 'EventParticipant');
const EventInvoice = lazyScreen(() => import('./screens'), 'EventInvoice');
const TicketTimeout = lazyScreen(() => import('./screens'), 'TicketTimeout');
const TicketFailed = lazyScreen(() => import('./screens'), 'TicketFailed');
const TicketDetail = lazyScreen(() => import('./screens'), 'TicketDetail');
const TicketQR = lazyScreen(() => import('./screens'), 'TicketQR');
const TicketHistory = lazyScreen(() => import('./screens'), 'TicketHistory');

/** The routes this feature owns, with their places in the app's stack. */
export const ticketsRoutes: FeatureRoutes = {
  routes: [
    { name: 'EventTicket', order: 510, screen: EventTicket },
    { name: 'EventParticipant', order: 520, screen: EventParticipant },
    { name: 'EventInvoice', order: 530, screen: EventInvoice },
    { name: 'TicketTimeout', order: 540, screen: TicketTimeout },
    { name: 'TicketFailed', order: 550, screen: TicketFailed },
    { name: 'TicketDetail', order: 560, screen: TicketDetail },
    { name: 'TicketQR', order: 570, screen: TicketQR },
    { name: 'TicketHistory', order: 580, screen: TicketHistory },
  ],
};
