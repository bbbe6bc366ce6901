import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const programsRoutes: FeatureRoutes = {
  routes: [
    { name: 'TalentProgramList', order: 420 },
    { name: 'ProgramDetail', order: 430 },
    { name: 'RatePage', order: 470 },
    { name: 'ProgramComments', order: 480 },
  ],
};
