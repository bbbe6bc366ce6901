import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const Profile = lazyScreen(() => import('./screens/Profile'), 'Profile');
const SchoolPage = lazyScreen(() => import('./screens'), 'SchoolPage');
const ProfileInformations = lazyScreen(() => import('./screens'), 'ProfileInformations');
const AboutEdit = lazyScreen(() => import('./screens'), 'AboutEdit');
const ProfileEdit = lazyScreen(() => import('./screens'), 'ProfileEdit');
const UserExperience = lazyScreen(() => import('./screens'), 'UserExperience');
const Club = lazyScreen(() => import('./screens'), 'Club');
const Course = lazyScreen(() => import('./screens'), 'Course');
const ApplicationInformations = lazyScreen(() => import('./screens'), 'ApplicationInformations');
const EditSkills = lazyScreen(() => import('./screens'), 'EditSkills');
const EditApplications = lazyScreen(() => import('./screens'), 'EditApplications');
const WelcomeVideo = lazyScreen(() => import('./screens'), 'WelcomeVideo');
const RecordVideo = lazyScreen(() => import('./screens'), 'RecordVideo');
const UploadVideo = lazyScreen(() => import('./screens'), 'UploadVideo');
const SuccessUpload = lazyScreen(() => import('./screens'), 'SuccessUpload');
const WatchVideo = lazyScreen(() => import('./screens'), 'WatchVideo');

/** The routes this feature owns, with their places in the app's stack. */
export const profileRoutes: FeatureRoutes = {
  routes: [
    { name: 'Profile', order: 110, screen: Profile },
    { name: 'SchoolPage', order: 120, screen: SchoolPage },
    { name: 'ProfileInformations', order: 130, screen: ProfileInformations },
    { name: 'AboutEdit', order: 140, screen: AboutEdit },
    { name: 'ProfileEdit', order: 150, screen: ProfileEdit },
    { name: 'UserExperience', order: 170, screen: UserExperience },
    { name: 'Club', order: 180, screen: Club },
    { name: 'Course', order: 190, screen: Course },
    { name: 'ApplicationInformations', order: 200, screen: ApplicationInformations },
    { name: 'EditSkills', order: 690, screen: EditSkills },
    { name: 'WelcomeVideo', order: 710, screen: WelcomeVideo },
    // A recording in progress must not be swiped away.
    { name: 'RecordVideo', order: 720, screen: RecordVideo, gestureEnabled: false },
    { name: 'UploadCVVideo', order: 730, screenName: 'UploadVideo', screen: UploadVideo },
    { name: 'SuccessUpload', order: 740, screen: SuccessUpload },
    { name: 'WatchVideo', order: 750, screen: WatchVideo },
    { name: 'EditApplications', order: 760, screen: EditApplications },
  ],
};
