import { lazyComponent } from '@/core/lazy';
// The row and heading that other pages listing programs (a company's programs tab) draw.
import type { ProgramRowProps } from './components/ProgramRow';
import type { ProgramHeadingProps } from './components/ProgramHeading';
export { programsRoutes } from './routes';
export const ProgramRow = lazyComponent(() => import('./components/ProgramRow'), 'ProgramRow');
export type { ProgramRowProps };
export const ProgramHeading = lazyComponent(() => import('./components/ProgramHeading'), 'ProgramHeading');
export type { ProgramHeadingProps };
export type { TalentProgramRecord, ReviewRecord, ProgramDetailItem, ProgramReviewBody } from './types';
