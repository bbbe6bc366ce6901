export type AppleCredential = {
  user: string;
  authorizationCode: string | null;
  givenName: string | null;
  familyName: string | null;
};

/** The Sign in with Apple adapter, on every platform. */
export type AppleAuth = {
  appleSignInSupported: boolean;
  appleSignIn(): Promise<AppleCredential>;
  appleCredentialAuthorized(user: string): Promise<boolean>;
};
