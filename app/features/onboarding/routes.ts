import type { FeatureRoutes } from '@/core/navigation/types';

import { Done } from './screens/Done';
import { FollowCompany } from './screens/FollowCompany';
import { FollowSector } from './screens/FollowSector';
import { OnboardingScreen } from './screens/OnboardingScreen';
import { VerifyAccount } from './screens/VerifyAccount';
import { VerifyAccountMobile } from './screens/VerifyAccountMobile';
import { VerifyAccountSchool } from './screens/VerifyAccountSchool';
import { Welcome } from './screens/Welcome';

/** The routes this feature owns, with their places in the app's stack. */
export const onboardingRoutes: FeatureRoutes = {
  routes: [
    { name: 'Onboarding', order: 10, screen: OnboardingScreen, screenName: 'OnboardingScreen' },
    { name: 'Welcome', order: 60, screen: Welcome },
    { name: 'FollowCompany', order: 70, screen: FollowCompany },
    { name: 'FollowSector', order: 80, screen: FollowSector },
    { name: 'Done', order: 100, screen: Done },
    { name: 'VerifyAccount', order: 250, screen: VerifyAccount },
    { name: 'VerifyAccountMobile', order: 260, screen: VerifyAccountMobile },
    { name: 'VerifyAccountSchool', order: 270, screen: VerifyAccountSchool },
  ],
};
