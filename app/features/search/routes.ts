import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const searchRoutes: FeatureRoutes = {
  routes: [
    {
      name: 'Search',
      order: 410,
      title: 'Arama Yap',
      screen: lazyScreen(() => import('./Search'), 'Search'),
    },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    Search: undefined;
  }
}
