import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const ProgramComments = lazyScreen(() => import('./screens'), 'ProgramComments');
const ProgramDetail = lazyScreen(() => import('./screens'), 'ProgramDetail');
const RatePage = lazyScreen(() => import('./screens'), 'RatePage');
const TalentProgramList = lazyScreen(() => import('./screens'), 'TalentProgramList');

/** The routes this feature owns, with their places in the app's stack. */
export const programsRoutes: FeatureRoutes = {
  routes: [
    { name: 'TalentProgramList', order: 420, screen: TalentProgramList },
    { name: 'ProgramDetail', order: 430, screen: ProgramDetail },
    { name: 'RatePage', order: 470, screen: RatePage },
    { name: 'ProgramComments', order: 480, screen: ProgramComments },
  ],
};
