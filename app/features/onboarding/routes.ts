import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const onboardingRoutes: FeatureRoutes = {
  routes: [
    { name: 'Onboarding', order: 10, screenName: 'OnboardingScreen' },
    { name: 'Welcome', order: 60 },
    { name: 'FollowCompany', order: 70 },
    { name: 'FollowSector', order: 80 },
    { name: 'Done', order: 100 },
    { name: 'VerifyAccount', order: 250 },
    { name: 'VerifyAccountMobile', order: 260 },
    { name: 'VerifyAccountSchool', order: 270 },
  ],
};
