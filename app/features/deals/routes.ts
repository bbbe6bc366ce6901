import type { FeatureRoutes } from '@/core/navigation/types';

import { OpportunityDetail } from './screens/OpportunityDetail';
import { OpportunityHistory } from './screens/OpportunityHistory';
import { Opportunities } from './screens/Opportunities';

/** The routes this feature owns, with their places in the app's stack. */
export const dealsRoutes: FeatureRoutes = {
  routes: [
    { name: 'OpportunityHistory', order: 230, screen: OpportunityHistory },
    { name: 'OpportunityDetail', order: 590, screen: OpportunityDetail },
  ],
  tabs: { Opportunities },
  push: { Opportunity: (id) => ({ name: 'OpportunityDetail', params: id }) },
};
