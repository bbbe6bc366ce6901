export { programsRoutes } from './routes';
// The row and heading that other pages listing programs (a company's programs tab) draw.
export { ProgramRow, type ProgramRowProps } from './components/ProgramRow';
export { ProgramHeading, type ProgramHeadingProps } from './components/ProgramHeading';
export type { TalentProgramRecord, ReviewRecord, ProgramDetailItem, ProgramReviewBody } from './types';
