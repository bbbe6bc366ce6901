import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives each screen a chunk of its own.
const OpportunityDetail = lazyScreen(() => import('./screens/OpportunityDetail'), 'OpportunityDetail');
const OpportunityHistory = lazyScreen(() => import('./screens/OpportunityHistory'), 'OpportunityHistory');
const Opportunities = lazyScreen(() => import('./screens/Opportunities'), 'Opportunities');

/** The routes this feature owns, with their places in the app's stack. */
export const dealsRoutes: FeatureRoutes = {
  routes: [
    { name: 'OpportunityHistory', order: 230, screen: OpportunityHistory },
    { name: 'OpportunityDetail', order: 590, screen: OpportunityDetail },
  ],
  tabs: { Opportunities },
  push: { Opportunity: (id) => ({ name: 'OpportunityDetail', params: id }) },
};
