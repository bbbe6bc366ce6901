/** The deployment's Google web client identifier; a build may name another one. */
export const DEFAULT_GOOGLE_WEB_CLIENT_ID = '000000000000-quilmora.apps.googleusercontent.com';

export function googleWebClientId(): string {
  const configured = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  return configured && configured.trim() ? configured.trim() : DEFAULT_GOOGLE_WEB_CLIENT_ID;
}

/** The browser build has no Google sign-in; nothing to set up. */
export function configureGoogleSignin(): void {}
