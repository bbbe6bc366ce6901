import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { FiltersPageParams } from './types';

/** The routes this feature owns, with their places in the app's stack. */
export const filtersRoutes: FeatureRoutes = {
  routes: [
    {
      name: 'FiltersPage',
      order: 90,
      title: 'Filtrele',
      screen: lazyScreen(() => import('./FiltersPage'), 'FiltersPage'),
    },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    FiltersPage: FiltersPageParams;
  }
}
