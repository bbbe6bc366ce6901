import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const OpportunityDetail = lazyScreen(() => import('./screens'), 'OpportunityDetail');
const OpportunityHistory = lazyScreen(() => import('./screens'), 'OpportunityHistory');
const Opportunities = lazyScreen(() => import('./screens'), 'Opportunities');

/** The routes this feature owns, with their places in the app's stack. */
export const dealsRoutes: FeatureRoutes = {
  routes: [
    { name: 'OpportunityHistory', order: 230, title: 'Ayrıcalıklarım', screen: OpportunityHistory },
    { name: 'OpportunityDetail', order: 590, title: 'Ayrıcalıklar', screen: OpportunityDetail },
  ],
  tabs: { Opportunities },
  tabTitles: { Opportunities: 'Ayrıcalıklar' },
  push: { Opportunity: (id) => ({ name: 'OpportunityDetail', params: id }) },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    OpportunityHistory: undefined;
    // The deal's id itself, as every opener sends it; push messages carry it as text.
    OpportunityDetail: number | string | undefined;
    // The filters screen comes back with `{ filter: true }`; the list reads the selection instead.
    Opportunities: { filter?: boolean } | undefined;
  }
}
