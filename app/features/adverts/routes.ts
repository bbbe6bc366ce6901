import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

/** The home feed: the screen most launches open, so the shell loads it ahead. */
export const Home = lazyScreen(() => import('./screens/Home'), 'Home');

/** The routes this feature owns, with their places in the app's stack. */
export const advertsRoutes: FeatureRoutes = {
  routes: [],
  tabs: {
    Home,
    InternshipList: lazyScreen(() => import('./screens/InternshipList'), 'InternshipList'),
  },
  tabTitles: { Home: 'Ana Sayfa', InternshipList: 'İlanlar' },
};
