import { lazyScreen } from '@/core/lazy';
import type { LooseParams } from '@/core/navigation/params';
import type { FeatureRoutes } from '@/core/navigation/types';

/** The routes this feature owns, with their places in the app's stack. */
export const accountsRoutes: FeatureRoutes = {
  routes: [
    {
      name: 'LoginAndRegister',
      order: 20,
      title: 'Giriş Yap',
      screen: lazyScreen(() => import('./screens'), 'LoginAndRegister'),
    },
    {
      name: 'VerifyYourAccountMail',
      order: 30,
      title: 'Hesabınızı Aktifleştirin',
      screen: lazyScreen(() => import('./screens'), 'EmailVerification'),
      screenName: 'EmailVerification',
    },
    {
      name: 'LoginWebView',
      order: 40,
      title: 'LinkedIn',
      screen: lazyScreen(() => import('./screens'), 'LoginWebview'),
      screenName: 'LoginWebview',
    },
    {
      name: 'ForgotPassword',
      order: 50,
      title: 'Şifrem neydi?',
      screen: lazyScreen(() => import('./screens'), 'ForgotPassword'),
    },
    {
      name: 'AdvertLogin',
      order: 460,
      title: 'Hemen Giriş Yap',
      screen: lazyScreen(() => import('./screens'), 'AdvertLogin'),
    },
  ],
};

declare module '@/core/navigation/params' {
  interface RouteParams {
    LoginAndRegister: LooseParams;
    VerifyYourAccountMail: LooseParams;
    LoginWebView: LooseParams;
    ForgotPassword: LooseParams;
    AdvertLogin: LooseParams;
  }
}
