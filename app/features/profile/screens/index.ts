// The feature's screens load together, with the first of them opened, so what they share
// stays in the feature's own chunk.
export { AboutEdit } from './AboutEdit';
export { ApplicationInformations } from './ApplicationInformations';
export { Club } from './Club';
export { Course } from './Course';
export { EditApplications } from './EditApplications';
export { EditSkills } from './EditSkills';
export { ProfileEdit } from './ProfileEdit';
export { ProfileInformations } from './ProfileInformations';
export { RecordVideo } from './RecordVideo';
export { SchoolPage } from './SchoolPage';
export { SuccessUpload } from './SuccessUpload';
export { UploadVideo } from './UploadVideo';
export { UserExperience } from './UserExperience';
export { WatchVideo } from './WatchVideo';
export { WelcomeVideo } from './WelcomeVideo';
