import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const academyRoutes: FeatureRoutes = {
  routes: [
    { name: 'MyEducations', order: 610 },
    { name: 'Educations', order: 620 },
    { name: 'EducationDetail', order: 630 },
    { name: 'SuccessAttendEducation', order: 640 },
    { name: 'EducationWatch', order: 650 },
    { name: 'BuyCourse', order: 660 },
  ],
};
