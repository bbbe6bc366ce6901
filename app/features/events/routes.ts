import type { FeatureRoutes } from '@/core/navigation/types';

import { EventDetail } from './screens/EventDetail';
import { EventList } from './screens/EventList';
import { EventParticipation } from './screens/EventParticipation';
import { Events } from './screens/Events';
import { SuccessAttend } from './screens/SuccessAttend';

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
