import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';
import { preloadList } from '@/ui/list';

/**
 * The home feed: the screen most launches open, so the shell loads it ahead. Its code counts as
 * there once its list's code is too, so its first frame already holds the rows.
 */
export const Home = lazyScreen(
  () => Promise.all([import('./screens/Home'), preloadList()]).then(([screen]) => screen),
  'Home',
);

/** The routes this feature owns, with their places in the app's stack. */
export const advertsRoutes: FeatureRoutes = {
  routes: [],
  tabs: {
    Home,
    InternshipList: lazyScreen(() => import('./screens/InternshipList'), 'InternshipList'),
  },
  tabTitles: { Home: 'Ana Sayfa', InternshipList: 'İlanlar' },
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    Home: undefined;
    /** `filter` is set once the filters screen has sent the user back. */
    InternshipList: { filter?: boolean } | undefined;
  }
}
