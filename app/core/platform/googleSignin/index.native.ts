import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { logger } from '@/core/logger';

/** The deployment's Google web client identifier; a build may name another one. */
export const DEFAULT_GOOGLE_WEB_CLIENT_ID = '000000000000-quilmora.apps.googleusercontent.com';

export function googleWebClientId(): string {
  const configured = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  return configured && configured.trim() ? configured.trim() : DEFAULT_GOOGLE_WEB_CLIENT_ID;
}

/** Sets up Google sign-in with the app's web client identifier and offline access off. */
export function configureGoogleSignin(): void {
  try {
    GoogleSignin.configure({ webClientId: googleWebClientId(), offlineAccess: false });
  } catch {
    logger.warn('google', 'sign-in could not be configured');
  }
}
