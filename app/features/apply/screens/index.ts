// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { InternshipDetail } from './InternshipDetail';
export { SuccessApply } from './SuccessApply';
export { WrittenApply } from './WrittenApply';
