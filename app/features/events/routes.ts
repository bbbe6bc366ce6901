import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { EventListParams } from './types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const EventDetail = lazyScreen(() => import('./screens'), 'EventDetail');
const EventList = lazyScreen(() => import('./screens'), 'EventList');
const EventParticipation = lazyScreen(() => import('./screens'), 'EventParticipation');
const Events = lazyScreen(() => import('./screens'), 'Events');
const SuccessAttend = lazyScreen(() => import('./screens'), 'SuccessAttend');

/** The routes this feature owns, with their places in the app's stack. */
export const eventsRoutes: FeatureRoutes = {
  routes: [
    { name: 'EventParticipation', order: 210, title: 'Etkinlik Katılımları', screen: EventParticipation },
    { name: 'SuccessAttend', order: 450, title: 'Etkinlik Kaydı Başarılı', screen: SuccessAttend },
    { name: 'EventDetail', order: 490, title: 'Etkinlik Detayları', screen: EventDetail },
    { name: 'EventList', order: 500, title: 'Etkinlikler', screen: EventList },
  ],
  tabs: { Events },
  tabTitles: { Events: 'Etkinlikler' },
  push: { Event: (id) => ({ name: 'EventDetail', params: id }) },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    EventParticipation: undefined;
    SuccessAttend: undefined;
    // The event's id itself, as every opener sends it; push messages carry it as text.
    EventDetail: number | string | undefined;
    EventList: EventListParams;
    Events: undefined;
  }
}
