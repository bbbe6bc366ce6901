// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { BuyCourse } from './BuyCourse';
export { EducationDetail } from './EducationDetail';
export { EducationWatch } from './EducationWatch';
export { Educations } from './Educations';
export { MyEducations } from './MyEducations';
export { SuccessAttendEducation } from './SuccessAttendEducation';
