import type { ComponentType } from 'react';

import { AdvertLogin } from './AdvertLogin';
import { EmailVerification } from './EmailVerification';
import { ForgotPassword } from './ForgotPassword';
import { LoginAndRegister } from './LoginAndRegister';
import { LoginWebview } from './LoginWebview';

/** The screens this part of the app registers with the navigator, by route name. */
export const accountsScreens: Record<string, ComponentType<any>> = {};

accountsScreens.LoginAndRegister = LoginAndRegister;
accountsScreens.VerifyYourAccountMail = EmailVerification;
accountsScreens.LoginWebView = LoginWebview;
accountsScreens.ForgotPassword = ForgotPassword;
accountsScreens.AdvertLogin = AdvertLogin;
