import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives each screen a chunk of its own.
const EventDetail = lazyScreen(() => import('./screens/EventDetail'), 'EventDetail');
const EventList = lazyScreen(() => import('./screens/EventList'), 'EventList');
const EventParticipation = lazyScreen(() => import('./screens/EventParticipation'), 'EventParticipation');
const Events = lazyScreen(() => import('./screens/Events'), 'Events');
const SuccessAttend = lazyScreen(() => import('./screens/SuccessAttend'), 'SuccessAttend');

/** The routes this feature owns, with their places in the app's stack. */
export const eventsRoutes: FeatureRoutes = {
  routes: [
    { name: 'EventParticipation', order: 210, screen: EventParticipation },
    { name: 'SuccessAttend', order: 450, screen: SuccessAttend },
    { name: 'EventDetail', order: 490, screen: EventDetail },
    { name: 'EventList', order: 500, screen: EventList },
  ],
  tabs: { Events },
  push: { Event: (id) => ({ name: 'EventDetail', params: id }) },
};
