import type { FeatureRoutes } from '@/core/navigation/types';

import { Home } from './screens/Home';
import { InternshipList } from './screens/InternshipList';

/** The routes this feature owns, with their places in the app's stack. */
export const advertsRoutes: FeatureRoutes = {
  routes: [],
  tabs: { Home, InternshipList },
};
