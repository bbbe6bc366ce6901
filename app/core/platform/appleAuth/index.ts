/** The browser has no Sign in with Apple here. */
export const appleSignInSupported = false;

export type AppleCredential = {
  user: string;
  authorizationCode: string | null;
  givenName: string | null;
  familyName: string | null;
};

export async function appleSignIn(): Promise<AppleCredential> {
  throw new Error('Sign in with Apple is not available here');
}

export async function appleCredentialAuthorized(_user: string): Promise<boolean> {
  return false;
}
