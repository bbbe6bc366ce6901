import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const eventsRoutes: FeatureRoutes = {
  routes: [
    { name: 'EventParticipation', order: 210 },
    { name: 'SuccessAttend', order: 450 },
    { name: 'EventDetail', order: 490 },
    { name: 'EventList', order: 500 },
  ],
  push: { Event: (id) => ({ name: 'EventDetail', params: id }) },
};
