import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const dealsRoutes: FeatureRoutes = {
  routes: [
    { name: 'OpportunityHistory', order: 230 },
    { name: 'OpportunityDetail', order: 590 },
  ],
  push: { Opportunity: (id) => ({ name: 'OpportunityDetail', params: id }) },
};
