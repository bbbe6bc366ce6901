// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { ProgramComments } from './ProgramComments';
export { ProgramDetail } from './ProgramDetail';
export { RatePage } from './RatePage';
export { TalentProgramList } from './TalentProgramList';
