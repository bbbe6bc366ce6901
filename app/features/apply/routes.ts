import type { FeatureRoutes } from '@/core/navigation/types';

import { InternshipDetail } from './screens/InternshipDetail';
import { SuccessApply } from './screens/SuccessApply';
import { WrittenApply } from './screens/WrittenApply';

/** The routes this feature owns, with their places in the app's stack. */
export const applyRoutes: FeatureRoutes = {
  routes: [
    { name: 'VideoInterview', order: 240 },
    { name: 'InternshipDetail', order: 350, screen: InternshipDetail },
    { name: 'WrittenApply', order: 360, screen: WrittenApply },
    { name: 'VideoApply', order: 370 },
    { name: 'ApplicationVideos', order: 380 },
    { name: 'MyApplications', order: 390 },
    { name: 'VideoApplyCamera', order: 400, gestureEnabled: false },
    { name: 'SuccessApply', order: 440, screen: SuccessApply },
  ],
  push: { Internship: (id) => ({ name: 'InternshipDetail', params: id }) },
};
