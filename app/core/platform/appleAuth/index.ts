import type { AppleAuth, AppleCredential } from './types';

/** The browser has no Sign in with Apple here. */
export const appleSignInSupported = false;

export async function appleSignIn(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not available here');
}

export async function appleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}

export type { AppleCredential };

// Both variants offer the same adapter.
export const appleAuth = { appleSignInSupported, appleSignIn, appleCredentialAuthorized } satisfies AppleAuth;
