import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import type { AppleAuth, AppleCredential } from './types';

/** Sign in with Apple is offered on iOS only. */
export const appleSignInSupported = Platform.OS === 'ios';

/** Asks the system for an Apple login with the e-mail and full-name scopes. Rejects when cancelled. */
export async function appleSignIn(): Promise<AppleCredential> {
  const credential = await AppleAuthentication.signInAsync({
    requestedScopes: [
      AppleAuthentication.AppleAuthenticationScope.EMAIL,
      AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
    ],
  });
  return {
    user: credential.user,
    authorizationCode: credential.authorizationCode ?? null,
    givenName: credential.fullName?.givenName ?? null,
    familyName: credential.fullName?.familyName ?? null,
  };
}

/** Whether Apple still holds the given user as signed in with this app. */
export async function appleCredentialAuthorized(user: string): Promise<boolean> {
  const state = await AppleAuthentication.getCredentialStateAsync(user);
  return state === AppleAuthentication.AppleAuthenticationCredentialState.AUTHORIZED;
}

export type { AppleCredential };

// Both variants offer the same adapter.
export const appleAuth = { appleSignInSupported, appleSignIn, appleCredentialAuthorized } satisfies AppleAuth;
