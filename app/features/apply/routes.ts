import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const applyRoutes: FeatureRoutes = {
  routes: [
    { name: 'VideoInterview', order: 240 },
    { name: 'InternshipDetail', order: 350 },
    { name: 'WrittenApply', order: 360 },
    { name: 'VideoApply', order: 370 },
    { name: 'ApplicationVideos', order: 380 },
    { name: 'MyApplications', order: 390 },
    { name: 'VideoApplyCamera', order: 400, gestureEnabled: false },
    { name: 'SuccessApply', order: 440 },
  ],
  push: { Internship: (id) => ({ name: 'InternshipDetail', params: id }) },
};
