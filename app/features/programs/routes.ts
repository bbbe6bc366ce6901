import type { FeatureRoutes } from '@/core/navigation/types';

import { ProgramComments } from './screens/ProgramComments';
import { ProgramDetail } from './screens/ProgramDetail';
import { RatePage } from './screens/RatePage';
import { TalentProgramList } from './screens/TalentProgramList';

/** The routes this feature owns, with their places in the app's stack. */
export const programsRoutes: FeatureRoutes = {
  routes: [
    { name: 'TalentProgramList', order: 420, screen: TalentProgramList },
    { name: 'ProgramDetail', order: 430, screen: ProgramDetail },
    { name: 'RatePage', order: 470, screen: RatePage },
    { name: 'ProgramComments', order: 480, screen: ProgramComments },
  ],
};
