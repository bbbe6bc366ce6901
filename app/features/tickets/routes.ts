import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';
import type { EventDetailRecord } from '@/features/events';

import type { InvoiceParams, ParticipantParams, RegistrarDetailsRecord, TicketRecord } from './types';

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
    { name: 'EventTicket', order: 510, title: 'Etkinlik Biletleri', screen: EventTicket },
    { name: 'EventParticipant', order: 520, title: 'Sepet Özeti', screen: EventParticipant },
    { name: 'EventInvoice', order: 530, title: 'Fatura Bilgileri', screen: EventInvoice },
    {
      name: 'TicketTimeout',
      order: 540,
      title: 'Bileti satın almak için süreniz doldu.',
      screen: TicketTimeout,
    },
    { name: 'TicketFailed', order: 550, title: 'Bilet ödemeniz başarısız.', screen: TicketFailed },
    { name: 'TicketDetail', order: 560, title: 'Bilet Detayları', screen: TicketDetail },
    { name: 'TicketQR', order: 570, title: 'E Bileti Gör', screen: TicketQR },
    { name: 'TicketHistory', order: 580, title: 'Bilet Geçmişi', screen: TicketHistory },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    // The event page hands its whole record on; the screen reads the event's id from it.
    EventTicket: EventDetailRecord | undefined;
    EventParticipant: ParticipantParams | undefined;
    EventInvoice: InvoiceParams | undefined;
    TicketTimeout: { eventId?: number } | undefined;
    TicketFailed: undefined;
    // The bare event id, as the payment and the event's participation list send it.
    TicketDetail: number | { id: number } | undefined;
    TicketQR: { event?: RegistrarDetailsRecord['event']; ticket?: TicketRecord } | undefined;
    TicketHistory: undefined;
  }
}
