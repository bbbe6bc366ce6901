import { lazyScreen } from '@/core/lazy';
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
    /** `option` 1 the login tab, 2 the registration; `logout` after a sign-out, so back leads home. */
    LoginAndRegister: { option?: number; logout?: boolean } | undefined;
    /** The names the welcome steps greet with go on in `requestBody`. */
    VerifyYourAccountMail: { email: string; requestBody?: Record<string, unknown> } | undefined;
    LoginWebView: { source?: string } | undefined;
    ForgotPassword: undefined;
    AdvertLogin: undefined;
  }
}
