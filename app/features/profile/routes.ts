import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives each screen a chunk of its own.
const Profile = lazyScreen(() => import('./screens/Profile'), 'Profile');

/** The routes this feature owns, with their places in the app's stack. */
export const profileRoutes: FeatureRoutes = {
  routes: [
    { name: 'Profile', order: 110, screen: Profile },
    { name: 'SchoolPage', order: 120 },
    { name: 'ProfileInformations', order: 130 },
    { name: 'AboutEdit', order: 140 },
    { name: 'ProfileEdit', order: 150 },
    { name: 'UserExperience', order: 170 },
    { name: 'Club', order: 180 },
    { name: 'Course', order: 190 },
    { name: 'ApplicationInformations', order: 200 },
    { name: 'EditSkills', order: 690 },
    { name: 'VideoRecord', order: 700 },
    { name: 'WelcomeVideo', order: 710 },
    { name: 'RecordVideo', order: 720 },
    { name: 'UploadCVVideo', order: 730, screenName: 'UploadVideo' },
    { name: 'SuccessUpload', order: 740 },
    { name: 'WatchVideo', order: 750 },
    { name: 'EditApplications', order: 760 },
  ],
};
