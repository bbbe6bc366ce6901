/*
 * Presses the two sign-in buttons inside the real `LoginAndRegister` screen on a test navigation
 * stack, with the session, Google and Apple modules mocked. The checks look at where the student
 * ends up and at what is handed to `oauthLogin`. Each test starts from an Apple login that would
 * succeed, and changes one answer before mounting to reach another outcome.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as apple from '@/core/platform/appleAuth';
import { configureGoogleSignin } from '@/core/platform/googleSignin';
import { LoginAndRegister } from '@/features/accounts/screens/LoginAndRegister';
import { oauthLogin } from '@/features/accounts/session';
import { currentRoute, mountStack, open, resetRefs, stackNames } from '@/test';

jest.mock('@/features/accounts/session', () => ({
  getUserData: jest.fn(),
  oauthLogin: jest.fn(),
  updatePushToken: jest.fn(),
}));
jest.mock('@/core/platform/googleSignin', () => ({ configureGoogleSignin: jest.fn() }));
// With `__esModule` set, the namespace import is this very object and not a copy, so changing
// `appleSignInSupported` in a test reaches the component.
jest.mock('@/core/platform/appleAuth', () => ({
  __esModule: true,
  appleSignInSupported: true,
  appleSignIn: jest.fn(),
  appleCredentialAuthorized: jest.fn(),
}));

/**
 * Exports of a namespace import are read-only to TypeScript; the flag is taken out and added again
 * as a writable boolean.
 */
const mockedApple = apple as unknown as Omit<jest.Mocked<typeof apple>, 'appleSignInSupported'> & {
  appleSignInSupported: boolean;
};

/**
 * `Default` lies under the login screen from the start, so a successful replace shows as two
 * `Default` entries.
 */
async function mount() {
  mountStack({ screens: { LoginAndRegister }, stack: [{ name: 'Default' }] });
  await open('LoginAndRegister');
}

beforeEach(() => {
  resetRefs();
  // Removes the resolved or rejected answer an earlier test gave `oauthLogin`; the lines below
  // likewise restore the Apple defaults.
  jest.mocked(oauthLogin).mockReset();
  mockedApple.appleSignInSupported = true;
  mockedApple.appleSignIn.mockResolvedValue({
    user: 'apple-user',
    authorizationCode: 'code-1',
    givenName: null,
    familyName: 'Yılmaz',
  });
  mockedApple.appleCredentialAuthorized.mockResolvedValue(true);
});

it('configures Google sign-in when the buttons show; LinkedIn opens the web view on the service host', async () => {
  await mount();
  expect(configureGoogleSignin).toHaveBeenCalled();
  await act(async () => fireEvent.press(screen.getByTestId('oauth-linkedin')));
  expect(currentRoute()?.name).toBe('LoginWebView');
  expect(currentRoute()?.params).toEqual({
    source: 'https://www.quilmora.com/connect/linkedin/?mobile_login=1',
  });
});

it('shows the Apple button only where Sign in with Apple exists', async () => {
  mockedApple.appleSignInSupported = false;
  await mount();
  expect(screen.getByTestId('oauth-linkedin')).toBeTruthy();
  expect(screen.queryByTestId('oauth-apple')).toBeNull();
});

it('Apple: an authorized credential signs in with the code and the names as they came, then Default replaces the screen', async () => {
  jest.mocked(oauthLogin).mockResolvedValue({});
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('oauth-apple')));
  expect(mockedApple.appleCredentialAuthorized).toHaveBeenCalledWith('apple-user');
  expect(oauthLogin).toHaveBeenCalledWith('code-1', 'apple', { first_name: null, last_name: 'Yılmaz' });
  expect(stackNames()).toEqual(['Default', 'Default']);
});

// The rows stop the login at different steps: after the credential check, at Apple's own dialog,
// and at the service. `arrange` runs before mounting and overrides the defaults.
it.each([
  [
    'a credential that is not authorized',
    () => mockedApple.appleCredentialAuthorized.mockResolvedValue(false),
  ],
  [
    'a cancelled Apple login',
    () => mockedApple.appleSignIn.mockRejectedValue(new Error('ERR_REQUEST_CANCELED')),
  ],
  ['a refused service sign-in', () => jest.mocked(oauthLogin).mockRejectedValue(new Error('refused'))],
])('Apple: %s leaves the login screen as it was', async (_case, arrange) => {
  arrange();
  await mount();
  await act(async () => fireEvent.press(screen.getByTestId('oauth-apple')));
  expect(currentRoute()?.name).toBe('LoginAndRegister');
});
