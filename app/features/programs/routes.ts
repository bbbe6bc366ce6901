import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

import type { RateTarget } from './api';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const ProgramComments = lazyScreen(() => import('./screens'), 'ProgramComments');
const ProgramDetail = lazyScreen(() => import('./screens'), 'ProgramDetail');
const RatePage = lazyScreen(() => import('./screens'), 'RatePage');
const TalentProgramList = lazyScreen(() => import('./screens'), 'TalentProgramList');

/** The routes this feature owns, with their places in the app's stack. */
export const programsRoutes: FeatureRoutes = {
  routes: [
    { name: 'TalentProgramList', order: 420, title: 'Programlar', screen: TalentProgramList },
    { name: 'ProgramDetail', order: 430, title: 'Programlar', screen: ProgramDetail },
    { name: 'RatePage', order: 470, title: 'Programı Değerlendir', screen: RatePage },
    { name: 'ProgramComments', order: 480, title: 'Yorumlar', screen: ProgramComments },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    TalentProgramList: { filter?: boolean } | undefined;
    // The program's id itself: a number, or digit text from links and push messages.
    ProgramDetail: number | string | undefined;
    RatePage: RateTarget;
    ProgramComments: number | string;
  }
}
