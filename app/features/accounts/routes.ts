import type { FeatureRoutes } from '@/core/navigation/types';

import { AdvertLogin } from './screens/AdvertLogin';
import { EmailVerification } from './screens/EmailVerification';
import { ForgotPassword } from './screens/ForgotPassword';
import { LoginAndRegister } from './screens/LoginAndRegister';
import { LoginWebview } from './screens/LoginWebview';

/** The routes this feature owns, with their places in the app's stack. */
export const accountsRoutes: FeatureRoutes = {
  routes: [
    { name: 'LoginAndRegister', order: 20, screen: LoginAndRegister },
    { name: 'VerifyYourAccountMail', order: 30, screen: EmailVerification, screenName: 'EmailVerification' },
    { name: 'LoginWebView', order: 40, screen: LoginWebview, screenName: 'LoginWebview' },
    { name: 'ForgotPassword', order: 50, screen: ForgotPassword },
    { name: 'AdvertLogin', order: 460, screen: AdvertLogin },
  ],
};
