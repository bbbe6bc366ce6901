import { lazyScreen } from '@/core/lazy';
import type { FeatureRoutes } from '@/core/navigation/types';

// Loaded when first opened; the web build gives the feature's screens a chunk of their own.
const Done = lazyScreen(() => import('./screens'), 'Done');
const FollowCompany = lazyScreen(() => import('./screens'), 'FollowCompany');
const FollowSector = lazyScreen(() => import('./screens'), 'FollowSector');
const OnboardingScreen = lazyScreen(() => import('./screens/OnboardingScreen'), 'OnboardingScreen');
const VerifyAccount = lazyScreen(() => import('./screens'), 'VerifyAccount');
const VerifyAccountMobile = lazyScreen(() => import('./screens'), 'VerifyAccountMobile');
const VerifyAccountSchool = lazyScreen(() => import('./screens'), 'VerifyAccountSchool');
const Welcome = lazyScreen(() => import('./screens'), 'Welcome');

/** The routes this feature owns, with their places in the app's stack. */
export const onboardingRoutes: FeatureRoutes = {
  routes: [
    {
      name: 'Onboarding',
      order: 10,
      title: 'Quilmora',
      screen: OnboardingScreen,
      screenName: 'OnboardingScreen',
    },
    { name: 'Welcome', order: 60, title: 'Hoş geldin', screen: Welcome },
    {
      name: 'FollowCompany',
      order: 70,
      title: 'Hangi Şirketleri Takip Etmek İstersin?',
      screen: FollowCompany,
    },
    {
      name: 'FollowSector',
      order: 80,
      title: 'Hangi Sektörleri Takip Etmek İstersin?',
      screen: FollowSector,
    },
    { name: 'Done', order: 100, title: 'Artık Hazırsın!', screen: Done },
    { name: 'VerifyAccount', order: 250, title: 'Hesabınızı Doğrulayın', screen: VerifyAccount },
    { name: 'VerifyAccountMobile', order: 260, title: 'SMS ile Doğrula', screen: VerifyAccountMobile },
    {
      name: 'VerifyAccountSchool',
      order: 270,
      title: 'Eğitim Bilgisi ile Doğrula',
      screen: VerifyAccountSchool,
    },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    Onboarding: undefined;
    /** The sign-up form's values; from a login, the verification screen hands the e-mail text. */
    Welcome: Record<string, unknown> | string | undefined;
    /** The chosen sector ids, as the list itself. */
    FollowCompany: (number | string)[] | undefined;
    FollowSector: undefined;
    Done: undefined;
    VerifyAccount: undefined;
    VerifyAccountMobile: undefined;
    VerifyAccountSchool: undefined;
  }
}
