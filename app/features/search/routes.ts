import type { FeatureRoutes } from '@/core/navigation/types';

import { Search } from './Search';

/** The routes this feature owns, with their places in the app's stack. */
export const searchRoutes: FeatureRoutes = {
  routes: [{ name: 'Search', order: 410, screen: Search }],
};
