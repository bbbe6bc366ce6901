/*
 * Checks the options handed to the Google sign-in library, first with the environment setting
 * absent, when the default identifier applies, then with it set.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';

import { configureGoogleSignin, DEFAULT_GOOGLE_WEB_CLIENT_ID } from '.';

const configured = process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
afterEach(() => {
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = configured;
});

it('configures Google sign-in with the web client identifier setting and offline access off', () => {
  const configure = jest.spyOn(GoogleSignin, 'configure');
  delete process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID;
  configureGoogleSignin();
  expect(configure).toHaveBeenLastCalledWith({
    webClientId: DEFAULT_GOOGLE_WEB_CLIENT_ID,
    offlineAccess: false,
  });
  // The second call must pick up this change, which works only if the setting is read on each
  // call, not once at import.
  process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID = 'deploy-id.apps.googleusercontent.com';
  configureGoogleSignin();
  expect(configure).toHaveBeenLastCalledWith({
    webClientId: 'deploy-id.apps.googleusercontent.com',
    offlineAccess: false,
  });
});
